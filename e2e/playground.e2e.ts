import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { PropertyCatalogue, PropertyEntry } from '../src/catalogue/types';
import { openHome, watchErrors } from './support/app';
import {
  chooseOption,
  leaveProperty,
  moveRange,
  openPlayground as openByName,
  playgroundSection as section,
} from './support/crawl';

const css = JSON.parse(readFileSync('public/assets/json/css.json', 'utf8')) as PropertyCatalogue;

/** Every element that can carry a playground style: the stage with its samples, in or out of the slide show. */
const stageArea = (page: Page) => section(page).locator('.pgSlides, .body').first();

const openProperty = (page: Page, id: number) => openByName(page, css[id].prop);

/** Inline styles of the stage's elements, and the counter rule at the sheet's slot, as one comparable text. */
const stageState = (page: Page) =>
  stageArea(page).evaluate((area) => {
    const styles = [area, ...area.querySelectorAll('*')].map((el) => el.getAttribute('style') ?? '');
    return `${styles.join('|')}#${document.styleSheets[0].cssRules[1].cssText}`;
  });

/** Elements of the stage whose inline style sets the property. */
const styledWith = (page: Page, name: string) =>
  stageArea(page).evaluate(
    (area, prop) =>
      [...area.querySelectorAll<HTMLElement>('*')]
        // A longhand may be written under its shorthand in the attribute, and a shorthand may read back empty.
        .filter((el) => el.style?.getPropertyValue(prop) || (el.getAttribute('style') ?? '').includes(prop))
        .map((el) => el.getAttribute('class') ?? el.tagName),
    name,
  );

const supports = (page: Page, name: string, value: string) =>
  page.evaluate(([n, v]) => CSS.supports(n, v), [name, value]);

const DECORATED_LINES = 36;
/** Properties of the counter items, which reach them through the rule at the sheet's slot. */
const COUNTER_ITEM_PROPERTIES = [183, 190];

/**
 * After a change the live region and the code box name the new declaration, and the stage takes it
 * wherever the browser knows the value.
 */
async function expectApplied(page: Page, entry: PropertyEntry, text: string, before: string) {
  await expect(section(page).locator('.pgAnnounce')).toHaveText(`${entry.prop}: ${text}`);
  const row = section(page).locator('.pgCode .pgSelected .value');
  if (await row.count()) await expect(row.first()).toHaveText(text);
  // The decorated lines show box-decoration-break through their class, as no style reaches them.
  if (entry.id === DECORATED_LINES) {
    await expect(section(page).locator('.boxDec')).toHaveClass(new RegExp(`\\b${text}\\b`));
    return;
  }
  if (!(await supports(page, entry.prop, text))) return;
  expect(await stageState(page), `${entry.prop}: ${text}`).not.toBe(before);
  if (COUNTER_ITEM_PROPERTIES.includes(entry.id)) {
    const rule = await page.evaluate(() => document.styleSheets[0].cssRules[1].cssText);
    expect(rule).toMatch(/^\.listItem::?before \{/);
    expect(rule).toContain(`${entry.prop}:`);
  } else {
    const carriers = await styledWith(page, entry.prop);
    expect(carriers.length, `an element takes ${entry.prop}: ${text}`).toBeGreaterThan(0);
  }
}

const byName = (name: string | null) => Object.values(css).find((entry) => entry.prop === name)!;

/**
 * Drives the control the screen shows: it edits the selected property, which is the screen's own except
 * where the property lives on a child the record lists first.
 */
async function driveControl(page: Page, shown: PropertyEntry): Promise<void> {
  const select = section(page).locator('select');
  const range = section(page).locator('.pgControl input[type=range]').first();
  if (await select.count()) {
    const entry = byName(await section(page).locator('.selectControl .controlLabel').textContent());
    const announced = section(page).locator('.pgAnnounce');
    for (const option of entry.pg.map(String)) {
      // The select may start on a value its map already holds (or, for a child, on one it does not).
      const onSelect = await select.evaluate((el: HTMLElement & { value?: string }) => el.value);
      if (option === onSelect || (await announced.textContent()) === `${entry.prop}: ${option}`) continue;
      const before = await stageState(page);
      await chooseOption(select, option);
      await expectApplied(page, entry, option, before);
    }
  } else if (await range.count()) {
    const entry = byName(await range.getAttribute('aria-label'));
    const [min, max, start] = await range.evaluate((el: HTMLInputElement) =>
      [el.min, el.max, el.value].map(Number),
    );
    const unit = String(entry.pg[0]).replace(/^[-\d.]+/, '');
    const row = section(page)
      .locator('.pgControl')
      .filter({ has: page.locator('input[type=range]') })
      .first();
    await expect(row.locator('.rangeStart')).toHaveText(`${min}${unit}`);
    await expect(row.locator('.rangeStop')).toHaveText(`${max}${unit}`);
    for (const end of [min, max].filter((end) => end !== start)) {
      const before = await stageState(page);
      await moveRange(range, end);
      await expectApplied(page, entry, `${end}${unit}`, before);
    }
  } else {
    // Only `columns` has no playground values and so no control.
    expect(shown.pg).toEqual([]);
  }
}

/** Nothing on the stage may reach past the phone's width. */
async function expectWithinViewport(page: Page): Promise<void> {
  const right = await stageArea(page).evaluate((area) => area.getBoundingClientRect().right);
  expect(right).toBeLessThanOrEqual(390);
  const wide = await page.evaluate(() => document.scrollingElement!.scrollWidth);
  expect(wide).toBeLessThanOrEqual(390);
}

const ids = Object.keys(css).map(Number);
const CHUNK = 32;
for (let from = 0; from < ids.length; from += CHUNK) {
  const range = ids.slice(from, from + CHUNK);
  test(`every control of screens ${range[0]} to ${range.at(-1)} restyles its stage`, async ({ page }) => {
    test.setTimeout(240_000);
    const errors = watchErrors(page);
    await openHome(page);
    for (const id of range) {
      await test.step(`${id} ${css[id].prop}`, async () => {
        await openProperty(page, id);
        await expectWithinViewport(page);
        await driveControl(page, css[id]);
        await leaveProperty(page);
      });
    }
    expect(errors).toEqual([]);
  });
}

test('the float stage: nine blocks share one map, so choosing right floats all nine', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openProperty(page, 187);
  const items = section(page).locator('.inlineItem.item3');
  await expect(items).toHaveCount(9);
  await section(page).locator('select').selectOption({ label: 'right' });
  await expect(section(page).locator('.pgCode .pgSelected')).toHaveText(/float: right;/);
  const floats = await items.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.float));
  expect(floats).toEqual(Array(9).fill('right'));
  // A tap on a block points the child box at it; the shared map keeps its value.
  await items.nth(4).click();
  await expect(section(page).locator('.pgCode').nth(1)).toContainText('float: right;');
  expect(errors).toEqual([]);
});

test('the content stage writes "No:1" before every item for attr(data-machine-name)', async ({ page }) => {
  await openHome(page);
  await openProperty(page, 190);
  await chooseOption(section(page).locator('select'), 'attr(data-machine-name)');
  const items = section(page).locator('.listItem');
  await expect(items).toHaveCount(5);
  await expect(items).toHaveText(Array(5).fill('Item'));
  const markers = await items.evaluateAll((els) => els.map((el) => getComputedStyle(el, '::before').content));
  expect(markers).toEqual(Array(5).fill('"No:1"'));
  await expect(section(page).locator('.listItem').first()).toHaveAttribute('data-machine-name', 'No:1');
  const rule = await page.evaluate(() => document.styleSheets[0].cssRules[1].cssText);
  expect(rule).toContain('content: attr(data-machine-name)');
});

test('the resize stage stands alone: its box resizes both ways and scrolls', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openProperty(page, 166);
  await expect(section(page).locator('.pgSlides')).toHaveCount(0);
  const box = section(page).locator('.body > .paraBox.resize');
  await expect(box).toHaveText('Try resizing me...');
  expect(await box.evaluate((el) => [el.style.resize, el.style.overflow])).toEqual(['both', 'auto']);
  await chooseOption(section(page).locator('select'), 'horizontal');
  expect(await box.evaluate((el) => getComputedStyle(el).resize)).toBe('horizontal');
  expect(errors).toEqual([]);
});

test('writing-mode has a second slide whose blocks take the masonry sizes', async ({ page }) => {
  await openHome(page);
  await openProperty(page, 64);
  await expect(section(page).locator('.pgSlide')).toHaveCount(2);
  const second = section(page).locator('.pgSlide').nth(1).locator('.body');
  await expect(second).toHaveClass(/\bmasonry\b/);
  await expect(second).toHaveClass(/\bblockLevel\b/);
  await expect(second.locator('.inlineItem')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  const sizes = await second.locator('.inlineItem').evaluateAll((els) =>
    els.slice(0, 4).map((el) => {
      const { width, height } = getComputedStyle(el);
      return [width, height];
    }),
  );
  const bodyHeight = await second.evaluate((el) => el.clientHeight);
  expect(sizes.map(([w]) => w)).toEqual(['35px', '35px', '35px', '35px']);
  expect(sizes.slice(1).map(([, h]) => h)).toEqual(['20px', '60px', '60px']);
  expect(parseFloat(sizes[0][1])).toBeCloseTo((bodyHeight - 20) / 2, 0);
  // The slide takes the parent map, so the selected writing mode shows on it too.
  await chooseOption(section(page).locator('select'), 'vertical-rl');
  await expect(second).toHaveCSS('writing-mode', 'vertical-rl');
});

test('the X, Y and Z sliders rewrite the transform value, and follow the chosen option', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openProperty(page, 157);
  const axes = section(page).locator('.pgControl input[type=range]');
  const ends = (end: string) => section(page).locator(`.pgControl:has(input[type=range]) ${end}`);
  await expect(axes).toHaveCount(3);
  await expect(ends('.rangeStart')).toHaveText(['X: -100', 'Y: -100', 'Z: -100']);
  await moveRange(axes.first(), 50);
  await expect(section(page).locator('.pgAnnounce')).toHaveText('transform: translate3d(50px,20px,-20px)');
  await expect(section(page).locator('.transformChild')).toHaveAttribute(
    'style',
    /transform: translate3d\(50px, 20px, -20px\)/,
  );
  await expect(section(page).locator('select')).toHaveJSProperty('value', 'translate3d(50px,20px,-20px)');

  await chooseOption(section(page).locator('select'), 'skewX(30deg)');
  await expect(axes).toHaveCount(1);
  await expect(ends('.rangeStart')).toHaveText('X: -360');
  await expect(ends('.rangeStop')).toHaveText('360');
  await expect(axes).toHaveValue('30');
  expect(errors).toEqual([]);
});
