import { expect, test, type Page } from '@playwright/test';
import { nextMoveEnd, openHome, tapAndSettle, topPage, watchConsole, watchErrors } from './support/app';
import { goBack, openEntry, openSelectorList, selectorDetail, sheetTexts } from './support/selectors';

const DAY = 86_400_000;

/**
 * Stands in for the browser's notification API so a test can click a notification: every
 * notification the app posts is kept in window.shownNotifications.
 */
function fakeNotificationApi() {
  class FakeNotification extends EventTarget {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      super();
      (window as unknown as { shownNotifications: FakeNotification[] }).shownNotifications.push(this);
    }
    close() {}
  }
  (window as unknown as { shownNotifications: unknown[] }).shownNotifications = [];
  Object.defineProperty(window, 'Notification', { value: FakeNotification });
}

const houseInterstitial = (page: Page) => page.locator('dialog.houseAdInterstitial');

test('a start with permission hands over the next 60 days and keeps them across a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const errors = watchErrors(page);
  const logged = watchConsole(page);
  const before = Date.now();
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notify'))).toBe('true');
  const stored = async <T>(key: string) =>
    JSON.parse((await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key))!) as T;
  const pending = () =>
    stored<{ id: number; title: string; data: string; at: number }[]>('pendingNotifications');
  const first = await pending();
  // No more than iOS keeps pending for an app; the rest follow as the app is opened on later days.
  expect(first).toHaveLength(60);
  expect(first[0]).toMatchObject({ id: 1, title: 'background', data: '1' });
  expect(first[59]).toMatchObject({ id: 60, data: '60' });
  expect(first[0].at - before).toBeGreaterThanOrEqual(DAY);
  expect(first[0].at - Date.now()).toBeLessThanOrEqual(DAY);
  const plan = await stored<{ start: number; through: number }>('dailyPlan');
  expect(plan).toEqual({ start: first[0].at - DAY, through: 60 });

  // A reload neither loses the remaining days nor hands them over again.
  await page.reload();
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
  expect(await pending()).toEqual(first);
  expect(await stored('dailyPlan')).toEqual(plan);
  expect(errors).toEqual([]);
  expect(await logged()).toEqual([]);
});

/** A notification for property 42 that came due while the app was closed, so it is shown at start. */
function dueNotification() {
  const due = {
    id: 42,
    title: 'max-height',
    text: 'Sets the maximum height.',
    icon: 'icon',
    smallIcon: 'logo',
  };
  localStorage.setItem(
    'CapacitorStorage.pendingNotifications',
    JSON.stringify([{ ...due, data: '42', at: Date.now() - 60_000 }]),
  );
  localStorage.setItem('CapacitorStorage.notify', 'true');
}

/** Waits for the one notification shown at start and taps it. */
async function tapShownNotification(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length),
    )
    .toBe(1);
  await page.evaluate(() => {
    const [shown] = (window as unknown as { shownNotifications: EventTarget[] }).shownNotifications;
    shown.dispatchEvent(new Event('click'));
  });
}

test('a tap on the notification for key 42 opens its property over the list, without an advertisement', async ({
  page,
}) => {
  await page.addInitScript(fakeNotificationApi);
  await page.addInitScript(dueNotification);
  const errors = watchErrors(page);
  const logged = watchConsole(page);
  await openHome(page);
  await tapShownNotification(page);
  await expect(page.locator('page-list.ion-page')).toHaveCount(1);
  await expect(topPage(page).locator('.barTitle')).toContainText('Max-height', { ignoreCase: true });
  await expect(houseInterstitial(page)).toHaveCount(0);
  await expect(page.locator('ion-menu .menuItem.active')).toHaveText('CSS Properties');
  // The tap lands where a link to the property would: its address, one history entry over the list.
  await expect(page).toHaveURL(/#\/property\/max-height$/);
  await page.goBack();
  await expect(page.locator('page-list.ion-page')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/properties$/);
  expect(errors).toEqual([]);
  expect(await logged()).toEqual([]);
});

test('a tap on the notification for an entry the reader left out as damaged opens nothing', async ({
  page,
}) => {
  await page.addInitScript(fakeNotificationApi);
  await page.addInitScript(dueNotification);
  await page.route('**/assets/json/css.json', async (route) => {
    const css = (await (await route.fetch()).json()) as Record<string, Record<string, unknown>>;
    css[42].values = 'x';
    await route.fulfill({ json: css });
  });
  const errors = watchErrors(page);
  const logged = watchConsole(page);
  await openHome(page);
  await tapShownNotification(page);
  await page.waitForTimeout(500);
  await expect(page.locator('page-list.ion-page')).toHaveCount(0);
  await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  expect(errors).toEqual([]);
  const heard = await logged();
  expect(heard.filter((line) => !line.includes('assets/json/css.json entry 42 left out'))).toEqual([]);
  expect(heard).toHaveLength(1);
});

test('a notification tap over an open selector leaves the style sheet as it found it', async ({ page }) => {
  await page.addInitScript(fakeNotificationApi);
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.pendingNotifications',
      JSON.stringify([
        {
          id: 42,
          title: 'max-height',
          text: 'Caps the height.',
          icon: 'icon',
          smallIcon: 'logo',
          data: '42',
          at: Date.now() - 1,
        },
      ]),
    );
    localStorage.setItem('CapacitorStorage.notify', 'true');
  });
  const errors = watchErrors(page);
  await openSelectorList(page);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length),
    )
    .toBe(1);
  const start = await sheetTexts(page);
  await openEntry(page, 1);
  await expect.poll(async () => (await sheetTexts(page)).length).toBe(start.length + 2);

  const opened = await nextMoveEnd(page);
  await page.evaluate(() => {
    const [shown] = (window as unknown as { shownNotifications: EventTarget[] }).shownNotifications;
    shown.dispatchEvent(new Event('click'));
  });
  await opened();
  await expect(page.locator('page-list.ion-page')).toHaveCount(1);
  // Covered, the selector takes its rules out; shown again, it puts them back for its live demo.
  await expect.poll(() => sheetTexts(page)).toEqual(start);
  // The selector takes its rules back as it comes into sight; its back control answers once the move ends.
  await tapAndSettle(page, topPage(page).locator('.backButton'));
  await expect(selectorDetail(page)).toBeVisible();
  await expect.poll(async () => (await sheetTexts(page)).length).toBe(start.length + 2);
  await goBack(page);
  expect(await sheetTexts(page)).toEqual(start);
  expect(errors).toEqual([]);
});

test('a banner stands below the app', async ({ page }) => {
  const errors = watchErrors(page);
  const logged = watchConsole(page);
  await openHome(page);
  const banner = page.locator('.houseAdBanner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCount(1);
  const [app, strip] = await Promise.all([page.locator('ion-app').boundingBox(), banner.boundingBox()]);
  expect(app!.y + app!.height).toBeLessThanOrEqual(strip!.y + 0.5);
  expect(errors).toEqual([]);
  expect(await logged()).toEqual([]);
});

test('the house interstitial is fair: at most one in ten opens within a minute, the next after the pause', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const logged = watchConsole(page);
  const start = new Date('2026-12-24T09:00:00Z').getTime();
  // Only the clock the pause is measured by stands still; the toolkit's own timers and animations run.
  await page.clock.setFixedTime(start);
  await openHome(page);

  const names = ['border-radius', 'box-shadow', 'color', 'display', 'float', 'margin', 'cursor', 'width'];
  /** Opens a property at the given time; tells whether an interstitial came up, and closes it. */
  const open = async (name: string, at: number) => {
    await page.clock.setFixedTime(at);
    await tapAndSettle(
      page,
      page.locator('page-home .catalogueItem', { hasText: new RegExp(`^${name}$`) }).first(),
    );
    // The detail screen is pushed every time, whether or not an advertisement covers it.
    await expect(page.locator('page-list.ion-page')).toHaveCount(1);
    await expect(topPage(page).locator('.barTitle')).toContainText(name, { ignoreCase: true });
    const shown = (await houseInterstitial(page).count()) > 0;
    if (shown) {
      await expect(houseInterstitial(page).locator('h2')).not.toBeEmpty();
      await houseInterstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
      await expect(houseInterstitial(page)).toHaveCount(0);
    }
    await topPage(page).locator('.backButton').click();
    await expect(page.locator('page-list.ion-page')).toHaveCount(0);
    return shown;
  };

  const within = [];
  for (let k = 0; k < 10; k++) within.push(await open(names[k % names.length], start + k * 6000));
  // Never the first property after start; the second one may fill, and then the pause holds.
  expect(within).toEqual([false, true, false, false, false, false, false, false, false, false]);

  const closedAt = start + 6000;
  expect(await open('cursor', closedAt + 3 * 60_000 - 1000)).toBe(false);
  expect(await open('width', closedAt + 3 * 60_000 + 1000)).toBe(true);
  expect(await open('color', closedAt + 3 * 60_000 + 2000)).toBe(false);
  expect(errors).toEqual([]);
  expect(await logged()).toEqual([]);
});
