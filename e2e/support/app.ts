import { randomUUID } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';

/** Collects uncaught errors of the page so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What a watcher has heard so far, read only once the console is shown to reach the test. */
export type Heard = () => Promise<string[]>;

/** Where the test's own report is filed, so that it is never taken for one of the app's. */
const CHECK = 'console check';
const isCheck = (text: string) => text.startsWith(`[${CHECK}]`);

type Reporting = { reportFailure?: (where: string, error: unknown) => void };

/**
 * Sends a report through the app's own reporter and waits for it on the console. A build that keeps its
 * reports to itself, or a console nobody hears, would otherwise pass every "nothing was reported" check;
 * and as messages arrive in the order they were logged, everything logged before it has arrived too.
 */
async function consoleHeard(page: Page): Promise<void> {
  const dead = 'console capture is not working';
  // The reporter is in place before the app starts, so an app in charge without one will never have it.
  const hasReporter = await page
    .waitForFunction(
      () =>
        typeof (window as Reporting).reportFailure === 'function' ||
        document.querySelector('app-root[data-ready]') !== null,
      undefined,
      { timeout: 5_000 },
    )
    .then(
      () => page.evaluate(() => typeof (window as Reporting).reportFailure === 'function'),
      () => false,
    );
  if (!hasReporter)
    throw new Error(
      `${dead}: ${page.url()} is not a build that logs its failure reports (vite build --mode e2e, or the ` +
        'development server), so they stay silent',
    );
  const token = randomUUID();
  const arrived = page
    .waitForEvent('console', { predicate: (message) => message.text().includes(token), timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  await page.evaluate(
    ([where, token]) => (window as Reporting).reportFailure!(where, new Error(token)),
    [CHECK, token],
  );
  if (!(await arrived))
    throw new Error(`${dead}: a report sent through the app's reporter never reached the test`);
}

const whenHeard =
  (page: Page, heard: string[]): Heard =>
  async () => {
    await consoleHeard(page);
    return [...heard];
  };

/**
 * Uncaught errors and console errors of the page. Console errors include the app's failure reports, which
 * the browser tests' build logs, so a walk through the app also fails on a fault kept from the user.
 */
export function watchFaults(page: Page): Heard {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !isCheck(text)) faults.push(`console: ${text}`);
  });
  return whenHeard(page, faults);
}

/** Every console message but the dev server's and the view library's own start-up notes. */
export function watchConsole(page: Page): Heard {
  const logged: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!isCheck(text) && !text.startsWith('[vite]') && !text.includes('Lit is in dev mode'))
      logged.push(text);
  });
  return whenHeard(page, logged);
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
export const topPage = (page: Page) => page.locator('.pageStack > .ion-page:not(.ion-page-hidden)').last();

/** Opens a side-menu entry by its shown title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await topPage(page).locator('.menuButton').click();
  await page.locator('ion-menu .menuItem', { hasText: title }).click();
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
  // A move still under way would end first and answer for the next one.
  await expect(page.locator('.pageStack > :is(.screenEntering, .screenLeaving)')).toHaveCount(0);
  await page.evaluate(() => {
    (window as { navigationDone?: Promise<void> }).navigationDone = new Promise((resolve) =>
      document.addEventListener('screenmoved', () => resolve(), { once: true, capture: true }),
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
    topPage(page).locator('.screenContent').getByRole('button', { name, exact: true }).first(),
  );
  await expect(propertyScreen(page)).toHaveCount(1);
  const close = page
    .locator('dialog.houseAdInterstitial[open]')
    .getByRole('button', { name: 'Close advertisement' });
  if (await close.count()) await close.click();
}
