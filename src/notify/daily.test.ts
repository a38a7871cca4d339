import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keysInOrder, type PropertyCatalogue } from '../catalogue/types';
import { expectReports } from '../platform/expected-reports';
import { FAKE_START, fakeNotices, fakePhone, fakePreferences, fakeTimers } from '../platform/fixtures';
import { nativeNotifications } from '../platform/native-notifications';
import type { LocalNotifications } from '../platform/notifications';
import { preferencesStorage } from '../platform/storage';
import { PENDING_KEY, WebNotifications } from '../platform/web-notifications';
import { property } from '../playground/engine/fixtures';
import { DAY_MS, keepDailyNotifications, NOTIFY_KEY, PLAN_KEY, topUpDaily, WINDOW_DAYS } from './daily';

const NOW = Date.UTC(2024, 0, 1, 9, 0, 0);
const catalogue = {
  '1': property(1, 'background', ['red']),
  '2': property(2, 'color', ['red']),
  '3': property(3, 'content', ['none']),
};
const keys = Object.keys(catalogue);
const settle = () => new Promise((settled) => setTimeout(settled));

/** The list the browser layer stores for days `from` to `to` of a plan begun at `start`. */
const storedList = (start = NOW, from = 1, to = 3) =>
  keys.slice(from - 1, to).map((key, i) => ({
    id: from + i,
    title: catalogue[key as keyof typeof catalogue].prop,
    text: `${catalogue[key as keyof typeof catalogue].prop} paragraph`,
    icon: 'icon',
    smallIcon: 'logo',
    data: key,
    at: start + (from + i) * DAY_MS,
  }));

/** One start of the app in a browser over the stored text `prefs` holds, and its top-up of the days. */
async function start(prefs: ReturnType<typeof fakePreferences>) {
  const clock = fakeTimers(Date.now());
  const browser = fakeNotices();
  browser.useClock(clock.api.now);
  const storage = preferencesStorage(prefs.plugin);
  const service = new WebNotifications(storage, browser.notices, clock.api);
  const schedule = vi.spyOn(service, 'schedule');
  await topUpDaily(service, storage, keys, catalogue);
  await settle();
  const stored = (key: string) => prefs.stored.get(key);
  const plan = () => JSON.parse(stored(PLAN_KEY) ?? 'null') as unknown;
  return { clock, shown: () => browser.shown.map((s) => s.notice.data), schedule, stored, plan };
}

describe('the daily plan over damaged and full storage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each damaged store sits beside the flag an earlier version set, which is not to be believed.
  // Long due: were any of this list armed, its latest day would be shown at start.
  const stale = JSON.stringify(storedList(NOW - 10 * DAY_MS));
  const LIST = 'notifications: stored list';
  const PLAN = 'notifications: stored plan';
  it.each([
    ['nothing stored', {}, []],
    ["an earlier version's flag, its list lost to a full storage", { notify: 'true' }, []],
    ['text cut off', { notify: 'true', [PENDING_KEY]: '{' }, ['storage: stored value']],
    ['a string', { notify: 'true', [PENDING_KEY]: '"x"' }, [LIST]],
    ['items of every wrong kind', { notify: 'true', [PENDING_KEY]: '[null,1,"a",{}]' }, [LIST]],
    [
      'objects missing fields',
      { notify: 'true', [PENDING_KEY]: `[{"id":1,"at":${NOW + DAY_MS}},{"id":2,"title":"color"}]` },
      [LIST],
    ],
    ['a huge string', { notify: 'true', [PENDING_KEY]: JSON.stringify('x'.repeat(5_000_000)) }, [LIST]],
    ['a number', { notify: 'true', [PENDING_KEY]: '7' }, [LIST]],
    [
      'a sound list but for one item',
      { notify: 'true', [PENDING_KEY]: stale.replace('"data":"2"', '"data":2') },
      [LIST],
    ],
    ['a plan cut off', { [PLAN_KEY]: '{"start":' }, ['storage: stored value']],
    ['a plan of text', { [PLAN_KEY]: `{"start":"${NOW}","through":1}` }, [PLAN]],
    ['a plan reaching a fraction of a day', { [PLAN_KEY]: `{"start":${NOW},"through":1.5}` }, [PLAN]],
    ['a plan beyond the dates there are', { [PLAN_KEY]: '{"start":1e300,"through":0}' }, [PLAN]],
    ['a plan as a huge string', { [PLAN_KEY]: JSON.stringify('x'.repeat(5_000_000)) }, [PLAN]],
    ['a list for a plan', { [PLAN_KEY]: '[0,3]' }, [PLAN]],
    ['a read that fails', 'read fails' as const, [LIST, 'notifications: stored settings', PLAN]],
  ])('%s: the plan is built anew, reported where damaged', async (_, held, where) => {
    const reports = expectReports();
    const prefs = fakePreferences(held === 'read fails' ? { notify: 'true' } : held);
    if (held === 'read fails') prefs.plugin.get = () => Promise.reject(new Error('storage gone'));
    const { clock, shown, schedule, stored, plan } = await start(prefs);

    expect(reports.map((r) => r.where)).toEqual(where);
    // A report names what is wrong, never the stored value itself.
    reports.forEach((r) => expect(String(r.error).length).toBeLessThan(200));
    expect(schedule).toHaveBeenCalledOnce();
    expect(JSON.parse(stored(PENDING_KEY)!)).toEqual(storedList());
    expect(plan()).toEqual({ start: NOW, through: 3 });
    expect(stored(NOTIFY_KEY)).toBe('true');
    // Nothing of the damaged list is armed beside it: each day brings exactly its own notification.
    clock.advanceTo(NOW + 3 * DAY_MS);
    expect(shown()).toEqual(['1', '2', '3']);
  });

  it('days the storage has no room for leave no plan or flag behind, and each next start hands them again', async () => {
    const reports = expectReports();
    // Room for the plan and the flag, not for the list.
    const prefs = fakePreferences({}, 100);

    const first = await start(prefs);
    expect(first.schedule).toHaveBeenCalledOnce();
    expect(reports.map((r) => [r.where, (r.error as DOMException).name])).toEqual([
      ['notifications: schedule', 'QuotaExceededError'],
    ]);
    expect([...prefs.stored.keys()]).toEqual([]);

    vi.setSystemTime(NOW + 0.5 * DAY_MS);
    const second = await start(prefs);
    expect(second.schedule).toHaveBeenCalledOnce();
    expect(reports).toHaveLength(2);

    prefs.limits.room = Infinity;
    vi.setSystemTime(NOW + 0.75 * DAY_MS);
    const third = await start(prefs);
    expect(third.schedule).toHaveBeenCalledOnce();
    expect(reports).toHaveLength(2);
    expect(JSON.parse(third.stored(PENDING_KEY)!)).toEqual(storedList(NOW + 0.75 * DAY_MS));
    expect(third.stored(NOTIFY_KEY)).toBe('true');
  });

  it('a sound plan is kept: a start hands nothing it has handed already', async () => {
    const list = JSON.stringify(storedList(NOW - 1.5 * DAY_MS, 2));
    const prefs = fakePreferences({
      [PLAN_KEY]: JSON.stringify({ start: NOW - 1.5 * DAY_MS, through: 3 }),
      [PENDING_KEY]: list,
    });
    const { clock, shown, schedule, stored } = await start(prefs);
    expect(schedule).not.toHaveBeenCalled();
    expect(stored(PENDING_KEY)).toBe(list);
    clock.advanceTo(NOW + 10 * DAY_MS);
    expect(shown()).toEqual(['2', '3']);
  });

  it.each([
    ['lost', undefined, []],
    ['damaged', '{"start":null}', ['notifications: stored plan']],
  ])('a plan %s beside a sound list goes on with the days where they were', async (_, kept, where) => {
    const reports = expectReports();
    const begun = NOW - 1.5 * DAY_MS;
    const list = JSON.stringify(storedList(begun, 2));
    const prefs = fakePreferences({ [PENDING_KEY]: list, ...(kept ? { [PLAN_KEY]: kept } : {}) });
    const { clock, shown, stored, plan } = await start(prefs);
    expect(reports.map((r) => r.where)).toEqual(where);
    // The days still to come are handed over again under their ids, which replaces them.
    expect(stored(PENDING_KEY)).toBe(list);
    expect(plan()).toEqual({ start: begun, through: 3 });
    clock.advanceTo(NOW + 10 * DAY_MS);
    expect(shown()).toEqual(['2', '3']);
  });
});

const CATALOGUE = JSON.parse(
  readFileSync(new URL('../../public/assets/json/css.json', import.meta.url), 'utf8'),
) as PropertyCatalogue;
const KEYS = keysInOrder(CATALOGUE);
const assets = { readJson: async <T>() => CATALOGUE as T };
const T0 = FAKE_START + 7.25 * 3_600_000;

/** The app's events as a test fires them. */
function fakeResumes() {
  const handlers: (() => void)[] = [];
  return {
    resumes: { onResume: (handler: () => void) => handlers.push(handler) },
    resume: () => handlers.forEach((h) => h()),
  };
}

/** What a test sees of a device: its clock, the notifications it has shown, and what it holds pending. */
interface Device {
  now(): number;
  advanceTo(to: number): void;
  service(): LocalNotifications;
  /** The app is closed and opened afresh: a new service over the same storage and phone. */
  restart(): void;
  shown(): { data: unknown; at: number }[];
  /** The most notifications the app has had pending at once so far. */
  mostPending(): Promise<number>;
}

/** An iPhone, which shows each notification at its moment whether or not the app is open. */
function phone(): Device {
  const device = fakePhone({}, T0);
  let service = nativeNotifications(device.plugin);
  return {
    now: device.now,
    advanceTo: device.advanceTo,
    service: () => service,
    restart: () => (service = nativeNotifications(device.plugin)),
    shown: () => device.shown,
    mostPending: async () => device.mostAsked(),
  };
}

/** A browser whose page stays open between its visits, its timers running. */
function browser(storage: ReturnType<typeof preferencesStorage>): Device {
  let clock = fakeTimers(T0);
  const notices = fakeNotices();
  notices.useClock(() => clock.api.now());
  let layer = new WebNotifications(storage, notices.notices, clock.api);
  let most = 0;
  return {
    now: () => clock.api.now(),
    advanceTo: (to) => clock.advanceTo(to),
    service: () => layer,
    restart() {
      clock = fakeTimers(clock.api.now());
      layer = new WebNotifications(storage, notices.notices, clock.api);
    },
    shown: () => notices.shown.map(({ notice, at }) => ({ data: notice.data, at })),
    mostPending: async () => (most = Math.max(most, (await layer.held()).length)),
  };
}

/** A small fixed-seed generator, so a failing run can be replayed. */
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * A year of use: the app starts at T0 with permission, then is opened again after each gap (in days) the
 * scenario draws, every fifth time afresh and otherwise back from the background.
 */
async function aYear(kind: 'phone' | 'browser', gap: (draw: () => number) => number) {
  const prefs = fakePreferences();
  const storage = preferencesStorage(prefs.plugin);
  const device = kind === 'phone' ? phone() : browser(storage);
  // Seeded so that the long gaps fall among the days, twice: days 81 to 150 and 150 to 218.
  const draw = random(1);
  const opened = [T0];
  let app = fakeResumes();
  keepDailyNotifications(device.service(), storage, assets, app.resumes, device.now);
  await settle();
  let most = await device.mostPending();
  for (let visit = 1; opened.at(-1)! < T0 + 365 * DAY_MS; visit++) {
    const at = opened.at(-1)! + gap(draw) * DAY_MS;
    device.advanceTo(at);
    opened.push(at);
    if (visit % 5 === 0) {
      device.restart();
      app = fakeResumes();
      keepDailyNotifications(device.service(), storage, assets, app.resumes, device.now);
    } else app.resume();
    await settle();
    most = Math.max(most, await device.mostPending());
  }
  device.advanceTo(T0 + 400 * DAY_MS);
  return { opened, shown: device.shown(), most };
}

describe('a rolling window of daily notifications', () => {
  it.each([
    ['phone', 'every day', (draw: () => number) => 0.5 + draw()],
    ['browser', 'every day', (draw: () => number) => 0.5 + draw()],
    ['phone', 'every few days', (draw: () => number) => 1 + 5 * draw()],
    ['browser', 'every few days', (draw: () => number) => 1 + 5 * draw()],
  ] as const)('on a %s opened %s: one property a day, every day, on its moment', async (kind, _, gap) => {
    const { shown, most } = await aYear(kind, gap);
    expect(most).toBeLessThanOrEqual(60);
    // Day n shows the n-th property at the moment the first start plus n days, exactly, and no other.
    expect(shown).toEqual(KEYS.map((key, n) => ({ ...shown[n], data: key, at: T0 + (n + 1) * DAY_MS })));
  });

  it.each(['phone', 'browser'] as const)(
    'on a %s left for up to 70 days: the days no visit came in time for are let go, never shown late',
    async (kind) => {
      const { opened, shown, most } = await aYear(kind, (draw) => 0.2 + 69.8 * draw());
      expect(most).toBeLessThanOrEqual(60);
      // A day is handed over by a visit in the window before its moment, or not at all.
      const reached = KEYS.map((_, n) => n + 1).filter((day) =>
        opened.some((at) => at < T0 + day * DAY_MS && at >= T0 + (day - WINDOW_DAYS) * DAY_MS),
      );
      expect(reached.length).toBeLessThan(KEYS.length);
      expect(shown).toEqual(
        reached.map((day, i) => ({ ...shown[i], data: KEYS[day - 1], at: T0 + day * DAY_MS })),
      );
    },
  );
});

describe('keeping the daily notifications', () => {
  it('asks nothing and hands nothing over, at start or on resume, without permission', async () => {
    const device = fakePhone({ display: 'prompt' });
    const prefs = fakePreferences();
    const app = fakeResumes();
    keepDailyNotifications(
      nativeNotifications(device.plugin),
      preferencesStorage(prefs.plugin),
      assets,
      app.resumes,
      device.now,
    );
    app.resume();
    await settle();
    expect(device.calls).toMatchObject({ requested: 0, scheduled: [] });
    expect(prefs.stored.size).toBe(0);
  });

  it("cancels an earlier version's notifications it cannot place in time, and begins the days now", async () => {
    const device = fakePhone({}, T0);
    const undated = Array.from({ length: 190 }, (_, i) => ({
      id: i + 1,
      title: '',
      body: '',
      schedule: { at: new Date(T0 - 0.5 * DAY_MS + (i + 1) * DAY_MS) },
    }));
    await device.plugin.schedule({ notifications: undated });
    const prefs = fakePreferences();
    keepDailyNotifications(
      nativeNotifications(device.plugin),
      preferencesStorage(prefs.plugin),
      assets,
      fakeResumes().resumes,
      device.now,
    );
    await settle();
    expect(device.pending().map((n) => n.id)).toEqual(KEYS.slice(0, WINDOW_DAYS).map(Number));
    device.advanceTo(T0 + 3 * DAY_MS);
    expect(device.shown).toEqual(
      [1, 2, 3].map((day) => ({ id: day, data: KEYS[day - 1], at: T0 + day * DAY_MS })),
    );
  });
});
