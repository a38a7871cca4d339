import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { appReady, openMenuEntry, openProperty, topPage, watchErrors, watchFaults } from './support/app';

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

const back = (page: Page) => topPage(page).locator('.backButton').click();

// Entries by role, so the checks hold however the list draws its rows.
const items = (page: Page) => topPage(page).locator('.screenContent').getByRole('button');
const entry = (page: Page, name: string) =>
  topPage(page).locator('.screenContent').getByRole('button', { name, exact: true }).first();

/** Opens a menu entry and waits until its screen is the one on top. */
async function openScreen(page: Page, entry: string, tag: string): Promise<void> {
  await openMenuEntry(page, entry);
  await expect(page.locator(`.pageStack > ${tag}.ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
}

/** The colour converter depends on no data file: its red slider still moves the value. */
async function colorsWork(page: Page): Promise<void> {
  await openScreen(page, 'Colors', 'page-colors');
  const screen = page.locator('page-colors.ion-page');
  await expect(screen.locator('.colorValue')).toHaveText('#000000');
  await screen.locator('input[type=range]').first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(screen.locator('.colorValue')).not.toHaveText('#000000');
}

async function selectorsWork(page: Page): Promise<void> {
  await openScreen(page, 'CSS Selectors', 'page-selector');
  await expect(items(page)).toHaveCount(66);
  await entry(page, '.class').click();
  await expect(page.locator('page-sd.ion-page .pgSelector')).toBeVisible();
}

async function propertiesWork(page: Page, name = 'border-radius'): Promise<void> {
  await expect(entry(page, name)).toBeVisible();
  await openProperty(page, name);
  await expect(page.locator('page-list.ion-page .pgControls input[type=range]')).toBeVisible();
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
      // The reference sections come from the catalogue; only the examples and the playground need the file.
      await expect(page.locator('page-list.ion-page .cssDesc').first()).toBeVisible();
      await expect(page.locator('page-list.ion-page').locator('.example, .pgSection')).toHaveCount(0);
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
      await expect(topPage(page).locator('.menuButton')).toBeVisible();
      await check(page, served);
      expect(errors).toEqual([]);
    });
  }
}

type Json = Record<string, Record<string, unknown>>;

/** Serves one data file with one entry changed by `damage`; the rest of the file as packaged. */
async function damageEntry(
  page: Page,
  file: string,
  key: string,
  damage: (entry: Record<string, unknown>) => void,
) {
  await page.route(`**/assets/json/${file}`, async (route) => {
    const json = (await (await route.fetch()).json()) as Json;
    damage(json[key]);
    await route.fulfill({ json });
  });
}

const readPackaged = (file: string) => JSON.parse(readFileSync(`public/assets/json/${file}`, 'utf8')) as Json;
const namesOf = (json: Json, without: string) =>
  Object.entries(json)
    .filter(([key]) => key !== without)
    .map(([, entry]) => entry.prop as string)
    .sort();
const listedNames = async (page: Page) =>
  [...new Set(await items(page).allInnerTexts())].map((t) => t.trim()).sort();

const detailScreen = (page: Page) => page.locator('page-list.ion-page');

const idsIn = (list: unknown) => (Array.isArray(list) ? list.flatMap((id) => String(id).split('/')) : []);

/** The properties that name entry `key` in their composition, shorthand or playground: where its gap shows. */
function namingEntries(css: Json, playgrounds: Json, key: string): string[] {
  return Object.keys(css)
    .filter((k) => k !== key)
    .filter((k) => {
      const { madeOf, shortHand } = css[k];
      const { pg, pgChild } = playgrounds[k] ?? {};
      const children = Array.isArray(pgChild) ? (pgChild as { pg?: { id: unknown }[] }[]) : [];
      const played = [...idsIn(pg), ...children.flatMap((child) => idsIn(child.pg?.map((s) => s.id)))];
      return [...idsIn(madeOf), ...idsIn(shortHand), ...played].includes(key);
    })
    .map((k) => css[k].prop as string);
}

/** Opens a property, sees its description and playground drawn, and goes back to the list. */
async function referenceShows(page: Page, name: string): Promise<void> {
  await openProperty(page, name);
  await expect(detailScreen(page).locator('.cssDesc p').first()).toBeVisible();
  await expect(detailScreen(page).locator('.pgSection')).toBeVisible();
  await back(page);
  await expect(detailScreen(page)).toHaveCount(0);
}

/**
 * Damaged entries: [file, key, damage]. Entry 15 is border-radius, which no other entry names; 13 is
 * border-style, named by the shorthands and playgrounds of the border properties; selector 12 is [attr~=value].
 */
const DAMAGED_ENTRIES: [string, string, string, (entry: Record<string, unknown>) => void][] = [
  ['css.json', '15', 'values "x"', (e) => (e.values = 'x')],
  ['css.json', '15', 'values [null]', (e) => (e.values = [null])],
  ['css.json', '15', 'madeOf "2,3"', (e) => (e.madeOf = '2,3')],
  ['css.json', '15', 'madeOf [null]', (e) => (e.madeOf = [null])],
  ['css.json', '15', 'shortHand 5', (e) => (e.shortHand = 5)],
  ['css.json', '15', 'shortHand [null]', (e) => (e.shortHand = [null])],
  ['css.json', '13', 'values "x"', (e) => (e.values = 'x')],
  ['example.json', '15', 'examples "x"', (e) => (e.examples = 'x')],
  ['example.json', '15', 'examples [null]', (e) => (e.examples = [null])],
  ['example.json', '15', 'required "x"', (e) => (e.required = 'x')],
  ['selector.json', '12', 'examples "x"', (e) => (e.examples = 'x')],
  ['selector.json', '12', 'examples [null]', (e) => (e.examples = [null])],
  ['selector.json', '12', 'example 5', (e) => ((e.examples as Record<string, unknown>[])[0].example = 5)],
];

/** What each file's damaged entry must leave: that entry absent, every other listed, others opening. */
const ENTRY_CHECKS: Record<string, (page: Page, key: string) => Promise<void>> = {
  'css.json': async (page, key) => {
    const css = readPackaged('css.json');
    await expect(items(page).first()).toBeVisible();
    // The list is taken over from the start page's names; the entry goes once the catalogue is read.
    await expect.poll(() => listedNames(page)).toEqual(namesOf(css, key));
    await topPage(page)
      .locator('input.searchIp')
      .fill(css[key].prop as string);
    await expect(entry(page, css[key].prop as string)).toHaveCount(0);
    await topPage(page).locator('input.searchIp').fill('');
    const naming = namingEntries(css, readPackaged('example.json'), key);
    for (const name of naming.length > 0 ? naming : ['border-width']) await referenceShows(page, name);
  },
  'example.json': async (page) => {
    // The property still has its reference sections; only the damaged configuration's parts are missing.
    await openProperty(page, 'border-radius');
    await expect(detailScreen(page).locator('.browser')).toBeVisible();
    await expect(detailScreen(page).locator('.cssDesc p').first()).toBeVisible();
    await expect(detailScreen(page).locator('.example, .pgSection')).toHaveCount(0);
    // Started afresh at the list, so the next property is again the first after start and comes without an
    // advertisement.
    await page.goto('./');
    await appReady(page);
    await propertiesWork(page, 'border-width');
  },
  'selector.json': async (page, key) => {
    const selectors = readPackaged('selector.json');
    await openScreen(page, 'CSS Selectors', 'page-selector');
    await expect(items(page).first()).toBeVisible();
    expect(await listedNames(page)).toEqual(namesOf(selectors, key));
    await entry(page, '.class').click();
    await expect(page.locator('page-sd.ion-page .pgSelector')).toBeVisible();
  },
};

for (const [file, key, how, damage] of DAMAGED_ENTRIES) {
  test(`${file} entry ${key} with ${how}: that entry is left out, the rest of the file works`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await damageEntry(page, file, key, damage);
    await page.goto('./');
    await appReady(page);
    await expect(topPage(page).locator('.menuButton')).toBeVisible();
    await ENTRY_CHECKS[file](page, key);
    // The developer hears of the entry left out; nothing else went wrong.
    const heard = await faults();
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.filter((f) => !f.includes(`assets/json/${file} entry ${key} left out`))).toEqual([]);
  });
}

test('a damaged entry tapped before the catalogue is read opens nothing, and then leaves the list', async ({
  page,
}) => {
  const faults = watchFaults(page);
  await page.route('**/assets/json/css.json', async (route) => {
    const css = (await (await route.fetch()).json()) as Record<string, Record<string, unknown>>;
    css['15'].shortHand = 5;
    // Long enough for the tap to come first.
    await new Promise((later) => setTimeout(later, 1000));
    await route.fulfill({ json: css });
  });
  await page.goto('./');
  await appReady(page);
  const name = readPackaged('css.json')['15'].prop as string;
  await entry(page, name).click();
  await expect(entry(page, name)).toHaveCount(0);
  await expect(page.locator('.pageStack > page-list')).toHaveCount(0);
  expect((await faults()).every((fault) => fault.includes('assets/json/css.json entry 15 left out'))).toBe(
    true,
  );
});

test('a damaged file reaches the developer as a failure report on the console, not the user', async ({
  page,
}) => {
  const faults = watchFaults(page);
  const served = await damage(page, 'css.json', DAMAGE[0][1]);
  await page.goto('./');
  await answered(page, served);
  await expect
    .poll(async () => (await faults()).filter((f) => f.includes('[home: catalogue]')))
    .toHaveLength(1);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
