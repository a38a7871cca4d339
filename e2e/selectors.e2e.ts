/*
 * Drives the selector list and its detail screens in a real browser, checking what is shown and
 * which rules stand in the application's style sheet. The shared pattern is to open the list, take
 * the sheet's rule texts as a baseline, open an entry by number, inspect its playground, go back
 * and compare the sheet with the baseline. The baseline has to be read before an entry is opened,
 * because opening one inserts rules that start with .pgSelector. The closing loop applies this to
 * entries 1 to 66, while the tests before it pin down single entries with special behaviour.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage, watchErrors } from './support/app';
import {
  goBack,
  openEntry,
  openSelectorList,
  playgroundBox,
  selectorDetail,
  selectorList,
  sheetTexts,
} from './support/selectors';

/**
 * Playwright locators are looked up afresh at each use, so these helpers follow the list as it is
 * filtered and the detail screen as it is swapped.
 */
const items = (page: Page) => selectorList(page).locator('.catalogueItem');
const search = (page: Page) => selectorList(page).locator('input.searchIp');
const groups = (page: Page) => selectorDetail(page).locator('.example .codeBox');
/**
 * Filtering keeps the sheet's order, so the last element is the scoped rule that stands lowest in
 * the sheet.
 */
const scoped = (texts: string[]) => texts.filter((text) => text.startsWith('.pgSelector'));

test('the list shows seven groups, searches, filters, and keeps its state under a detail screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSelectorList(page);
  await expect(selectorList(page).locator('.mainTitle')).toHaveText('CSS SelectoRs');
  await expect(items(page)).toHaveCount(66);
  // This reads the headings once without retrying, so it relies on the count of 66 above having
  // waited for the list to be drawn.
  expect(await selectorList(page).locator('.catalogueDivider').allInnerTexts()).toEqual([
    'Element Selectors',
    'Attribute Selectors',
    'Link Selectors',
    'Input Selectors',
    'Sibling Selectors',
    'Text Selectors',
    'Other Selectors',
  ]);
  await expect(selectorList(page).locator('.filterTxt')).toHaveCount(0);

  await search(page).fill(':');
  await expect(selectorList(page).locator('.filterTxt')).toHaveText('SHOWing 50 Of 66');
  await expect(items(page).first()).toHaveText('::backdrop');
  // The anchored pattern matches the whole name. A plain string would match any entry containing
  // it, and a click on several matches fails.
  await items(page)
    .filter({ hasText: /^:indeterminate$/ })
    .click();
  await expect(topPage(page).locator('.barTitle')).toHaveText(':indeterminate');
  await goBack(page);
  await expect(search(page)).toHaveValue(':');
  await expect(selectorList(page).locator('.filterTxt')).toHaveText('SHOWing 50 Of 66');

  // The search is emptied first so that the count of 10 comes from the CSS 1 filter alone.
  await search(page).fill('');
  await selectorList(page).locator('.menuIcon').click();
  await page.locator('ion-popover ion-radio', { hasText: 'CSS 1' }).click();
  await page.locator('ion-popover ion-button.apply').click();
  await expect(selectorList(page).locator('.filterTxt')).toHaveText('SHOWing 10 Of 66');
  await expect(items(page).first()).toHaveText('#id');
  expect(errors).toEqual([]);
});

test('entry 1 inserts both rules in order and shows the tapped example under both', async ({ page }) => {
  await openSelectorList(page);
  const start = await sheetTexts(page);
  await openEntry(page, 1);
  // Polls because the rules may arrive after the detail screen does; the full sheet is read only
  // once both are in.
  await expect.poll(async () => scoped(await sheetTexts(page))).toHaveLength(2);
  const shown = await sheetTexts(page);
  expect(shown[1]).toMatch(/^\.pgSelector p\.intro \{/);
  expect(shown[2]).toMatch(/^\.pgSelector \.note \{/);
  // The two rules go in behind the first existing one and disturb nothing else: a start of [a, b,
  // c] becomes [a, r1, r2, b, c], and leaving out indexes 1 and 2 gives the start again.
  expect([shown[0], ...shown.slice(3)]).toEqual(start);

  await expect(playgroundBox(page).locator('p.note')).toHaveCSS('color', 'rgb(192, 57, 43)');
  await groups(page).nth(1).click();
  await expect(playgroundBox(page).locator('p.note')).toHaveCount(0);
  await expect(playgroundBox(page).locator('p.intro')).toHaveCSS('background-color', 'rgb(249, 231, 159)');
  // Choosing another example swaps the markup in the box but leaves the inserted rules as they
  // were.
  expect(await sheetTexts(page)).toEqual(shown);
  await goBack(page);
  expect(await sheetTexts(page)).toEqual(start);
});

test('entry 40 hides the playground for examples without markup and brings it back', async ({ page }) => {
  await openSelectorList(page);
  await openEntry(page, 40);
  const section = selectorDetail(page).locator('.pgSelector');
  await expect(section).toBeVisible();
  // Indexes count from 0. The order makes the playground go and return twice, and it ends on
  // example 0 because the list items checked below exist only there.
  for (const [k, visible] of [
    [1, false],
    [0, true],
    [2, false],
    [0, true],
  ] as const) {
    await groups(page).nth(k).click();
    await expect(section).toHaveCount(visible ? 1 : 0);
  }
  // all three rules act on the first example's list: second item, odd items, items 1 and 4
  const li = playgroundBox(page).locator('li');
  // Items 2, 3 and 4 are each hit by a single one of the three rules, so each check proves its own
  // rule; item 1 would be hit by two.
  await expect(li.nth(1)).toHaveCSS('background-color', 'rgb(249, 231, 159)');
  await expect(li.nth(2)).toHaveCSS('color', 'rgb(46, 134, 193)');
  await expect(li.nth(3)).toHaveCSS('font-weight', '700');
});

test('entry 34 keeps its checkbox indeterminate through taps and shows the script', async ({ page }) => {
  await openSelectorList(page);
  await openEntry(page, 34);
  await expect(selectorDetail(page).locator('.expCode.jsCode')).toContainText('indeterminate');
  const box = playgroundBox(page).locator('#checkBox');
  // Indeterminate is a property of the element with no HTML attribute behind it, so it has to be
  // read by script.
  const indeterminate = () => box.evaluate((input: HTMLInputElement) => input.indeterminate);
  await expect.poll(indeterminate).toBe(true);
  // A browser clears the indeterminate state when a checkbox is clicked, so the page has to set it
  // again after each tap, including one that comes through the label.
  for (const target of [box, playgroundBox(page).locator('label'), box]) {
    await target.click();
    await expect.poll(indeterminate).toBe(true);
  }
  await expect(playgroundBox(page).locator('label')).toHaveCSS('color', 'rgb(230, 126, 34)');
});

test('the extra box classes lay out and open up the demonstration box', async ({ page }) => {
  await openSelectorList(page);
  for (const [id, direction, selectable] of [
    [12, 'row', false],
    [51, 'column', true],
  ] as const) {
    await openEntry(page, id);
    await expect(playgroundBox(page)).toHaveCSS('flex-direction', direction);
    const first = expect(playgroundBox(page).locator('p, img').first());
    // The assertion is built first and awaited here, either as it is or negated: text in entry 51
    // must be selectable, in entry 12 it must not be.
    await (selectable ? first : first.not).toHaveCSS('user-select', 'text');
    await goBack(page);
  }
});

test('entry 9 shows its rule and note without a playground', async ({ page }) => {
  await openSelectorList(page);
  await openEntry(page, 9);
  await expect(groups(page)).toHaveCount(1);
  await expect(groups(page).locator('.expDesc')).toContainText('every element');
  await expect(selectorDetail(page).locator('.pgSelector')).toHaveCount(0);
  await expect(selectorDetail(page).locator('.browser b')).toHaveCount(5);
});

test("entry 4's list styles both headings of the playground and nothing outside it", async ({ page }) => {
  await openSelectorList(page);
  // The extra heading is added and its colour measured before the entry opens, so that the entry's
  // h5 rule would show up as a change if it reached beyond the playground.
  await page.evaluate(() => document.body.append(document.createElement('h5')));
  const outside = page.locator('body > h5');
  const plain = await outside.evaluate((h) => getComputedStyle(h).color);
  await openEntry(page, 4);
  await expect(playgroundBox(page).locator('h4')).toHaveCSS('color', 'rgb(142, 68, 173)');
  await expect(playgroundBox(page).locator('h5')).toHaveCSS('color', 'rgb(142, 68, 173)');
  // Finding the literal tag in the text shows that the description prints it as characters and
  // does not turn it into an element.
  await expect(selectorDetail(page).locator('.expDesc')).toContainText('<h4>');
  await expect(outside).toHaveCSS('color', plain);
});

test('the side menu leaving a selector takes its rules out too', async ({ page }) => {
  await openSelectorList(page);
  const start = await sheetTexts(page);
  await openEntry(page, 21);
  await expect.poll(async () => scoped(await sheetTexts(page))).toHaveLength(2);
  await page.evaluate(() => document.querySelector('ion-menu')!.open());
  await page.locator('ion-menu .menuItem', { hasText: 'CSS Properties' }).click();
  await expect(page.locator('page-home.ion-page')).toBeVisible();
  // Leaving through the menu bypasses the back control, so the removal of the rules is polled for
  // after the home screen shows.
  await expect.poll(() => sheetTexts(page)).toEqual(start);
});

/** Selector of a sheet rule without the states a test can't hold (hover, press, visit) and pseudo-elements. */
const staticSelector = (selectorText: string) =>
  selectorText
    .replace(
      /::?(selection|placeholder|first-letter|first-line|before|after|marker|backdrop|file-selector-button)(?![\w-])/g,
      '',
    )
    .replace(/:(hover|active|focus|focus-visible|focus-within|visited|user-invalid)(?![\w-])/g, '')
    .replace(/ (,|$)/g, ' *$1');

// Six slices of eleven entries run side by side; each page's sheet must end as it started.
for (let slice = 0; slice < 6; slice++) {
  // Slice 0 gives 1 to 11, slice 1 gives 12 to 22 and slice 5 gives 56 to 66.
  const ids = Array.from({ length: 11 }, (_, k) => slice * 11 + k + 1);
  test(`entries ${ids[0]}-${ids.at(-1)} render their live demo without errors, and opening and leaving each twice leaves the sheet as it was`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await openSelectorList(page);
    const start = await sheetTexts(page);
    const unmatched: number[] = [];
    // The second round opens the same entries again after they were left once, so rules left
    // behind or not inserted again would show.
    for (const round of [1, 2]) {
      for (const id of ids) {
        await openEntry(page, id);
        await expect.poll(async () => scoped(await sheetTexts(page)).length).toBeGreaterThan(0);
        if (round === 1 && (await playgroundBox(page).count()) > 0) {
          // the selected example's rule (the entry's lowest) must select something inside the box
          const own = scoped(await sheetTexts(page)).at(-1)!;
          // The selector is the text before the brace, cut down to what can match without
          // interaction: ".pgSelector a:hover" becomes ".pgSelector a", and ".pgSelector
          // ::selection" becomes ".pgSelector *". Matches outside the box are not counted.
          const matches = await page.evaluate(
            (css) =>
              [...document.querySelectorAll(css)].filter((el) => el.closest('.pgSelector .body')).length,
            staticSelector(own.slice(0, own.indexOf(' {'))),
          );
          // Failing ids are collected so that one run names them together instead of stopping at
          // the first.
          if (matches === 0) unmatched.push(id);
        }
        await goBack(page);
      }
    }
    expect(unmatched).toEqual([]);
    expect(await sheetTexts(page)).toEqual(start);
    expect(errors).toEqual([]);
  });
}
