import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReports } from '../platform/expected-reports';
import { fakeNotices, fakePreferences, fakeTimers } from '../platform/fixtures';
import { preferencesStorage } from '../platform/storage';
import { PENDING_KEY, WebNotifications } from '../platform/web-notifications';
import { property } from '../playground/engine/fixtures';
import { DAY_MS, NOTIFY_KEY, scheduleDailyOnce } from './daily';

const NOW = Date.UTC(2024, 0, 1, 9, 0, 0);
const catalogue = {
  '1': property(1, 'background', ['red']),
  '2': property(2, 'color', ['red']),
  '3': property(3, 'content', ['none']),
};
const keys = Object.keys(catalogue);
const settle = () => new Promise((settled) => setTimeout(settled));

/** The list a first start stores, counted from `from`. */
const freshList = (from = NOW) =>
  keys.map((key, i) => ({
    id: i + 1,
    title: catalogue[key as keyof typeof catalogue].prop,
    text: `${catalogue[key as keyof typeof catalogue].prop} paragraph`,
    icon: 'icon',
    smallIcon: 'logo',
    data: key,
    at: from + (i + 1) * DAY_MS,
  }));

/** One start of the app in a browser over the stored text `prefs` holds, and its run of the daily set-up. */
async function start(prefs: ReturnType<typeof fakePreferences>) {
  const clock = fakeTimers(Date.now());
  const browser = fakeNotices();
  browser.useClock(clock.api.now);
  const storage = preferencesStorage(prefs.plugin);
  const service = new WebNotifications(storage, browser.notices, clock.api);
  const schedule = vi.spyOn(service, 'schedule');
  await scheduleDailyOnce(service, storage, keys, catalogue);
  await settle();
  const stored = (key: string) => prefs.stored.get(key);
  return { clock, shown: () => browser.shown.map((s) => s.notice.data), schedule, stored };
}

describe('daily notifications over damaged and full storage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each damaged store sits beside the flag an earlier version set, which is not to be believed.
  // Long due: were any of this list armed, its latest day would be shown at start.
  const stale = JSON.stringify(freshList(NOW - 10 * DAY_MS));
  const STORE = 'notifications: stored list';
  it.each([
    ['nothing stored', {}, []],
    ["an earlier version's flag, its list lost to a full storage", { notify: 'true' }, []],
    ['text cut off', { notify: 'true', [PENDING_KEY]: '{' }, ['storage: stored value']],
    ['a string', { notify: 'true', [PENDING_KEY]: '"x"' }, [STORE]],
    ['items of every wrong kind', { notify: 'true', [PENDING_KEY]: '[null,1,"a",{}]' }, [STORE]],
    [
      'objects missing fields',
      { notify: 'true', [PENDING_KEY]: `[{"id":1,"at":${NOW + DAY_MS}},{"id":2,"title":"color"}]` },
      [STORE],
    ],
    ['a huge string', { notify: 'true', [PENDING_KEY]: JSON.stringify('x'.repeat(5_000_000)) }, [STORE]],
    ['a number', { notify: 'true', [PENDING_KEY]: '7' }, [STORE]],
    [
      'a sound list but for one item',
      { notify: 'true', [PENDING_KEY]: stale.replace('"data":"2"', '"data":2') },
      [STORE],
    ],
    ['a read that fails', 'read fails' as const, [STORE]],
  ])('%s: the schedule is built anew, reported where damaged', async (_, held, where) => {
    const reports = expectReports();
    const prefs = fakePreferences(held === 'read fails' ? { notify: 'true' } : held);
    if (held === 'read fails') prefs.plugin.get = () => Promise.reject(new Error('storage gone'));
    const { clock, shown, schedule, stored } = await start(prefs);

    expect(reports.map((r) => r.where)).toEqual(where);
    // A report names what is wrong, never the stored value itself.
    reports.forEach((r) => expect(String(r.error).length).toBeLessThan(200));
    expect(schedule).toHaveBeenCalledOnce();
    expect(JSON.parse(stored(PENDING_KEY)!)).toEqual(freshList());
    expect(stored(NOTIFY_KEY)).toBe('true');
    // Nothing of the damaged list is armed beside it: each day brings exactly its own notification.
    clock.advanceTo(NOW + 3 * DAY_MS);
    expect(shown()).toEqual(['1', '2', '3']);
  });

  it('a list the storage has no room for leaves no flag behind, and each next start schedules again', async () => {
    const reports = expectReports();
    // Room for the flag, not for the list.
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
    expect(JSON.parse(third.stored(PENDING_KEY)!)).toEqual(freshList(NOW + 0.75 * DAY_MS));
    expect(third.stored(NOTIFY_KEY)).toBe('true');
  });

  it.each([
    ['with days still to come', freshList(NOW - 1.5 * DAY_MS).slice(1), ['2', '3']],
    ['emptied by every day having come', [], []],
  ])('a sound list %s is kept: nothing is scheduled again', async (_, list, days) => {
    const text = JSON.stringify(list);
    const prefs = fakePreferences({ [PENDING_KEY]: text });
    const { clock, shown, schedule, stored } = await start(prefs);
    expect(schedule).not.toHaveBeenCalled();
    expect(stored(PENDING_KEY)).toBe(text);
    clock.advanceTo(NOW + 10 * DAY_MS);
    expect(shown()).toEqual(days);
  });
});
