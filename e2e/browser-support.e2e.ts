/*
 * Checks that the browser support table prints a release year under cells holding a plain version,
 * on a property screen and on a selector screen. The helper reduces the table's second row to
 * pairs of text and year, and the tests compare those pairs with fixed lists after the support
 * helpers have opened the screen. The pairs are read once without waiting, so the table has to be
 * rendered by then.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openHome, openProperty, propertyScreen, watchErrors } from './support/app';
import { openEntry, openSelectorList, selectorDetail } from './support/selectors';

/** Each cell of the support row as [text in bold, year line or null]. */
const cells = (screen: Locator) =>
  screen
    .locator('.browserTable tr:nth-child(2) td')
    .evaluateAll((tds) =>
      tds.map((td) => [
        td.querySelector('b')?.textContent ?? '',
        td.querySelector('.browserYear')?.textContent?.replace(/\D/g, '') ?? null,
      ]),
    );

// [property, cells as [text, year line]]: versions get the year of their release, every other kind none.
const PROPERTIES: [string, [string, string | null][]][] = [
  [
    'fill',
    [
      ['1.0', '2008'],
      ['≤15', null],
      ['3.0', '2008'],
      ['4.0', '2009'],
      ['15.0', '2013'],
    ],
  ],
  ['text-stroke', Array(5).fill(['-webkit-', null])],
  ['speak', Array(5).fill(['Not Supported', null])],
];

for (const [name, expected] of PROPERTIES) {
  test(`${name}: a year under each version and under nothing else`, async ({ page }) => {
    // Watching starts before the first page load, so that errors raised during the start count as
    // well.
    const errors = watchErrors(page);
    await openHome(page);
    await openProperty(page, name);
    const screen = propertyScreen(page);
    // A missing year line reads as null but an empty one as '', so ≤15 fails even with a blank
    // year element.
    expect(await cells(screen)).toEqual(expected);
    await expect(screen.locator('.browserAsOf')).toHaveText(
      /^Data as of \d{1,2} [A-Z][a-z]{2} \d{4}: browser-compat-data \d+\.\d+\.\d+$/,
    );
    expect(errors).toEqual([]);
  });
}

test('the selector screen shows the same years under its versions', async ({ page }) => {
  await openSelectorList(page);
  await openEntry(page, 20);
  const screen = selectorDetail(page);
  expect(await cells(screen)).toEqual([
    ['1.0', '2008'],
    ['4.0', '1997'],
    ['1.0', '2004'],
    ['2.0', '2005'],
    ['4.0', '2000'],
  ]);
  await expect(screen.locator('.browserAsOf')).toBeVisible();
  await expect(screen.locator('.browserBaseline strong')).toHaveText('Widely available since January 2018');
  const year = screen.locator('.browserYear').first();
  const version = screen.locator('.browserTable b').first();
  const [yearBox, versionBox] = [await year.boundingBox(), await version.boundingBox()];
  // The year has to start below the version, with one pixel of slack: a version at y 100 and 20
  // high lets the year begin at 119.
  expect(yearBox!.y).toBeGreaterThanOrEqual(versionBox!.y + versionBox!.height - 1);
});
