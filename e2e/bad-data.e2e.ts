import { expect, test, type Page } from '@playwright/test';
import { openMenuEntry, openProperty, topPage, watchErrors, watchFaults } from './support/app';

type Body = { status: number; body: string };

/** Ways a packaged data file can go wrong, each made from the real file's text. */
const DAMAGE: [string, (real: string) => Body][] = [
  ['missing', () => ({ status: 404, body: 'Not found' })],
  ['empty', () => ({ status: 200, body: '' })],
  ['truncated', (real) => ({ status: 200, body: real.slice(0, Math.floor(real.length / 2)) })],
  ['an array', () => ({ status: 200, body: '[{"id": 1}, 2, 3]' })],
  ['a map of numbers', () => ({ status: 200, body: '{"1": 5, "13": 5, "15": 5, "21": 5}' })],
];

/** Answers one data file with the damaged body; resolves the count of answers so far. */
async function damage(page: Page, file: string, make: (real: string) => Body): Promise<Served> {
  let served = 0;
  await page.route(`**/assets/json/${file}`, async (route) => {
    const real = await (await route.fetch()).text();
    served++;
    return route.fulfill({ contentType: 'application/json', ...make(real) });
  });
  return () => served;
}

type Served = () => number;

/** Waits until the damaged file has been answered and the screen has drawn what it made of it. */
async function answered(page: Page, served: Served): Promise<void> {
  await expect.poll(served).toBeGreaterThan(0);
  await page.waitForTimeout(300);
}

const back = (page: Page) => topPage(page).locator('ion-back-button').click();

// Entries by role, so the checks hold however the list draws its rows.
const items = (page: Page) => topPage(page).locator('ion-content').getByRole('button');
const entry = (page: Page, name: string) =>
  topPage(page).locator('ion-content').getByRole('button', { name, exact: true }).first();

/** Opens a menu entry and waits until its screen is the one on top. */
async function openScreen(page: Page, entry: string, tag: string): Promise<void> {
  await openMenuEntry(page, entry);
  await expect(page.locator(`ion-nav > ${tag}.ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
}

/** The colour converter depends on no data file: its red slider still moves the value. */
async function colorsWork(page: Page): Promise<void> {
  await openScreen(page, 'Colors', 'page-colors');
  const screen = page.locator('page-colors.ion-page');
  await expect(screen.locator('.colorValue')).toHaveText('#000000');
  await screen.locator('ion-range').first().locator('.range-knob-handle').focus();
  await page.keyboard.press('ArrowRight');
  await expect(screen.locator('.colorValue')).not.toHaveText('#000000');
}

async function selectorsWork(page: Page): Promise<void> {
  await openScreen(page, 'CSS Selectors', 'page-selector');
  await expect(items(page)).toHaveCount(55);
  await entry(page, '.class').click();
  await expect(page.locator('page-sd.ion-page .pgSelector')).toBeVisible();
}

async function propertiesWork(page: Page): Promise<void> {
  await expect(entry(page, 'border-radius')).toBeVisible();
  await openProperty(page, 'border-radius');
  await expect(page.locator('page-list.ion-page .pgControls ion-range')).toBeVisible();
  await back(page);
}

/** What each file's damage must leave: its own screens without their content, the others working. */
const FILES: [string, (page: Page, served: Served) => Promise<void>][] = [
  [
    'css.json',
    async (page, served) => {
      await answered(page, served);
      await expect(items(page)).toHaveCount(0);
      await topPage(page).locator('input.searchIp').fill('border');
      await expect(items(page)).toHaveCount(0);
      await colorsWork(page);
      await selectorsWork(page);
    },
  ],
  [
    'example.json',
    async (page, served) => {
      await expect(entry(page, 'border-radius')).toBeVisible();
      await openProperty(page, 'border-style');
      await answered(page, served);
      await expect(page.locator('page-list.ion-page ion-content')).toBeEmpty();
      await back(page);
      await colorsWork(page);
      await selectorsWork(page);
    },
  ],
  [
    'selector.json',
    async (page, served) => {
      await openScreen(page, 'CSS Selectors', 'page-selector');
      await answered(page, served);
      await expect(items(page)).toHaveCount(0);
      await topPage(page).locator('input.searchIp').fill('first');
      await expect(items(page)).toHaveCount(0);
      await openScreen(page, 'CSS Properties', 'page-home');
      await propertiesWork(page);
      await colorsWork(page);
    },
  ],
];

for (const [file, check] of FILES) {
  for (const [how, make] of DAMAGE) {
    test(`${file} ${how}: its screens stay without it, the others work`, async ({ page }) => {
      const errors = watchErrors(page);
      const served = await damage(page, file, make);
      await page.goto('./');
      await expect(topPage(page).locator('ion-menu-button')).toBeVisible();
      await check(page, served);
      expect(errors).toEqual([]);
    });
  }
}

test('a damaged file reaches the developer as a failure report on the console, not the user', async ({
  page,
}) => {
  const faults = watchFaults(page);
  const served = await damage(page, 'css.json', DAMAGE[0][1]);
  await page.goto('./');
  await answered(page, served);
  await expect.poll(() => faults.filter((f) => f.includes('[home: catalogue]'))).toHaveLength(1);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
