import { expect, test } from '@playwright/test';
import { openHome, propertyScreen, watchErrors } from './support/app';
import { chooseOption, openPlayground, playgroundSection } from './support/crawl';

/** The values-table row of a value, as the text of its own-support list (empty where it has none). */
const ownSupport = (page: import('@playwright/test').Page, value: string) =>
  propertyScreen(page)
    .locator('.valueTable tr', { has: page.locator('.valueName', { hasText: new RegExp(`^${value}$`) }) })
    .locator('.valueSupport .valueCell')
    .allInnerTexts();

// [property, value, its row's own support]: values that arrived later than their property, and one that did not
const ROWS: [string, string, string[]][] = [
  [
    'background-repeat',
    'space',
    ['Chrome 30.0 (2013)', 'IE 9.0 (2011)', 'Firefox 49.0 (2016)', 'Safari 8.0 (2014)', 'Opera 17.0 (2013)'],
  ],
  [
    'resize',
    'block',
    [
      'Chrome 118.0 (2023)',
      'Edge 118.0 (2023)',
      'Firefox 63.0 (2018)',
      'Safari 16.0 (2022)',
      'Opera 104.0 (2023)',
    ],
  ],
  [
    'min-width',
    'min-content',
    [
      'Chrome 46.0 (2015)',
      'Edge 79.0 (2020)',
      'Firefox 66.0 (2019)',
      'Safari 11.0 (2017)',
      'Opera 33.0 (2015)',
    ],
  ],
  ['background-repeat', 'repeat', []],
];

for (const [name, value, expected] of ROWS) {
  test(`${name}: the ${value} row shows ${expected.length ? 'its own versions' : 'nothing extra'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openHome(page);
    await openPlayground(page, name);
    await expect(propertyScreen(page).locator('.browserBaseline')).toBeVisible();
    expect(await ownSupport(page, value)).toEqual(expected);
    expect(errors).toEqual([]);
  });
}

test('text-transform: full-width says it is not in this browser, with its own support and Baseline', async ({
  page,
}) => {
  await openHome(page);
  await openPlayground(page, 'text-transform');
  const screen = propertyScreen(page);
  expect(await ownSupport(page, 'full-width')).toEqual([
    'Chrome Not Supported',
    'IE / Edge Not Supported',
    'Firefox 19.0 (2013)',
    'Safari 17.0 (2023)',
    'Opera Not Supported',
  ]);
  await expect(screen.locator('.valueBaseline').first()).toHaveText('Limited availability');
  await expect(screen.locator('.browserBaseline strong')).toHaveText('Widely available since January 2018');
  await expect(screen.locator('.browserBaselineAsOf')).toHaveText(
    /^Baseline as of \d{1,2} [A-Z][a-z]{2} \d{4}: web-features \d+\.\d+\.\d+$/,
  );

  const select = playgroundSection(page).locator('select');
  await chooseOption(select, 'full-width');
  await expect(playgroundSection(page).locator('.pgNotHere')).toHaveText('full-width: not in this browser');
  await expect(playgroundSection(page).locator('.pgOptionSupport .valueCell').first()).toHaveText(
    'Chrome Not Supported',
  );
  await expect(select.locator('option', { hasText: 'full-width (not in this browser)' })).toHaveCount(1);
  await expect(select.locator('option', { hasText: /^uppercase$/ })).toHaveCount(1);

  await chooseOption(select, 'uppercase');
  await expect(playgroundSection(page).locator('.pgOptionSupport')).toHaveCount(0);
});

test('the IE/Edge column names its browser, and what IE had where the cell is Edge', async ({ page }) => {
  await openHome(page);
  await openPlayground(page, 'fill');
  const cell = propertyScreen(page).locator('.browserTable tr:nth-child(2) td').nth(1);
  await expect(cell.locator('.browserWho')).toHaveText('Edge');
  await expect(cell.locator('b')).toHaveText('≤15');
  await expect(cell.locator('.browserNote')).toHaveText('IE: no');
});
