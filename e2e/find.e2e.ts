/*
 * Checks what a search offers beyond matches by name: related entries with a reason, and nearest
 * names when nothing is found. One table describes both catalogues, so the same helpers and test
 * bodies serve properties and selectors. Each search waits for the related section to report the
 * typed text, which makes later checks for absence meaningful. Further tests cover accessibility
 * in both colour schemes and the moment the finder's script is fetched.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeInterstitial, openHome, openMenuEntry, topPage, watchFaults } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * For each catalogue: the element of its list page, its total, how to open it, and the element of
 * the detail page that its entries lead to.
 */
const LISTS = {
  properties: { tag: 'page-home', total: 220, open: openHome, detail: 'page-list' },
  selectors: {
    tag: 'page-selector',
    total: 66,
    detail: 'page-sd',
    open: async (page: Page) => {
      await openHome(page);
      await openMenuEntry(page, 'CSS Selectors');
      await expect(page.locator('page-selector .catalogueDivider')).toHaveCount(7);
    },
  },
} as const;
/**
 * Taking the names from the table makes a misspelt list name a compile error.
 */
type ListName = keyof typeof LISTS;

const list = (page: Page, name: ListName) => page.locator(`${LISTS[name].tag}.ion-page`);
const results = (page: Page, name: ListName) => list(page, name).locator('.resultList');
const relatedRows = (page: Page, name: ListName) => results(page, name).locator('.relatedItem');

/** Types into the opened field, as a user does, and waits until the related section has answered. */
async function search(page: Page, name: ListName, text: string): Promise<void> {
  const field = list(page, name).locator('input.searchIp');
  await field.click();
  await field.fill(text);
  // The attribute carries the text that was last answered. Without this wait, a check that no
  // related rows exist could pass before the finder had run, or read the rows of an earlier
  // search.
  await expect(results(page, name)).toHaveAttribute('data-related-for', text);
}

/** A detail screen's title: the entry's name, which the property screen writes with a capital. */
const titled = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/** The shown title of the screen on top, once it is the given detail screen. */
async function openedTitle(page: Page, detail: string): Promise<Locator> {
  // The detail page must be in place before an interstitial is closed, and the title is looked up
  // after that, on whatever screen is then on top.
  await expect(page.locator(`${detail}.ion-page`)).toHaveCount(1);
  await closeInterstitial(page);
  return topPage(page).locator('.barTitle');
}

test.describe('the related section', () => {
  // Each row gives the list, the typed text, the expected first entry and the reason shown beside
  // it. Three kinds of reason occur: a described effect ("does:"), a value the property takes
  // ("value:") and a corrected spelling ("did you mean").
  for (const [name, typed, first, reason] of [
    ['properties', 'rounded corners', 'border-radius', 'does: rounded corners'],
    ['properties', 'sticky', 'position', 'value: sticky'],
    ['properties', 'boder-radius', 'border-radius', 'did you mean border-radius'],
    ['selectors', 'mouse over', ':hover', 'does: mouse over'],
    ['selectors', 'zebra stripes', ':nth-child(n)', 'does: zebra stripes'],
  ] as const) {
    test(`${name}: ${JSON.stringify(typed)} finds ${first} by what it does, and opens it`, async ({
      page,
    }) => {
      const faults = watchFaults(page);
      await LISTS[name].open(page);
      await search(page, name, typed);
      // Nothing matches by name: the section is the whole result, and nothing is said to be missing.
      await expect(results(page, name).locator('.filterTxt')).toHaveText(`SHOWing 0 Of ${LISTS[name].total}`);
      await expect(results(page, name).locator('.catalogueItem')).toHaveCount(0);
      // Related entries count as an answer, so the "No … matches" line must stay away although the
      // name count is 0.
      await expect(results(page, name).locator('.emptyTxt')).toHaveCount(0);
      await expect(results(page, name).locator('.relatedHeading')).toHaveText('Related by what they do');
      const rows = relatedRows(page, name);
      // The section is capped at ten rows, however many entries relate to the text.
      expect(await rows.count()).toBeLessThanOrEqual(10);
      await expect(rows.first().locator('.relatedName')).toHaveText(first);
      await expect(rows.first().locator('.relatedWhy')).toHaveText(reason);

      await rows.first().click();
      await expect(await openedTitle(page, LISTS[name].detail)).toHaveText(titled(first));
      await topPage(page).locator('.backButton').click();
      // Going back must bring the list as it was left, with the text still in the field and the
      // same entry leading the section.
      await expect(list(page, name).locator('input.searchIp')).toHaveValue(typed);
      await expect(rows.first().locator('.relatedName')).toHaveText(first);
      expect(await faults()).toEqual([]);
    });
  }

  test('follows the name matches, which keep their count, order and rows', async ({ page }) => {
    const faults = watchFaults(page);
    await openHome(page);
    await search(page, 'properties', 'bor');
    const names = results(page, 'properties').locator('.catalogueItem');
    await expect(results(page, 'properties').locator('.filterTxt')).toHaveText('SHOWing 13 Of 220');
    await expect(names).toHaveCount(13);
    const shown = await names.allInnerTexts();
    // The copy matters because sort() reorders in place; sorting the array itself would compare it
    // with itself and always pass.
    expect(shown).toEqual([...shown].sort());
    expect(shown[0]).toBe('border');
    const related = await relatedRows(page, 'properties').locator('.relatedName').allInnerTexts();
    expect(related.length).toBeGreaterThan(0);
    // An entry already listed by name must not appear a second time as related.
    expect(related.filter((entry) => shown.includes(entry))).toEqual([]);
    // In the list the section comes after the last name match.
    const order = await results(page, 'properties').evaluate((el) =>
      [...el.querySelectorAll('.catalogueItem, .relatedHeading')].map((node) => node.className),
    );
    // The query returns names and heading in document order. Thirteen names take indexes 0 to 12,
    // so a heading at 13 directly follows the last one. The class string is compared whole, so a
    // class added to the heading would make indexOf give −1.
    expect(order.indexOf('catalogueDivider relatedHeading')).toBe(13);
    expect(await faults()).toEqual([]);
  });

  // Two reasons to leave the section out: a single letter, and a chosen CSS level. "sticky" does
  // find related entries in the test above, where no level is set.
  for (const [typed, level] of [
    ['b', ''],
    ['sticky', '2'],
  ] as const) {
    test(`is left out for ${JSON.stringify(typed)}${level ? ` in CSS ${level}` : ''}`, async ({ page }) => {
      await openHome(page);
      if (level) {
        await list(page, 'properties').locator('.menuIcon').click();
        await page.locator('ion-popover ion-radio', { hasText: `CSS ${level}` }).click();
        await page.locator('ion-popover ion-button.apply').click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
      // The list reports its answer for the text even when it shows no section, so the counts of
      // zero below are read after the finder has decided.
      await search(page, 'properties', typed);
      await expect(results(page, 'properties').locator('.relatedHeading')).toHaveCount(0);
      await expect(relatedRows(page, 'properties')).toHaveCount(0);
    });
  }
});

test.describe('an empty result', () => {
  for (const [name, typed, line] of [
    ['properties', 'bazzz', 'No property matches "bazzz"'],
    ['selectors', 'qqqq', 'No selector matches "qqqq"'],
  ] as const) {
    test(`${name}: ${JSON.stringify(typed)} says why and offers the three nearest names, each opening its entry`, async ({
      page,
    }) => {
      const faults = watchFaults(page);
      await LISTS[name].open(page);
      await search(page, name, typed);
      await expect(results(page, name).locator('.emptyTxt')).toHaveText(line);
      await expect(results(page, name).locator('.relatedItem')).toHaveCount(0);
      const nearest = results(page, name).getByRole('group', { name: 'Nearest names' }).getByRole('button');
      await expect(nearest).toHaveCount(3);
      // The name is read before the tap, since the button leaves the top screen with it. Taking
      // the second of three shows that a button opens its own entry and not simply the closest
      // one.
      const chosen = await nearest.nth(1).innerText();
      await nearest.nth(1).click();
      await expect(await openedTitle(page, LISTS[name].detail)).toHaveText(titled(chosen));
      expect(await faults()).toEqual([]);
    });
  }

  test('offers no names for a single letter, which matches first letters only', async ({ page }) => {
    await openHome(page);
    await search(page, 'properties', 'x');
    await expect(results(page, 'properties').locator('.emptyTxt')).toHaveText('No property begins with "x"');
    await expect(results(page, 'properties').locator('.nearestNames')).toHaveCount(0);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the related section and the nearest names are accessible in the ${scheme} scheme`, async ({
    page,
  }) => {
    // The scheme is set before the app loads, so its first drawing already uses those colours.
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await search(page, 'properties', 'bor');
    await expect(relatedRows(page, 'properties').first()).toBeVisible();
    // The scan covers whatever is on screen at that moment, so it runs twice: once with related
    // rows and once with nearest names.
    await expectAccessible(page);
    await search(page, 'properties', 'bazzz');
    await expect(results(page, 'properties').locator('.nearestName')).toHaveCount(3);
    await expectAccessible(page);
  });
}

test('the finder and its library are fetched on opening the field, not with the first screen', async ({
  page,
}) => {
  // Listening starts before the app is opened, so scripts of the first screen are recorded too.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  // The wait is set up before the click and awaited after it. Set up after the click, it could
  // miss a request that had already gone out.
  const intents = page.waitForRequest('**/assets/json/intents.json');
  expect(scripts.filter((path) => path.includes('related-view'))).toEqual([]);
  await list(page, 'properties').locator('input.searchIp').click();
  await intents;
  // Exactly one match is expected, so fetching the script twice would fail as well.
  await expect.poll(() => scripts.filter((path) => path.includes('related-view'))).toHaveLength(1);
});
