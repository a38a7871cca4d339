/*
 * Checks the favourites and recent lists from two sides: what the screens show, and what
 * localStorage holds behind them. The tests open a screen by its address, press its toggle or the
 * list's buttons, and then reload, so that a state held merely in memory cannot pass for a saved
 * one. Where a test needs a given list, it opens the app first, writes the raw value under the
 * app's key and reloads, because the app has to start from the stored value. Both lists are stored
 * as JSON arrays of a kind and an index, which the screens turn back into names through the
 * catalogue.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { Catalogue, CatalogueEntry } from '../src/catalogue/types';
import { appReady, openMenuEntry, topPage, watchConsole, watchFaults } from './support/app';
import { selectorDetail } from './support/selectors';

/**
 * Takes the id from the catalogue file on disk, so expected values follow the data instead of
 * being written out here. The path is relative, so the tests must run from the directory that
 * holds `public`. A name that is not in the catalogue makes `find` return undefined, and reading
 * `id` then throws.
 */
const idOf = (file: string, name: string) =>
  Object.values(
    JSON.parse(readFileSync(`public/assets/json/${file}.json`, 'utf8')) as Catalogue<CatalogueEntry>,
  ).find((entry) => entry.prop === name)!.id;

/**
 * Gives the raw string, or null when nothing is stored under the key; callers that parse it assert
 * it is there. The key is passed in as an argument because the callback runs in the page and
 * cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);

/**
 * Needs an open page of the app, since localStorage belongs to the origin. Values are written
 * exactly as given, so a caller wanting a list must stringify it first, and one wanting broken
 * text can store that as well.
 */
const store = (page: Page, values: Record<string, string>) =>
  page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);

/**
 * Looked up within the top screen, because screens further down the stack may carry a toggle of
 * their own. The button's name is the same in both states; what changes is `aria-pressed`. A
 * locator is resolved at each use, so calling this again after a navigation finds the new screen's
 * button.
 */
const toggle = (page: Page) => topPage(page).locator('.barHeader').getByRole('button', { name: 'Favourite' });
const rows = (page: Page) => topPage(page).locator('.keptOpen .keptName');

async function open(page: Page, address: string): Promise<void> {
  // The address is just a fragment, so once the app is loaded this changes the hash without
  // loading the document again. Tests that need the app to start afresh must call `reload`.
  await page.goto(`./${address}`);
  await appReady(page);
}

async function openProperty(page: Page, name: string): Promise<void> {
  await open(page, `#/property/${name}`);
  // Waiting for the tag and the title makes sure the new screen is on top before a caller presses
  // its toggle; otherwise the press could land on the screen shown before.
  await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-LIST');
  await expect(topPage(page).locator('.titleText')).toHaveText(name, { ignoreCase: true });
}

async function openSelector(page: Page, notation: string): Promise<void> {
  // The notation has to be encoded to fit in one part of the address: ':hover' becomes '%3Ahover'.
  await open(page, `#/selector/${encodeURIComponent(notation)}`);
  await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-SD');
  await expect(topPage(page).locator('.titleText')).toHaveText(notation, { ignoreCase: true });
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await appReady(page);
}

test('the Favourite toggle of a property and a selector is pressed, announced and kept', async ({ page }) => {
  const faults = watchFaults(page);
  await openProperty(page, 'border-radius');
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.copyStatus[role="status"]')).toHaveText('Added to favourites');

  await openSelector(page, ':hover');
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  // The array keeps the order of adding. The kind has to be stored beside the id because the ids
  // come from two separate catalogues, css and selector.
  expect(JSON.parse((await stored(page, 'favourites.v1'))!)).toEqual([
    { kind: 'property', index: idOf('css', 'border-radius') },
    { kind: 'selector', index: idOf('selector', ':hover') },
  ]);

  // Back on the property through its address, the toggle must take its state from the list, not
  // start unpressed.
  await openProperty(page, 'border-radius');
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('.copyStatus')).toHaveText('Removed from favourites');
  await reload(page);
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  // Asked for last, so that it covers the whole test; the watcher was set up before the first
  // screen opened.
  expect(await faults()).toEqual([]);
});

test('favourites stand in the order added, across a reload, and one can be taken out', async ({ page }) => {
  const faults = watchFaults(page);
  // The names are deliberately out of alphabetical order: a sorted list would give color, flex,
  // margin and fail the check below.
  for (const name of ['flex', 'color', 'margin']) {
    await openProperty(page, name);
    await toggle(page).click();
    // Confirms that the press has taken effect before the next address replaces the screen.
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  }
  await openSelector(page, '::selection');
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');

  await open(page, '#/properties');
  await openMenuEntry(page, 'Favourites');
  await expect(page).toHaveURL(/#\/favourites$/);
  await expect(rows(page)).toHaveText(['flex', 'color', 'margin', '::selection']);
  await reload(page);
  await expect(rows(page)).toHaveText(['flex', 'color', 'margin', '::selection']);

  await topPage(page).getByRole('button', { name: 'Remove color' }).click();
  await expect(rows(page)).toHaveText(['flex', 'margin', '::selection']);
  // Focus goes on to the row that took the removed one's place.
  await expect(topPage(page).getByRole('button', { name: 'Remove margin' })).toBeFocused();
  await reload(page);
  await expect(rows(page)).toHaveText(['flex', 'margin', '::selection']);

  // A tap opens the entry over the list, and its star is pressed.
  await rows(page).filter({ hasText: '::selection' }).click();
  await expect(selectorDetail(page).locator('.titleText')).toHaveText('::selection', { ignoreCase: true });
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  await toggle(page).click();
  await selectorDetail(page).locator('.backButton').click();
  await expect(page).toHaveURL(/#\/favourites$/);
  // The list beneath was not reloaded, so it has to pick up the change made on the screen above
  // it.
  await expect(rows(page)).toHaveText(['flex', 'margin']);
  expect(await faults()).toEqual([]);
});

test('recent entries are the screens last opened, newest first, across a reload, until Clear', async ({
  page,
}) => {
  const faults = watchFaults(page);
  await open(page, '#/recent');
  await expect(topPage(page).locator('.keptEmpty')).toHaveText(
    'Nothing opened yet. Every property and selector you open is listed here, the newest first.',
  );
  // An empty list offers no Clear button.
  await expect(topPage(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);

  // Four openings give three rows: flex is opened twice, and the second time moves it to the top
  // instead of adding a row. Newest first, that leaves flex, color, :hover.
  await openProperty(page, 'flex');
  await openSelector(page, ':hover');
  await openProperty(page, 'color');
  await openProperty(page, 'flex');
  await open(page, '#/properties');
  await openMenuEntry(page, 'Recent');
  await expect(rows(page)).toHaveText(['flex', 'color', ':hover']);
  await expect(topPage(page).locator('.keptKind')).toHaveText(['property', 'property', 'selector']);
  await reload(page);
  await expect(rows(page)).toHaveText(['flex', 'color', ':hover']);

  // Opened from here, an entry moves to the top, as the list shows on coming back.
  await rows(page).filter({ hasText: ':hover' }).click();
  await expect(selectorDetail(page).locator('.titleText')).toHaveText(':hover', { ignoreCase: true });
  await selectorDetail(page).locator('.backButton').click();
  await expect(rows(page)).toHaveText([':hover', 'flex', 'color']);

  await topPage(page).getByRole('button', { name: 'Clear' }).click();
  await expect(rows(page)).toHaveCount(0);
  // Clear disappears with the last row, so the focus it held has to move on to the message instead
  // of being lost.
  await expect(topPage(page).locator('.keptEmpty')).toBeFocused();
  await expect(page.locator('.copyStatus')).toHaveText('Recent entries cleared');
  await reload(page);
  await expect(topPage(page).locator('.keptEmpty')).toBeVisible();
  // Clearing stores an empty list and does not remove the key; a missing key would read as null
  // here.
  expect(await stored(page, 'recent.v1')).toBe('[]');
  expect(await faults()).toEqual([]);
});

test('recent entries keep the last 50', async ({ page }) => {
  await open(page, '#/recent');
  // Fills the list to its limit with the ids 1 to 50, in the order newest to oldest.
  const many = Array.from({ length: 50 }, (_, k) => ({ kind: 'property', index: k + 1 }));
  await store(page, { 'recent.v1': JSON.stringify(many) });
  await reload(page);
  await expect(rows(page)).toHaveCount(50);
  // One not among them: the oldest goes.
  await openProperty(page, 'flex');
  const kept = JSON.parse((await stored(page, 'recent.v1'))!) as { index: number }[];
  expect(kept).toHaveLength(50);
  // Opening flex puts its id in front, so the old first entry, 1, is now second. With 51
  // candidates for 50 places, id 50 drops off and 49 becomes the last. This holds as long as the
  // id of flex is not itself between 1 and 50.
  expect(kept.map((entry) => entry.index).slice(0, 2)).toEqual([idOf('css', 'flex'), 1]);
  expect(kept.at(-1)).toEqual({ kind: 'property', index: 49 });
});

/**
 * Sets a global if it is ever inserted as live HTML, which the tests below look for.
 */
const MARKUP = '<img src=x onerror="window.hacked=1">';
/**
 * The first value fails to parse, while the others are valid JSON with unusable content. In the
 * third, one item is sound and one is not, and the whole list is still expected to be dropped. The
 * last has well-formed items and fails by its length alone.
 */
const DAMAGED: [what: string, raw: string][] = [
  ['text that is no JSON', '[{"kind":"property",'],
  ['a value of another app', JSON.stringify({ theme: 'dark', list: [1, 2] })],
  [
    'an item of the wrong shape',
    JSON.stringify([
      { kind: 'property', index: 3 },
      { kind: MARKUP, index: 1 },
    ]),
  ],
  ['an id as markup', JSON.stringify([{ kind: 'property', index: MARKUP }])],
  [
    'a list far too long',
    JSON.stringify(Array.from({ length: 5000 }, (_, k) => ({ kind: 'property', index: k + 1 }))),
  ],
];

for (const [what, raw] of DAMAGED) {
  test(`a damaged stored value is ignored: ${what}`, async ({ page }) => {
    // The page error and console listeners are attached before the first navigation, so nothing
    // raised during start is missed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const logged = watchConsole(page);
    await open(page, '#/favourites');
    await store(page, { 'favourites.v1': raw, 'recent.v1': raw });
    await reload(page);
    await expect(topPage(page).locator('.keptEmpty')).toBeVisible();
    await open(page, '#/recent');
    await expect(topPage(page).locator('.keptEmpty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Both lists were read, found wanting and reported.
    const reports = (await logged()).filter((text) =>
      /^\[(favourites|recent entries|storage: stored value)\]/.test(text),
    );
    expect(reports).toHaveLength(2);
    // The screens still work: a new favourite replaces what was stored with a sound list.
    await openProperty(page, 'flex');
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    await reload(page);
    await open(page, '#/favourites');
    // Exactly one row shows that nothing of the damaged value was carried over into the new list.
    await expect(rows(page)).toHaveText(['flex']);
    // Checks both signs of markup having been inserted: the image element itself, and the global
    // its handler would set.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });
}

test('an entry the catalogue no longer holds is left out of the list', async ({ page }) => {
  await open(page, '#/favourites');
  await store(page, {
    'favourites.v1': JSON.stringify([
      { kind: 'property', index: 99999 },
      { kind: 'selector', index: 1 },
    ]),
  });
  await reload(page);
  await expect(rows(page)).toHaveCount(1);
});

test('a reload resumes the favourites at the screen and the scroll position left', async ({ page }) => {
  await open(page, '#/favourites');
  // Sixty rows make the list tall enough to scroll to 900, as a browser cuts scrollTop down to
  // what the content allows. It is also more than the 50 that recent entries keep, and the
  // favourites must show them all.
  const many = Array.from({ length: 60 }, (_, k) => ({ kind: 'property', index: k + 1 }));
  await store(page, { 'favourites.v1': JSON.stringify(many) });
  await reload(page);
  await expect(rows(page)).toHaveCount(60);
  const content = topPage(page).locator('.screenContent');
  await content.evaluate((el) => (el.scrollTop = 900));
  await reload(page);
  await expect(page).toHaveURL(/#\/favourites$/);
  await expect(rows(page)).toHaveCount(60);
  // Polled, because the position may be restored a moment after the rows appear.
  await expect
    .poll(() =>
      topPage(page)
        .locator('.screenContent')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(900);
});
