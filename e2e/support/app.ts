import { expect, type Locator, type Page } from '@playwright/test';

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

/** Refuses every request that leaves the machine and keeps its address, so a test can assert there was none. */
export async function blockOutsideHosts(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && /^(https?|wss?):$/.test(url.protocol),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return blocked;
}

export const propertyScreen = (page: Page) => page.locator('page-list.ion-page');

/**
 * Arms a wait for the end of the navigation stack's next move and hands back the waiter: a house
 * interstitial that an opening fills comes up at that moment.
 */
export async function nextMoveEnd(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    (window as { navigationDone?: Promise<void> }).navigationDone = new Promise((resolve) =>
      document.addEventListener('ionNavDidChange', () => resolve(), { once: true, capture: true }),
    );
  });
  return async () => {
    await page.evaluate(() => (window as { navigationDone?: Promise<void> }).navigationDone);
  };
}

/** Taps `target` and waits until the move it starts has ended. */
export async function tapAndSettle(page: Page, target: Locator): Promise<void> {
  const moved = await nextMoveEnd(page);
  await target.click();
  await moved();
}

/** Closes the house interstitial if one is open. */
export const closeInterstitial = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLDialogElement>('dialog.houseAdInterstitial')?.close());

/** Taps a property in the list on top and closes the house interstitial if one comes up on the way. */
export async function openProperty(page: Page, name: string): Promise<void> {
  await tapAndSettle(
    page,
    topPage(page).locator('ion-content').getByRole('button', { name, exact: true }).first(),
  );
  await expect(propertyScreen(page)).toHaveCount(1);
  const close = page
    .locator('dialog.houseAdInterstitial[open]')
    .getByRole('button', { name: 'Close advertisement' });
  if (await close.count()) await close.click();
}
