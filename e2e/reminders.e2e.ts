/*
 * Checks when the app offers its daily notification, what each answer leaves behind and which days
 * are handed over for scheduling. Each test installs a fake `Notification` before the app loads,
 * drives the app through the property list, then reads three places: the offer on screen, the
 * counters the fake keeps on `window`, and the app's records in `localStorage`. The counters start
 * afresh at each load while storage survives, so tests that reload rely on storage for anything
 * that has to last.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, openProperty, propertyScreen, topPage, watchFaults } from './support/app';
import { expectAccessible } from './support/axe';

const DAY = 86_400_000;

interface NoticeWindow {
  /** Each call of the browser's permission question. */
  permissionRequests: number;
  shownNotifications: string[];
}

/**
 * The browser's notification API, its permission not yet asked for (or given, with `granted`): the
 * question, were it put, would be answered "Allow". Every notification the app posts is kept by title.
 */
function notificationApi(granted: boolean) {
  // Playwright sends this function to the page as text and runs it before the page's own scripts
  // at each load. It can therefore use nothing from this module at run time, only its argument and
  // browser globals.
  const w = window as unknown as NoticeWindow;
  w.permissionRequests = 0;
  w.shownNotifications = [];
  class FakeNotification extends EventTarget {
    // A permission given is kept across reloads, as the browser keeps it for the origin.
    static permission: NotificationPermission =
      granted || localStorage.getItem('permissionGiven') ? 'granted' : 'default';
    static requestPermission = async () => {
      w.permissionRequests++;
      // The static `permission` above is worked out again at each load. This entry is what makes
      // it 'granted' after a reload even when `granted` is false.
      localStorage.setItem('permissionGiven', 'yes');
      FakeNotification.permission = 'granted';
      return FakeNotification.permission;
    };
    constructor(title: string) {
      super();
      w.shownNotifications.push(title);
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: FakeNotification });
}

const offer = (page: Page) => page.locator('aside.appOffer');
const requests = (page: Page) => page.evaluate(() => (window as unknown as NoticeWindow).permissionRequests);
/**
 * Reads a value under the prefix that Capacitor's preferences use in a browser, so 'dailyPlan' is
 * looked up as 'CapacitorStorage.dailyPlan'. A missing key gives null, since the fallback text
 * 'null' is parsed as JSON.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as unknown,
    key,
  );
/**
 * Nothing stored and an empty list both give [], so a test can't tell them apart here.
 */
const pendingIds = async (page: Page) =>
  ((await stored(page, 'pendingNotifications')) as { id: number }[] | null)?.map((p) => p.id) ?? [];

/** Opens a property from the list and goes back to it. */
async function openAndComeBack(page: Page, name: string): Promise<void> {
  await openProperty(page, name);
  await topPage(page).locator('.backButton').click();
  // Waits until the detail screen has left the DOM, so that the next tap or count meets the list
  // alone.
  await expect(propertyScreen(page)).toHaveCount(0);
}

test.describe('the daily notification', () => {
  test('is not offered at start, and is offered back from the first property; "Not now" holds', async ({
    page,
  }) => {
    await page.addInitScript(notificationApi, false);
    const faults = watchFaults(page);
    await openHome(page);
    // Long past the moment the system's question used to come.
    await page.waitForTimeout(1000);
    await expect(offer(page)).toHaveCount(0);

    await openProperty(page, 'border-radius');
    await expect(offer(page)).toHaveCount(0);
    await topPage(page).locator('.backButton').click();
    await expect(offer(page)).toContainText('CSS Zuvo can show you one property a day as a notification.');
    await expect(offer(page).getByRole('button')).toHaveText(['Not now', 'Allow']);
    // Waits for the offer to be fully opaque: a half-faded one would spoil the screenshot and the
    // contrast the accessibility check measures.
    await expect(offer(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('offer.png') });
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expectAccessible(page, { include: 'aside.appOffer' });
    }
    expect(await requests(page)).toBe(0);

    await offer(page).getByRole('button', { name: 'Not now' }).click();
    await expect(offer(page)).toHaveCount(0);
    await openAndComeBack(page, 'color');
    await page.reload();
    await openHome(page);
    await openAndComeBack(page, 'display');
    // An offer that is absent now may still be on its way, and `toHaveCount(0)` passes at the
    // first look. The pause gives it time to come.
    await page.waitForTimeout(500);
    await expect(offer(page)).toHaveCount(0);
    expect(await requests(page)).toBe(0);
    expect(await pendingIds(page)).toEqual([]);
    expect(await stored(page, 'dailyPlan')).toBeNull();
    expect(await faults()).toEqual([]);
  });

  test('holds nothing up: the list takes taps beside it, and the first one takes it away unanswered', async ({
    page,
  }) => {
    await page.addInitScript(notificationApi, false);
    const faults = watchFaults(page);
    await openHome(page);
    await openAndComeBack(page, 'border-radius');
    await expect(offer(page)).toBeVisible();
    await openProperty(page, 'color');
    await expect(offer(page)).toHaveCount(0);
    await topPage(page).locator('.backButton').click();
    await expect(propertyScreen(page)).toHaveCount(0);
    // Once a run: it is offered again at another start, not at the next return.
    await page.waitForTimeout(500);
    await expect(offer(page)).toHaveCount(0);
    // Going away unanswered is not stored as a refusal, which is why the offer can return after
    // the reload below.
    expect(await stored(page, 'notifyDeclined')).toBeNull();
    await page.reload();
    await openHome(page);
    await openAndComeBack(page, 'display');
    await expect(offer(page)).toBeVisible();
    // A popover opened without a tap (from the keyboard) would stand under it: it goes.
    await page.evaluate(() => document.querySelector<HTMLElement>('page-home .menuIcon')!.click());
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await expect(offer(page)).toHaveCount(0);
    expect(await requests(page)).toBe(0);
    expect(await faults()).toEqual([]);
  });

  test('"Allow" puts the system\'s question and hands over the next 60 days', async ({ page }) => {
    await page.addInitScript(notificationApi, false);
    const faults = watchFaults(page);
    await openHome(page);
    await openAndComeBack(page, 'border-radius');
    await offer(page).getByRole('button', { name: 'Allow' }).click();
    await expect(offer(page)).toHaveCount(0);
    // The ids run from 1 to 60, one a day. They are polled because the scheduling goes on after
    // the tap.
    await expect.poll(() => pendingIds(page)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(await requests(page)).toBe(1);
    // `start` is left out of the comparison, as this test runs on the real clock.
    expect(await stored(page, 'dailyPlan')).toMatchObject({ through: 60 });
    // Granted now: it is not offered again.
    await page.reload();
    await openHome(page);
    await openAndComeBack(page, 'color');
    await page.waitForTimeout(500);
    await expect(offer(page)).toHaveCount(0);
    expect(await faults()).toEqual([]);
  });

  test('a return to the page hands over the day that has come into the window, and shows the one due', async ({
    page,
  }) => {
    const start = new Date('2026-12-24T09:00:00Z').getTime();
    // Fixes what `Date` reports but lets timers run, so the app's own waits still end.
    await page.clock.setFixedTime(start);
    await page.addInitScript(notificationApi, true);
    const faults = watchFaults(page);
    await openHome(page);
    await expect.poll(() => stored(page, 'dailyPlan')).toEqual({ start, through: 60 });

    // One and a half days on it is 21:00 UTC on 25 December. One more day has come into the
    // window: `through` goes from 60 to 61, the pending ids become 2 to 61, and the day with id 1
    // is shown instead of waiting.
    await page.clock.setFixedTime(start + 1.5 * DAY);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => stored(page, 'dailyPlan')).toEqual({ start, through: 61 });
    expect(await pendingIds(page)).toEqual(Array.from({ length: 60 }, (_, i) => i + 2));
    expect(await page.evaluate(() => (window as unknown as NoticeWindow).shownNotifications)).toEqual([
      'background',
    ]);
    expect(await faults()).toEqual([]);
  });
});
