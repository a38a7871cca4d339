import { expect, type Page } from '@playwright/test';

/** Collects uncaught errors of the page so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The mark the app sets once it is in charge: before it, the start page's list is inert markup. */
export const appReady = (page: Page) =>
  page.locator('app-root[data-ready]').waitFor({ state: 'attached', timeout: 15_000 });

/** Opens the app and waits for the property list's grouped view. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await appReady(page);
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
}

/** The screen on top of the navigation stack. */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Opens a side-menu entry by its shown title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await topPage(page).locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}
