/*
 * Scrolls a screen, reloads the page and expects the same offset back, on the property list and on
 * a detail screen. The offset is polled after `appReady`, because the position may be put back a
 * little later than the app reports itself ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { appReady, openHome, openProperty, topPage } from './support/app';

// Every screen scrolls in one element of its own under its title bar.
const scrolled = (page: Page) =>
  topPage(page)
    .locator('.screenContent')
    .evaluate((c) => c.scrollTop);

const scrollTo = (page: Page, top: number) =>
  topPage(page)
    .locator('.screenContent')
    .evaluate((c, y) => (c.scrollTop = y), top);

test.describe('a reload comes back to where the learner was', () => {
  test('on the property list', async ({ page }) => {
    await openHome(page);
    await scrollTo(page, 1500);
    await page.reload();
    await appReady(page);
    await expect.poll(() => scrolled(page)).toBe(1500);
  });

  test('on a detail screen, and only on the address it was left at', async ({ page }) => {
    await openHome(page);
    await openProperty(page, 'flex');
    await expect(topPage(page).locator('.pgSection')).toBeVisible();
    await scrollTo(page, 600);
    await page.reload();
    await appReady(page);
    await expect.poll(() => scrolled(page)).toBe(600);
    await page.evaluate(() => (location.hash = '#/property/color'));
    await expect(page).toHaveURL(/color$/);
    await page.reload();
    await appReady(page);
    // An offset of 0 is also what a screen shows before anything is restored, so polling would
    // pass at once. The pause leaves time for a wrongly restored 600 to appear.
    await page.waitForTimeout(500);
    expect(await scrolled(page)).toBe(0);
  });
});
