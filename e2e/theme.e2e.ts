import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, openProperty, propertyScreen, topPage } from './support/app';

/** The computed value of a style property, as the browser writes colours (rgb()), of an element or of a part
    inside its shadow tree. */
const styleOf = (target: Locator, name: string) =>
  target.evaluate((el, property) => getComputedStyle(el).getPropertyValue(property), name);

/** The theme colour the browser would use now: the first meta whose media matches. */
const themeColour = (page: Page) =>
  page.evaluate(() => {
    const meta = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
      (m) => !m.media || matchMedia(m.media).matches,
    );
    return meta && `rgb(${[1, 3, 5].map((at) => parseInt(meta.content.slice(at, at + 2), 16)).join(', ')})`;
  });

test('grounds, text, bars and the theme colour turn dark and back as the system setting changes', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  const look = async () => ({
    ground: await styleOf(topPage(page).locator('.screenContent'), 'background-color'),
    text: await styleOf(topPage(page).locator('.catalogueItem').first(), 'color'),
    bar: await styleOf(topPage(page).locator('.listToolbar'), 'background-color'),
    theme: await themeColour(page),
  });
  const light = await look();
  expect(light).toMatchObject({
    ground: 'rgb(255, 255, 255)',
    text: 'rgb(0, 0, 0)',
    theme: 'rgb(78, 142, 247)',
  });

  await page.emulateMedia({ colorScheme: 'dark' });
  const dark = await look();
  expect(dark).toMatchObject({ ground: 'rgb(18, 18, 18)', text: 'rgb(255, 255, 255)' });
  expect(dark.bar).not.toBe(light.bar);
  // The browser's own status area takes the dark bars' ground, so the two meet without a seam.
  expect(dark.theme).toBe(dark.bar);

  await page.emulateMedia({ colorScheme: 'light' });
  expect(await look()).toEqual(light);
});

// What the app teaches looks the same in either scheme: a table stage, its ink and cells, and the code box.
const FIXED: [what: string, selector: string, property: string, value: string][] = [
  ['stage ground', '.pgSection .body', 'background-color', 'rgb(255, 240, 187)'],
  ['stage ink', '.pgSection .body', 'color', 'rgb(0, 0, 0)'],
  ['stage form controls', '.pgSection .body', 'color-scheme', 'light'],
  ['table cell ground', '.pgSection .body td', 'background-color', 'rgb(81, 208, 130)'],
  ['code box ground', '.expCode', 'background-color', 'rgb(38, 38, 38)'],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test(`stages and code boxes keep their colours in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openHome(page);
    await openProperty(page, 'border-collapse');
    for (const [what, selector, property, value] of FIXED)
      expect(await styleOf(propertyScreen(page).locator(selector).first(), property), what).toBe(value);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the start page's list is drawn in the live list's colours in the ${colorScheme} scheme`, async ({
    browser,
    page,
  }) => {
    const noScript = await browser.newContext({ javaScriptEnabled: false, colorScheme });
    const still = await noScript.newPage();
    await still.goto('./');
    const prerendered = {
      bar: await styleOf(still.locator('page-home .listToolbar'), 'background-color'),
      title: await styleOf(still.locator('page-home .listToolbar'), 'color'),
      ground: await styleOf(still.locator('page-home .screenContent'), 'background-color'),
    };
    await noScript.close();

    await page.emulateMedia({ colorScheme });
    await openHome(page);
    expect(prerendered).toEqual({
      bar: await styleOf(topPage(page).locator('.listToolbar'), 'background-color'),
      title: await styleOf(topPage(page).locator('.listToolbar'), 'color'),
      ground: await styleOf(topPage(page).locator('.screenContent'), 'background-color'),
    });
    // A detail screen is grounded as the lists are, under the same bar.
    await openProperty(page, 'color');
    expect({
      bar: await styleOf(propertyScreen(page).locator('.barToolbar'), 'background-color'),
      title: await styleOf(propertyScreen(page).locator('.barToolbar'), 'color'),
      ground: await styleOf(propertyScreen(page).locator('.screenContent'), 'background-color'),
    }).toEqual(prerendered);
  });
}
