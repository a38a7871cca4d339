/*
 * Checks the application shell around the screens: starting from altered start-page markup, going
 * back, and the upkeep of one style sheet rule shared by stacked counter screens. Listeners for
 * errors or faults are set up before the page is opened, so trouble during the start is caught as
 * well. Navigation goes through taps, the URL hash and the browser's history, and the screens in
 * the document are counted after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { appReady, openHome, propertyScreen, topPage, watchErrors, watchFaults } from './support/app';

/** The application sheet's rules at the slot the screens write to, as the sheet reads them back. */
const counterRules = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets[0].cssRules]
      .map((rule) => rule.cssText)
      .filter((text) => text.startsWith('.listItem::before')),
  );

test.describe('the shell', () => {
  test('a start page whose comments a minifier stripped still starts, and its list answers taps', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    // The route must be in place before the page is requested. It passes on the real response with
    // only the body changed.
    await page.route(
      (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
      async (route) => {
        const response = await route.fetch();
        // The lazy match ends at the first closing mark, so markup between two comments stays, and
        // [\s\S] lets a comment span several lines.
        const body = (await response.text()).replace(/<!--[\s\S]*?-->/g, '');
        await route.fulfill({ response, body });
      },
    );
    await page.goto('./');
    await appReady(page);
    await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
    // The take-over could not keep the markup: that is reported, and the list is drawn anew.
    expect(await faults()).toEqual([expect.stringMatching(/^console: \[start: take-over\] .*part markers/)]);

    await topPage(page).getByRole('button', { name: 'flex', exact: true }).click();
    await expect(propertyScreen(page)).toHaveCount(1);
    await expect(page).toHaveURL(/#\/property\/flex$/);
    await page.goBack();
    await expect(propertyScreen(page)).toHaveCount(0);
    await topPage(page).locator('.menuButton').click();
    await expect(page.locator('ion-menu .menuItem', { hasText: 'Css Selectors' })).toBeVisible();
  });

  test('two quick taps on the back control go back one screen', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('./#/selector/%3Ahover');
    await appReady(page);
    await expect(page.locator('page-sd.ion-page')).toHaveCount(1);
    // Two taps 60 ms apart, the second while the first one's move is under way.
    await topPage(page)
      .locator('.backButton')
      .evaluate(async (back: HTMLElement) => {
        // Both clicks run inside the page, so the gap between them is not stretched by round trips
        // from the test.
        back.click();
        await new Promise((resolve) => setTimeout(resolve, 60));
        back.click();
      });
    await expect(page).toHaveURL(/#\/selectors$/);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-SELECTOR');
    // The URL is already right at this point; the pause gives a second step back time to show
    // itself before it is checked again.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/#\/selectors$/);
    await expect(page.locator('page-selector.ion-page')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a counter screen shown again has its own rule back, and the sheet is as at start once both are gone', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openHome(page);
    // Index 0 is the sheet the screens write to, and this count is what it must return to at the
    // end.
    const atStart = await page.evaluate(() => document.styleSheets[0].cssRules.length);
    await page.evaluate(() => (location.hash = '#/property/counter-increment'));
    await expect(propertyScreen(page)).toHaveCount(1);
    await expect.poll(() => counterRules(page)).toHaveLength(1);
    const own = await counterRules(page);
    const ownStage = await topPage(page)
      .locator('.listItem')
      .first()
      .evaluate((item) => getComputedStyle(item, '::before').content);

    await page.evaluate(() => (location.hash = '#/property/content'));
    // The first screen stays in the document beneath the second, so both compete for the same
    // rule.
    await expect(propertyScreen(page)).toHaveCount(2);
    await expect.poll(() => counterRules(page)).not.toEqual(own);

    await page.goBack();
    await expect(propertyScreen(page)).toHaveCount(1);
    await expect(page).toHaveURL(/#\/property\/counter-increment$/);
    // Going back must restore the rule text itself, and the computed content checked next shows
    // that it also takes effect.
    await expect.poll(() => counterRules(page)).toEqual(own);
    await expect
      .poll(() =>
        topPage(page)
          .locator('.listItem')
          .first()
          .evaluate((item) => getComputedStyle(item, '::before').content),
      )
      .toBe(ownStage);

    await page.goBack();
    await expect(propertyScreen(page)).toHaveCount(0);
    await expect.poll(() => counterRules(page)).toEqual([]);
    expect(await page.evaluate(() => document.styleSheets[0].cssRules.length)).toBe(atStart);
    expect(errors).toEqual([]);
  });
});
