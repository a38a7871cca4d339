import { describe, expect, it } from 'vitest';
import { expectReports } from '../platform/expected-reports';
import { fakeNotices, fakePreferences, fakeTimers } from '../platform/fixtures';
import type { NotificationPermission } from '../platform/notifications';
import type { Offer } from '../platform/offer';
import { preferencesStorage } from '../platform/storage';
import { WebNotifications } from '../platform/web-notifications';
import { ALLOW, ASK_AGAIN_MS, ASK_TEXT, askForDaily, DECLINED_KEY, NOT_NOW } from './ask';

const NOW = Date.UTC(2024, 0, 1, 9, 0, 0);

/** The learner, answering the app's offer with `answer` (none: leaving it unanswered); each offer is kept. */
function learner(answer: boolean | undefined) {
  const asked: string[][] = [];
  const offer: Offer = {
    ask: async (text, yes, no) => (asked.push([text, yes, no]), answer),
    withdraw: () => undefined,
  };
  return { offer, asked };
}

function setUp(permission: NotificationPermission, stored: Record<string, string> = {}) {
  const prefs = fakePreferences(stored);
  const browser = fakeNotices(permission, 'granted');
  const service = new WebNotifications(
    preferencesStorage(prefs.plugin),
    browser.notices,
    fakeTimers(NOW).api,
  );
  return { prefs, browser, service, storage: preferencesStorage(prefs.plugin) };
}

describe('asking for the daily notification', () => {
  it('explains first, and only after "Allow" puts the system\'s question', async () => {
    const { browser, service, storage, prefs } = setUp('prompt');
    const { offer, asked } = learner(true);
    expect(await askForDaily(service, storage, offer, () => NOW)).toBe(true);
    expect(asked).toEqual([[ASK_TEXT, ALLOW, NOT_NOW]]);
    expect(browser.state.requests).toBe(1);
    expect(prefs.stored.has(DECLINED_KEY)).toBe(false);
  });

  it('remembers "Not now" for a week, without the system\'s question', async () => {
    const { browser, service, storage, prefs } = setUp('prompt');
    const no = learner(false);
    expect(await askForDaily(service, storage, no.offer, () => NOW)).toBe(false);
    expect(prefs.stored.get(DECLINED_KEY)).toBe(String(NOW));

    const later = learner(true);
    for (const at of [NOW + 1, NOW + ASK_AGAIN_MS - 1])
      expect(await askForDaily(service, storage, later.offer, () => at)).toBe(false);
    expect(later.asked).toEqual([]);
    expect(browser.state.requests).toBe(0);

    expect(await askForDaily(service, storage, later.offer, () => NOW + ASK_AGAIN_MS)).toBe(true);
    expect(later.asked).toHaveLength(1);
  });

  it('makes an offer left unanswered again next time, and puts no system question', async () => {
    const { browser, service, storage, prefs } = setUp('prompt');
    const away = learner(undefined);
    expect(await askForDaily(service, storage, away.offer, () => NOW)).toBe(false);
    expect(await askForDaily(service, storage, away.offer, () => NOW + 1)).toBe(false);
    expect(away.asked).toHaveLength(2);
    expect(browser.state.requests).toBe(0);
    expect(prefs.stored.size).toBe(0);
  });

  it.each<[string, NotificationPermission, boolean]>([
    ['given', 'granted', true],
    ['refused for good', 'denied', false],
  ])('asks nothing once permission is %s', async (_, permission, granted) => {
    const { browser, service, storage } = setUp(permission);
    const { offer, asked } = learner(true);
    expect(await askForDaily(service, storage, offer, () => NOW)).toBe(granted);
    expect(asked).toEqual([]);
    expect(browser.state.requests).toBe(0);
  });

  it.each([
    ['text', '"yesterday"'],
    ['a moment ahead of the clock', String(NOW + 60_000)],
  ])('takes a stored "Not now" of %s for none, and reports it', async (_, value) => {
    const reports = expectReports();
    const { service, storage } = setUp('prompt', { [DECLINED_KEY]: value });
    const { offer, asked } = learner(false);
    await askForDaily(service, storage, offer, () => NOW);
    expect(asked).toHaveLength(1);
    expect(reports.map((r) => r.where)).toEqual(['notifications: stored answer']);
  });
});
