/*
 * Checks the extra colour rows, contrast figures and nearest colour names of the Colors screen,
 * largely against values computed by the source functions. One test skips the screen and lets
 * Chromium parse each generated text, then measures how far the result lies from the starting
 * colour. The others open the screen from the menu; where sliders are moved, a notation with four
 * of them is chosen first and the moves are made through input events.
 */
import { expect, test, type Page } from '@playwright/test';
import { differenceEuclidean, parse } from 'culori';
import { alsoAs, fixed } from '../src/screens/colors/color-forms';
import { contrasts } from '../src/screens/colors/contrast';
import { nearestNamed } from '../src/screens/colors/nearest-name';
import { COLOR_TABLE, rgb } from '../src/screens/colors/fixtures';
import { openHome, openMenuEntry, watchErrors } from './support/app';
import { sidewaysOverflow } from './support/crawl';

const screen = (page: Page) => page.locator('page-colors.ion-page');
const rowTexts = (page: Page) => screen(page).locator('.alsoAs .formText').allTextContents();

async function openColors(page: Page): Promise<void> {
  await openHome(page);
  await openMenuEntry(page, 'Colors');
  // Waiting for the black start value keeps later steps from acting on a screen that has not
  // rendered yet.
  await expect(screen(page).locator('.colorValue')).toHaveText('#000000');
}

// Chromium writes hwb() and hex colours back as rgb() in whole channels, so half an 8-bit step (about
// 0.002 in Oklab at its steepest) bounds its rounding; the rows' own rounding is finer than that.
const TOLERANCE = 0.0025;
const deltaEOk = differenceEuclidean('oklab');

test('every added row, set as a colour in Chromium, computes to the colour it was made from', async ({
  page,
}) => {
  await page.goto('./');
  const cases = Object.entries(COLOR_TABLE).flatMap(([label, color]) =>
    alsoAs(color).map((form) => ({ label, color, text: form.text })),
  );
  const computed = await page.evaluate(
    (texts) => {
      // Computed styles are empty for an element outside the document, so the probe has to be
      // attached.
      const probe = document.createElement('div');
      document.body.append(probe);
      return texts.map((text) => {
        // An invalid colour is ignored on assignment and would leave the previous one in place;
        // clearing first makes it read as refused.
        probe.style.color = '';
        probe.style.color = text;
        return probe.style.color === '' ? 'refused' : getComputedStyle(probe).color;
      });
    },
    cases.map((c) => c.text),
  );
  // Results keep the order of the cases, so index k pairs them. A refused text does not parse and
  // is listed as off, a missing alpha counts as 1, and alpha may differ by one 8-bit step, about
  // 0.004.
  const off = cases
    .map((c, k) => ({ ...c, computed: computed[k], back: parse(computed[k]) }))
    .filter(
      ({ color, back }) =>
        !back ||
        deltaEOk(color, back) > TOLERANCE ||
        Math.abs((color.alpha ?? 1) - (back.alpha ?? 1)) > 1 / 255,
    )
    .map(({ label, text, computed }) => `${label}: ${text} → ${computed}`);
  expect(off).toEqual([]);
});

test('a slider move rewrites every added row in the same frame as the notation text', async ({ page }) => {
  const errors = watchErrors(page);
  await openColors(page);
  await screen(page)
    .locator('ul.notations a', { hasText: /^RGBA colors$/ })
    .click();
  const seen = await screen(page).evaluate(async (root) => {
    const ranges = root.querySelectorAll<HTMLInputElement>('input[type=range]');
    const move = (index: number, value: number) => {
      // Setting the value from script fires no event, so the input event is sent by hand.
      ranges[index].value = String(value);
      ranges[index].dispatchEvent(new Event('input', { bubbles: true }));
    };
    move(0, 200);
    // The fourth slider is there because RGBA was chosen, and it counts tenths: 5 gives alpha 0.5.
    move(3, 5);
    // Both texts are read in one animation frame, right after the moves.
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());
    return new Promise<Record<'value' | 'rows' | 'ratios' | 'named', string[]>>((resolve) =>
      requestAnimationFrame(() =>
        resolve({
          value: texts('.colorValue'),
          rows: texts('.alsoAs .formText'),
          ratios: texts('.contrastFigures strong'),
          named: texts('.named code'),
        }),
      ),
    );
  });
  const moved = rgb(200, 0, 0, 0.5);
  expect(seen).toEqual({
    value: ['rgba(200, 0, 0, 0.5)'],
    rows: alsoAs(moved).map((form) => form.text),
    ratios: contrasts(moved).map((c) => `${fixed(c.ratio, 2)}:1`),
    named: [nearestNamed(moved).names.join(' / ')],
  });
  expect(errors).toEqual([]);
});

test.describe('copying a row', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('puts the row text on the clipboard', async ({ page }) => {
    await openColors(page);
    await screen(page).getByRole('button', { name: 'Copy oklch()' }).click();
    await expect(page.locator('.copyStatus')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('oklch(0 0 0)');
  });
});

for (const width of [320, 390]) {
  test(`the longest rows fit ${width} px without sideways scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openColors(page);
    await screen(page)
      .locator('ul.notations a', { hasText: /^HSLA colors$/ })
      .click();
    await screen(page).evaluate((root) => {
      const ranges = root.querySelectorAll<HTMLInputElement>('input[type=range]');
      // The last number is alpha in tenths, so 3 means 0.3. The eight-digit hex awaited below
      // shows that the moves have reached the rows before they are counted.
      [211, 73, 37, 3].forEach((value, index) => {
        ranges[index].value = String(value);
        ranges[index].dispatchEvent(new Event('input', { bubbles: true }));
      });
    });
    await expect(screen(page).locator('.alsoAs .formText').first()).toHaveText(/^#\w{8}$/);
    expect((await rowTexts(page)).length).toBe(7);
    expect(await sidewaysOverflow(page)).toBe(0);
  });
}
