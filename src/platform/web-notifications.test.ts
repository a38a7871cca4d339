import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from './notifications';
import type { KeyValueStorage } from './storage';
import {
  MAX_TIMER_DELAY,
  PENDING_KEY,
  WebNotifications,
  type BrowserNotices,
  type ShownNotice,
  type Timers,
} from './web-notifications';

const DAY = 86_400_000;
const START = 1_700_000_000_000;

/** A clock that only moves when told to, firing due timers one at a time like a browser would. */
function fakeTimers() {
  let now = START;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; run: () => void; ms: number }>();
  const api: Timers = {
    now: () => now,
    setTimer: (run, ms) => {
      timers.set(nextHandle, { at: now + ms, run, ms });
      return nextHandle++;
    },
    clearTimer: (handle) => void timers.delete(handle as number),
  };
  return {
    api,
    armed: () => [...timers.values()].map((t) => t.ms),
    /** Moves the clock to `to`, running each timer as it comes due. */
    advanceTo(to: number) {
      for (;;) {
        const [handle, next] = [...timers.entries()].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
        if (handle === undefined || next.at > to) break;
        timers.delete(handle);
        now = Math.max(now, next.at);
        next.run();
      }
      now = to;
    },
    /** The clock jumps (a closed app, a sleeping device) without running anything. */
    jumpTo(to: number) {
      now = to;
    },
  };
}

function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (key) => (data.has(key) ? JSON.parse(data.get(key)!) : null),
    set: async (key, value) => void data.set(key, JSON.stringify(value)),
  };
}

function fakeNotices(permitted = true) {
  const shown: { notice: ShownNotice; click: () => void; at: number }[] = [];
  let clock = () => 0;
  const notices: BrowserNotices = {
    permitted: () => permitted,
    request: async () => permitted,
    show: (notice, click) => void shown.push({ notice, click, at: clock() }),
  };
  return { notices, shown, useClock: (now: () => number) => (clock = now) };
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

function setUp(storage = memoryStorage(), permitted = true) {
  const clock = fakeTimers();
  const browser = fakeNotices(permitted);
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

  it('a click on a shown notification reaches every tap handler with its data', async () => {
    const { clock, browser, layer } = setUp();
    const taps: unknown[] = [];
    layer.onTap((data) => taps.push(data));
    await layer.schedule(daily(42));
    clock.advanceTo(START + 42 * DAY);
    browser.shown.at(-1)!.click();
    expect(taps).toEqual(['42']);
  });

  it('drops what comes due while permission is withdrawn, and ignores a corrupt store', async () => {
    const storage = memoryStorage();
    storage.data.set(PENDING_KEY, JSON.stringify([{ id: 'x' }, 7, null]));
    const { clock, browser, layer } = setUp(storage, false);
    await layer.started;
    await layer.schedule(daily(2));
    clock.advanceTo(START + 2 * DAY);
    expect(browser.shown).toHaveLength(0);
    expect(JSON.parse(storage.data.get(PENDING_KEY)!)).toEqual([]);
  });
});
