/*
 * Drives the app in a browser to check two ways between screens: the house banner's link and the
 * menu's edge swipe. Order matters in the swipe test, because the same gesture runs first over a
 * detail screen, where it must do nothing, and again on the root screen after going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, openProperty, topPage } from './support/app';

/** A finger from the screen's left edge towards its middle. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(2, 400);
  await page.mouse.down();
  for (const x of [40, 90, 150, 220, 300]) await page.mouse.move(x, 405);
  await page.mouse.up();
}

const menuOpen = (page: Page) => page.locator('ion-menu.show-menu');

test('the house banner opens the screen it advertises', async ({ page }) => {
  await openHome(page);
  const banner = page.locator('.houseAdBanner');
  await expect(banner).toContainText('Try the colour converter');
  await banner.getByRole('link').click();
  await expect(page).toHaveURL(/#\/colors$/);
  await expect(page.locator('page-colors.ion-page')).toBeVisible();
});

test('the menu swipes open from a root screen only, as its button shows there only', async ({ page }) => {
  await openHome(page);
  await openProperty(page, 'flex');
  await swipeFromLeftEdge(page);
  // A count of zero would pass at once, so the pause gives a wrongly opened menu time to appear.
  await page.waitForTimeout(600);
  await expect(menuOpen(page)).toHaveCount(0);
  await topPage(page).locator('.backButton').click();
  // The detail page must have left the DOM, or the second swipe could still land on it.
  await expect(page.locator('page-list.ion-page')).toHaveCount(0);
  await swipeFromLeftEdge(page);
  await expect(menuOpen(page)).toHaveCount(1);
});
