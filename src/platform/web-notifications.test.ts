import { describe, expect, it, vi } from 'vitest';
import { expectReports } from './expected-reports';
import { FAKE_START, fakeNotices, fakePreferences, fakeTimers } from './fixtures';
import type { NotificationPermission, NotificationRecord } from './notifications';
import { preferencesStorage } from './storage';
import { browserNotices, MAX_TIMER_DELAY, PENDING_KEY, WebNotifications } from './web-notifications';

const DAY = 86_400_000;
const START = FAKE_START;

function memoryStorage() {
  const { plugin, stored, limits } = fakePreferences();
  return { ...preferencesStorage(plugin), data: stored, limits };
}

const daily = (count: number, from = START): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `property ${i + 1}`,
    text: `paragraph ${i + 1}`,
    led: 'FF0000',
    icon: 'icon',
    data: String(i + 1),
    smallIcon: 'logo',
    trigger: { at: new Date(from + (i + 1) * DAY) },
  }));

function setUp(storage = memoryStorage(), permission: NotificationPermission = 'granted') {
  const clock = fakeTimers();
  const browser = fakeNotices(permission);
  browser.useClock(clock.api.now);
  const layer = new WebNotifications(storage, browser.notices, clock.api);
  return { clock, browser, layer, storage };
}

describe('browser notifications', () => {
  it('shows each one at its moment, never before, one at a time', async () => {
    const { clock, browser, layer } = setUp();
    await layer.schedule(daily(3));
    clock.advanceTo(START + DAY - 1);
    expect(browser.shown).toHaveLength(0);
    clock.advanceTo(START + 3 * DAY);
    expect(browser.shown.map((s) => [s.notice.title, s.at - START])).toEqual([
      ['property 1', DAY],
      ['property 2', 2 * DAY],
      ['property 3', 3 * DAY],
    ]);
    expect(browser.shown[0].notice).toEqual({
      title: 'property 1',
      body: 'paragraph 1',
      icon: 'assets/imgs/icon.png',
      badge: 'assets/imgs/logo.png',
      tag: 'daily-1',
      data: '1',
    });
  });

  it('re-arms delays beyond the timer range instead of firing them', async () => {
    const { clock, browser, layer } = setUp();
    const far = daily(190).slice(-1); // 190 days away
    await layer.schedule(far);
    expect(clock.armed()).toEqual([MAX_TIMER_DELAY]);
    clock.advanceTo(START + MAX_TIMER_DELAY);
    expect(browser.shown).toHaveLength(0);
    expect(clock.armed()).toEqual([MAX_TIMER_DELAY]);
    clock.advanceTo(START + 190 * DAY - 1);
    expect(browser.shown).toHaveLength(0);
    clock.advanceTo(START + 190 * DAY);
    expect(browser.shown.map((s) => s.at - START)).toEqual([190 * DAY]);
  });

  it('of those that came due while away shows only the latest, and keeps the rest to come', async () => {
    const { clock, browser, layer } = setUp();
    await layer.schedule(daily(10));
    clock.jumpTo(START + 4.5 * DAY);
    clock.advanceTo(START + 4.5 * DAY);
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['4']);
    clock.advanceTo(START + 10 * DAY);
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  });

  it('survives a reload: the next start re-arms the remaining days and shows the latest missed one', async () => {
    const first = setUp();
    await first.layer.schedule(daily(5));
    first.clock.advanceTo(START + DAY);
    expect(first.browser.shown).toHaveLength(1);

    const clock = fakeTimers();
    clock.jumpTo(START + 3.5 * DAY);
    const browser = fakeNotices();
    const reloaded = new WebNotifications(first.storage, browser.notices, clock.api);
    await reloaded.started;
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['3']);
    clock.advanceTo(START + 10 * DAY);
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['3', '4', '5']);
    expect(JSON.parse(first.storage.data.get(PENDING_KEY)!)).toEqual([]);
  });

  it('replaces a notification scheduled again under its id, cancels by id, and tells what it holds', async () => {
    const { clock, browser, layer, storage } = setUp();
    await layer.schedule(daily(3));
    await layer.schedule(daily(3).slice(1));
    await layer.cancel([3, 99]);
    expect(await layer.held()).toEqual([
      { id: 1, at: START + DAY },
      { id: 2, at: START + 2 * DAY },
    ]);
    expect(JSON.parse(storage.data.get(PENDING_KEY)!)).toHaveLength(2);
    clock.advanceTo(START + 5 * DAY);
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['1', '2']);
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])("the browser's permission %s is %s", (browser, permission) => {
    if (browser) vi.stubGlobal('Notification', { permission: browser });
    try {
      expect(browserNotices.permission()).toBe(permission);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a click on a shown notification reaches every tap handler with its data', async () => {
    const { clock, browser, layer } = setUp();
    const taps: unknown[] = [];
    layer.onTap((data) => taps.push(data));
    await layer.schedule(daily(42));
    clock.advanceTo(START + 42 * DAY);
    browser.shown.at(-1)!.click();
    expect(taps).toEqual(['42']);
  });

  it('drops what comes due while permission is withdrawn, and reports a corrupt store', async () => {
    const reports = expectReports();
    const storage = memoryStorage();
    storage.data.set(PENDING_KEY, JSON.stringify([{ id: 'x' }, 7, null]));
    const { clock, browser, layer } = setUp(storage, 'denied');
    await layer.started;
    expect(reports.map((r) => r.where)).toEqual(['notifications: stored list']);
    await layer.schedule(daily(2));
    clock.advanceTo(START + 2 * DAY);
    expect(browser.shown).toHaveLength(0);
    expect(JSON.parse(storage.data.get(PENDING_KEY)!)).toEqual([]);
  });

  it('a list the storage has no room for fails the scheduling, yet its days still come in this run', async () => {
    const reports = expectReports();
    const storage = memoryStorage();
    storage.limits.room = 100;
    const { clock, browser, layer } = setUp(storage);
    await expect(layer.schedule(daily(3))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(storage.data.has(PENDING_KEY)).toBe(false);
    expect(await layer.held()).toHaveLength(3);
    expect(await setUp(storage).layer.held()).toEqual([]);
    clock.advanceTo(START + 3 * DAY);
    expect(browser.shown.map((s) => s.notice.data)).toEqual(['1', '2', '3']);
    // Each day's shorter list is tried again, and once it fits it is kept.
    await new Promise((settled) => setTimeout(settled));
    expect(reports.map((r) => r.where)).toEqual(['notifications: store list', 'notifications: store list']);
    expect(JSON.parse(storage.data.get(PENDING_KEY)!)).toEqual([]);
  });
});
