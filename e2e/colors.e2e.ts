/*
 * Exercises the colour converter through its notation links and sliders, comparing the value text,
 * the slider labels and the swatch with fixed expectations. Sliders are moved by real arrow keys
 * or pointer drags, so the control itself is tested along with the conversion. The table-driven
 * tests make their moves in one notation and then visit all five, which shows that the same colour
 * stands behind every text. Each test opens the screen anew and starts from black.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, openMenuEntry, watchErrors } from './support/app';

const screen = (page: Page) => page.locator('page-colors.ion-page');
const sliders = (page: Page) => screen(page).locator('input[type=range]');
const valueText = (page: Page) => screen(page).locator('.colorValue');
const swatchColor = (page: Page) =>
  screen(page)
    .locator('.colorBox')
    .evaluate((box) => getComputedStyle(box).backgroundColor);

/**
 * The key order is a contract: the expected texts of each case are listed in it, and both allTexts
 * and the lookup by index depend on it.
 */
const LINKS = {
  hex: 'Hexadecimal colors',
  rgb: 'RGB colors',
  rgba: 'RGBA colors',
  hsl: 'HSL colors',
  hsla: 'HSLA colors',
} as const;
type Notation = keyof typeof LINKS;

async function openColors(page: Page): Promise<void> {
  await openHome(page);
  await openMenuEntry(page, 'Colors');
  await expect(valueText(page)).toHaveText('#000000');
}

const choose = (page: Page, notation: Notation) =>
  screen(page)
    .locator('ul.notations a', { hasText: new RegExp(`^${LINKS[notation]}$`) })
    .click();

/** Steps a slider with the arrow keys on its knob, as a keyboard user moves it. */
async function step(page: Page, index: number, presses: number): Promise<void> {
  // Key presses go to the focused element. The sign picks the direction, so -5 means five presses
  // of ArrowLeft, and 0 presses nothing.
  await sliders(page).nth(index).focus();
  const key = presses > 0 ? 'ArrowRight' : 'ArrowLeft';
  for (let n = 0; n < Math.abs(presses); n++) await page.keyboard.press(key);
}

/** Scrolls the slider into sight and presses the pointer at the start of one slider's track. */
async function grab(page: Page, index: number) {
  // Scrolling comes first because the box is measured relative to the viewport and would be out of
  // date afterwards.
  await sliders(page).nth(index).scrollIntoViewIfNeeded();
  const track = await sliders(page).nth(index).boundingBox();
  if (!track) throw new Error('slider track not laid out');
  const y = track.y + track.height / 2;
  await page.mouse.move(track.x + 1, y);
  // The button stays down on return, so the caller has to release it.
  await page.mouse.down();
  return { moveTo: (fraction: number) => page.mouse.move(track.x + track.width * fraction, y, { steps: 5 }) };
}

/** Drags a slider's knob with the pointer past the far end of its track. */
async function dragToEnd(page: Page, index: number): Promise<void> {
  const knob = await grab(page, index);
  await knob.moveTo(0.5);
  // Going 10% beyond the track makes sure the knob reaches its maximum, whatever the exact pixel
  // width.
  await knob.moveTo(1.1);
  await page.mouse.up();
}

/** The value text of every notation, read by choosing each in turn, then back to where we were. */
async function allTexts(page: Page, back: Notation): Promise<string[]> {
  const texts: string[] = [];
  for (const notation of Object.keys(LINKS) as Notation[]) {
    await choose(page, notation);
    texts.push((await valueText(page).textContent()) ?? '');
  }
  // Visiting the notations changes the screen, so the caller's choice is restored before
  // returning.
  await choose(page, back);
  return texts;
}

const endLabels = (page: Page) =>
  screen(page)
    .locator('.rangeRow')
    .evaluateAll((rows) =>
      rows.map((row) =>
        ['.rangeStart', '.rangeStop'].map((end) => row.querySelector(end)?.textContent?.trim()),
      ),
    );

test('starts black in hexadecimal with three RGB sliders and no alpha', async ({ page }) => {
  const errors = watchErrors(page);
  await openColors(page);
  const title = screen(page).locator('.barTitle');
  await expect(title).toHaveText('ColoRs');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Cinzel Decorative');
  await expect(screen(page).locator('.colorDesc h3#hex')).toHaveText('Hexadecimal colors');
  await expect(screen(page).locator('.colorDesc .high')).toHaveText('#RRGGBB');
  await expect(screen(page).locator('.colorDesc .high')).toHaveCSS('color', 'rgb(244, 131, 44)');
  await expect(sliders(page)).toHaveCount(3);
  expect(await endLabels(page)).toEqual([
    ['RR: 00', 'FF'],
    ['GG: 00', 'FF'],
    ['BB: 00', 'FF'],
  ]);
  expect(
    await sliders(page).evaluateAll((ranges) => ranges.map((r) => Number((r as HTMLInputElement).value))),
  ).toEqual([0, 0, 0]);
  expect(await swatchColor(page)).toBe('rgb(0, 0, 0)');
  // The swatch box paints over the checkerboard picture, which must be there to show through.
  const ground = await screen(page)
    .locator('.swatch')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(ground).toContain('assets/imgs/transparent.gif');
  expect((await page.request.get('assets/imgs/transparent.gif')).ok()).toBe(true);
  expect(errors).toEqual([]);
});

test('switching before any move shows the HSL start text and the swatch stays black', async ({ page }) => {
  await openColors(page);
  await choose(page, 'hsl');
  await expect(valueText(page)).toHaveText('hsl(0, 0%, 0%)');
  await expect(screen(page).locator('.colorDesc h3#hsl')).toHaveText('HSL colors');
  expect(await endLabels(page)).toEqual([
    ['Hue: 0', '360'],
    ['Saturation: 0', '100'],
    ['Lightness: 0', '100'],
  ]);
  expect(await swatchColor(page)).toBe('rgb(0, 0, 0)');
  await choose(page, 'hsla');
  await expect(valueText(page)).toHaveText('hsla(0, 0%, 0%, 1)');
  expect((await endLabels(page))[3]).toEqual(['Alpha: 0', '1']);
  await choose(page, 'rgba');
  expect(await endLabels(page)).toEqual([
    ['R: 0', '255'],
    ['G: 0', '255'],
    ['B: 0', '255'],
    ['A: 0', '1'],
  ]);
});

interface Case {
  notation: Notation;
  move: (page: Page) => Promise<void>;
  /**
   * Value texts in the key order of LINKS: hex, rgb, rgba, hsl, hsla.
   */
  texts: string[];
  /**
   * Computed background colour, which drops the alpha when it is 1: rgb(10, 0, 0), but rgba(0,
   * 255, 0, 0.5).
   */
  swatch: string;
}

const CASES: Record<string, Case> = {
  'hex, red to 10': {
    notation: 'hex',
    // Red 10 is 0a in hexadecimal; its lightness is 10 / 255 / 2, or 1.96%, shown as 2%.
    move: (page) => step(page, 0, 10),
    texts: ['#0a0000', 'rgb(10, 0, 0)', 'rgba(10, 0, 0, 1)', 'hsl(0, 100%, 2%)', 'hsla(0, 100%, 2%, 1)'],
    swatch: 'rgb(10, 0, 0)',
  },
  'rgb, blue dragged to the end': {
    notation: 'rgb',
    move: (page) => dragToEnd(page, 2),
    texts: [
      '#0000ff',
      'rgb(0, 0, 255)',
      'rgba(0, 0, 255, 1)',
      'hsl(240, 100%, 50%)',
      'hsla(240, 100%, 50%, 1)',
    ],
    swatch: 'rgb(0, 0, 255)',
  },
  'rgba, green dragged to the end and alpha to 5': {
    notation: 'rgba',
    move: async (page) => {
      await dragToEnd(page, 1);
      // Alpha starts at its full 1 and moves a tenth per press, so five steps left give 0.5.
      await step(page, 3, -5);
    },
    texts: [
      '#00ff00',
      'rgb(0, 255, 0)',
      'rgba(0, 255, 0, 0.5)',
      'hsl(120, 100%, 50%)',
      'hsla(120, 100%, 50%, 0.5)',
    ],
    swatch: 'rgba(0, 255, 0, 0.5)',
  },
  'hsl, hue 120, saturation 100, lightness 50': {
    notation: 'hsl',
    move: async (page) => {
      // One press is one degree or one percent; hue 120 at full saturation and half lightness is
      // pure green.
      await step(page, 0, 120);
      await dragToEnd(page, 1);
      await step(page, 2, 50);
    },
    texts: [
      '#00ff00',
      'rgb(0, 255, 0)',
      'rgba(0, 255, 0, 1)',
      'hsl(120, 100%, 50%)',
      'hsla(120, 100%, 50%, 1)',
    ],
    swatch: 'rgb(0, 255, 0)',
  },
  'hsla, lightness 50 and alpha 7': {
    notation: 'hsla',
    move: async (page) => {
      // Saturation stays 0, so half lightness is grey: 127.5 rounds up to 128, which is 80 in
      // hexadecimal. Three tenths off alpha leave 0.7.
      await step(page, 2, 50);
      await step(page, 3, -3);
    },
    texts: [
      '#808080',
      'rgb(128, 128, 128)',
      'rgba(128, 128, 128, 0.7)',
      'hsl(0, 0%, 50%)',
      'hsla(0, 0%, 50%, 0.7)',
    ],
    swatch: 'rgba(128, 128, 128, 0.7)',
  },
};

for (const [name, { notation, move, texts, swatch }] of Object.entries(CASES)) {
  test(`moving sliders in ${name} rewrites all five texts and paints the swatch`, async ({ page }) => {
    const errors = watchErrors(page);
    await openColors(page);
    await choose(page, notation);
    await move(page);
    // Picks the text for the notation in use: rgba has index 2, so the third entry.
    const shown = texts[Object.keys(LINKS).indexOf(notation)];
    await expect(valueText(page)).toHaveText(shown);
    // The text is awaited before this line because swatchColor looks once and does not retry.
    expect(await swatchColor(page)).toBe(swatch);
    expect(await allTexts(page, notation)).toEqual(texts);
    expect(errors).toEqual([]);
  });
}

test('the texts follow the knob live while it is dragged', async ({ page }) => {
  await openColors(page);
  // Right after the content scrolls, the toolkit may still hold gestures back: press again until it lets go.
  await expect(async () => {
    const knob = await grab(page, 0);
    try {
      await knob.moveTo(0.5);
      // Still held: the value text and the swatch already show a mid red.
      await expect(valueText(page)).toHaveText(/^#[4-b][0-9a-f]0000$/, { timeout: 1000 });
      // Halfway is about 128; the pattern takes 64 to 199 because the knob's exact place is not
      // what is tested.
      expect(await swatchColor(page)).toMatch(/^rgb\((6[4-9]|[7-9]\d|1\d\d), 0, 0\)$/);
    } finally {
      // Released even when a check fails, or the next attempt would start with the button still
      // down.
      await page.mouse.up();
    }
  }).toPass();
});
