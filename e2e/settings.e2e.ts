/*
 * Runs the notification settings through one long scenario against a fake Notification class,
 * reading the scheduled notifications from the page's localStorage. The fake has to be registered
 * before the first page load. The steps build on each other: allow, pick a time, reload, switch to
 * reviews, turn off, reload again.
 */
import { expect, test, type Page } from '@playwright/test';
import { appReady, watchErrors } from './support/app';

/** The browser's notifications, the question answered "Allow", each one posted kept by its title. */
function notificationApi() {
  // The class is declared inside the function because the function is sent to the page as source
  // and cannot reach this module's scope.
  class FakeNotification extends EventTarget {
    /**
     * The init script runs again at each load, so the answer is kept in localStorage and a reload
     * starts out granted.
     */
    static permission: NotificationPermission = localStorage.getItem('permissionGiven')
      ? 'granted'
      : 'default';
    static requestPermission = async () => {
      localStorage.setItem('permissionGiven', 'yes');
      FakeNotification.permission = 'granted';
      return FakeNotification.permission;
    };
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: FakeNotification });
}

interface Pending {
  id: number;
  title: string;
  data: string;
  /**
   * Milliseconds since the epoch, comparable with Date.now().
   */
  at: number;
}

const pending = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.pendingNotifications') ?? '[]') as Pending[],
  );
/**
 * Runs in the page so that the browser's time zone decides the hour; 06:45 gives 405.
 */
const minutesOf = (page: Page, at: number) =>
  page.evaluate((at) => new Date(at).getHours() * 60 + new Date(at).getMinutes(), at);

test("the time picked is the next notification's, what it brings too, and both survive a reload", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(notificationApi);
  await page.goto('./#/settings');
  await appReady(page);
  const screen = page.locator('page-settings.ion-page');
  const toggle = screen.locator('ion-toggle');
  await expect(toggle).toHaveJSProperty('checked', false);
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect.poll(async () => (await pending(page)).length).toBeGreaterThan(0);

  await screen.locator('input[type="time"]').fill('06:45');
  await screen.locator('input[type="time"]').dispatchEvent('change');
  await expect.poll(async () => minutesOf(page, (await pending(page))[0]?.at ?? 0)).toBe(6 * 60 + 45);
  const list = await pending(page);
  const now = await page.evaluate(() => Date.now());
  expect(list.length).toBeLessThanOrEqual(60);
  expect(list[0].at).toBeGreaterThan(now);
  expect(list[0].at - now).toBeLessThanOrEqual(86_400_000);
  // Here k is the index in the shortened list, so list[k] is the notification just before p, which
  // must be exactly 24 hours earlier.
  list.slice(1).forEach((p, k) => expect(p.at - list[k].at).toBe(86_400_000));

  await page.reload();
  await appReady(page);
  await expect(screen.locator('input[type="time"]')).toHaveValue('06:45');
  await expect(toggle).toHaveJSProperty('checked', true);

  // Reviews: none due, so no day is handed over until one is.
  await screen.locator('ion-radio', { hasText: 'your reviews' }).click();
  await expect.poll(async () => (await pending(page)).length).toBe(0);
  await expect(screen.locator('.settingsNote')).toContainText('how many reviews are due');

  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  await page.reload();
  await appReady(page);
  await expect(toggle).toHaveJSProperty('checked', false);
  // The chosen kind outlives both the reload and the switch being off.
  await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'reviews');
  expect(await pending(page)).toEqual([]);
  expect(errors).toEqual([]);
});
