import { expect, type Page } from '@playwright/test';

function collectErrors(page: Page, withConsole: boolean): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(withConsole ? `pageerror: ${error.message}` : error.message));
  if (withConsole) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
  }
  return errors;
}

/** Collects uncaught errors of the page so a test can assert there were none. */
export const watchErrors = (page: Page) => collectErrors(page, false);

/**
 * Uncaught errors and console errors of the page. Console errors include the app's failure reports, which
 * the browser tests' build logs, so a walk through the app also fails on a fault kept from the user.
 */
export const watchFaults = (page: Page) => collectErrors(page, true);

/** Opens the app and waits for the property list's grouped view. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
}

/** The screen on top of the navigation stack. */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Opens a side-menu entry by its shown title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await topPage(page).locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

export const propertyScreen = (page: Page) => page.locator('page-list.ion-page');

/**
 * Taps a property in the list on top and closes the house interstitial if one comes up on the way.
 * `inAdvert`, when given, must find the interstitial shown and runs before it is closed.
 */
export async function openProperty(
  page: Page,
  name: string,
  inAdvert?: (page: Page) => Promise<void>,
): Promise<void> {
  await topPage(page).locator('ion-content').getByRole('button', { name, exact: true }).first().click();
  const close = page
    .locator('dialog.houseAdInterstitial[open]')
    .getByRole('button', { name: 'Close advertisement' });
  if (inAdvert) {
    await expect(close).toBeVisible();
    await inAdvert(page);
  }
  await expect(propertyScreen(page)).toHaveCount(1);
  if (await close.count()) await close.click();
}
