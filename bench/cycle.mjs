/*
 * Walks the app through detail screens and then selector screens, backing out of each one, and
 * ends on the home list where it began, so rounds can follow one another.
 */
import { armArrival, closeAdvert, goBack } from './navigate.mjs';

/** Opens and leaves detail screens through the real UI, as a user paging through the catalogues would. */
export async function cycleScreens(page, { details, selectors }) {
  const home = page.locator('page-home .catalogueItem');
  for (let n = 0; n < details; n++) {
    // Must precede the tap: a move that ended before the listener existed would leave closeAdvert
    // waiting for good.
    await armArrival(page);
    await home.nth(n).click();
    await page.locator('page-list .browserTable').waitFor();
    await closeAdvert(page);
    await goBack(page, 'page-list');
  }

  await openMenu(page, 'CSS Selectors');
  const list = page.locator('page-selector .catalogueItem');
  await list.first().waitFor();
  // Asking for 55 with 40 listed opens 40; an index past the end would wait until it timed out.
  const count = Math.min(selectors, await list.count());
  for (let n = 0; n < count; n++) {
    await list.nth(n).click();
    await page.locator('page-sd .browser table').waitFor();
    await goBack(page, 'page-sd');
  }
  await openMenu(page, 'CSS Properties');
  await page.locator('page-home .catalogueItem').first().waitFor();
}

async function openMenu(page, title) {
  await page.locator('.pageStack > .ion-page:not(.ion-page-hidden) .menuButton').last().click();
  await page.locator('ion-menu .menuItem', { hasText: title }).click();
  await page.locator('ion-menu').evaluate((menu) => menu.close?.());
}
