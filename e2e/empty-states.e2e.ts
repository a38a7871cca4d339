/*
 * Searches two catalogues for texts that match nothing and checks the sentence shown instead of
 * results. A table describes each list and its failing searches, and a nested loop turns each row
 * into one test that opens the list, sets a level if there is one, types, closes the field and
 * empties it again. A last test checks the opposite case, a search with results.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, openMenuEntry, topPage, watchErrors } from './support/app';

/**
 * A case holds the typed text, the CSS level and the expected line. An empty level means the
 * filter popover is never opened, and the line then ends without "in CSS …".
 */
const LISTS = [
  {
    name: 'property list',
    open: openHome,
    total: 220,
    cases: [
      ['bazzz', '', 'No property matches "bazzz"'],
      ['grid', '1', 'No property matches "grid" in CSS 1'],
      ['x', '', 'No property begins with "x"'],
      ['<b>bold</b>&amp;', '3', 'No property matches "<b>bold</b>&amp;" in CSS 3'],
    ],
  },
  {
    name: 'selector list',
    open: async (page: Page) => {
      await openHome(page);
      await openMenuEntry(page, 'CSS Selectors');
      // Waiting for the seven group headings ensures the selector list is drawn before a test
      // looks for its search field.
      await expect(topPage(page).locator('.catalogueDivider')).toHaveCount(7);
    },
    total: 66,
    cases: [
      [':foo', '', 'No selector matches ":foo"'],
      ['nth', '1', 'No selector matches "nth" in CSS 1'],
      ['<img src=x onerror=alert(1)>', '2', 'No selector matches "<img src=x onerror=alert(1)>" in CSS 2'],
    ],
  },
] as const;

async function chooseLevel(page: Page, level: string): Promise<void> {
  await topPage(page).locator('.menuIcon').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: `CSS ${level}` }).click();
  await popover.locator('ion-button.apply').click();
  // The popover has to be gone before the test goes on to type into the field beneath it.
  await expect(popover).toHaveCount(0);
}

for (const list of LISTS) {
  for (const [search, level, line] of list.cases) {
    test(`${list.name}: search ${JSON.stringify(search)}${level ? ` in CSS ${level}` : ''} says why nothing shows`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await list.open(page);
      if (level) await chooseLevel(page, level);
      const field = topPage(page).locator('input.searchIp');
      await field.fill(search);
      const results = topPage(page).locator('.resultList');
      // The total stays that of the whole catalogue even under a level filter: "grid" in CSS 1
      // still reads 0 of 220.
      await expect(results.locator('.filterTxt')).toHaveText(`SHOWing 0 Of ${list.total}`);
      await expect(results.locator('.emptyTxt')).toHaveText(line);
      // Typed markup stays text: nothing but the line's own text node.
      await expect(results.locator('.emptyTxt *')).toHaveCount(0);
      await expect(results.locator('.catalogueItem')).toHaveCount(0);

      // Closed, the field still tells that it holds text.
      const box = topPage(page).locator('.searchBox');
      await field.blur();
      await expect(box).toHaveClass(/closed/);
      await expect(box).toHaveClass(/holdsText/);
      // The mark is a pseudo-element, which no locator can reach, so its computed opacity is read
      // in the page. Polling allows for a value that has not yet arrived at 1.
      await expect.poll(() => box.evaluate((el) => getComputedStyle(el, '::after').opacity)).toBe('1');
      await expect(results.locator('.emptyTxt')).toHaveText(line);

      // Emptied, the mark and the line go.
      await field.fill('');
      await field.blur();
      await expect(box).not.toHaveClass(/holdsText/);
      await expect(topPage(page).locator('.emptyTxt')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

test('a result list with entries shows no empty line', async ({ page }) => {
  await openHome(page);
  await topPage(page).locator('input.searchIp').fill('border');
  await expect(topPage(page).locator('.resultList .catalogueItem').first()).toBeVisible();
  await expect(topPage(page).locator('.emptyTxt')).toHaveCount(0);
});
