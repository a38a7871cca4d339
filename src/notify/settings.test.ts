import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Rating } from 'ts-fsrs';
import { keysInOrder, type PropertyCatalogue } from '../catalogue/types';
import { expectReports } from '../platform/expected-reports';
import { FAKE_START, fakePhone, fakePreferences } from '../platform/fixtures';
import { nativeNotifications } from '../platform/native-notifications';
import { preferencesStorage } from '../platform/storage';
import { recordAttempt } from '../review/schedule';
import { saveCards } from '../review/store';
import { DAY_MS, PLAN_KEY, replanDaily, topUpDaily, WINDOW_DAYS } from './daily';
import { loadSettings, minutesOf, saveSettings, SETTINGS_KEY, type DailySettings } from './settings';

const CATALOGUE = JSON.parse(readFileSync('public/assets/json/css.json', 'utf8')) as PropertyCatalogue;
const KEYS = keysInOrder(CATALOGUE);
/** The days began at a quarter past seven in the morning, three days ago. */
const T0 = FAKE_START + 7.25 * 3_600_000;
const NOW = T0 + 3.5 * DAY_MS;

/** A phone whose days began at T0 and now stand at NOW, with the settings given. */
async function phone(settings?: DailySettings) {
  const device = fakePhone({}, NOW);
  const prefs = fakePreferences({ [PLAN_KEY]: JSON.stringify({ start: T0, through: 60 }) });
  const storage = preferencesStorage(prefs.plugin);
  const notifications = nativeNotifications(device.plugin);
  if (settings) await saveSettings(storage, settings);
  const replan = () => replanDaily(notifications, storage, KEYS, CATALOGUE, device.now);
  const topUp = () => topUpDaily(notifications, storage, KEYS, CATALOGUE, device.now);
  return { device, storage, prefs, replan, topUp };
}

describe('the daily notification under its settings', () => {
  // Picked before and after the moment of day the days began: either way the next comes within a day.
  it.each([6 * 60 + 30, 20 * 60])(
    'comes at minute %i of the day, once a day, the window at most 60 days',
    async (minutes) => {
      const { device, replan } = await phone({ on: true, minutes, brings: 'property' });
      await replan();
      const pending = device.pending();
      expect(pending.length).toBeLessThanOrEqual(WINDOW_DAYS);
      expect(device.mostAsked()).toBeLessThanOrEqual(WINDOW_DAYS);
      device.advanceTo(NOW + 5 * DAY_MS);
      const shown = device.shown;
      expect(shown.length).toBe(5);
      expect(shown.map((s) => minutesOf(s.at))).toEqual(Array(5).fill(minutes));
      // The next after the change is the first at the new time still ahead, a day apart from then on.
      expect(shown[0].at).toBeGreaterThan(NOW);
      expect(shown[0].at - NOW).toBeLessThanOrEqual(DAY_MS);
      shown.slice(1).forEach((s, k) => expect(s.at - shown[k].at).toBe(DAY_MS));
    },
  );

  it('keeps the moment of day the days began while no time is picked', async () => {
    const { device, replan } = await phone({ on: true, brings: 'property' });
    await replan();
    device.advanceTo(NOW + 2 * DAY_MS);
    expect(device.shown.map((s) => s.at)).toEqual([T0 + 4 * DAY_MS, T0 + 5 * DAY_MS]);
  });

  it('turned off, takes back every day held and hands none at the next start', async () => {
    const { device, storage, replan, topUp } = await phone();
    await replan();
    expect(device.pending().length).toBeGreaterThan(0);
    await saveSettings(storage, { on: false, brings: 'property' });
    await replan();
    await topUp();
    expect(device.pending()).toEqual([]);
  });

  it('bringing reviews, says how many are due on the days some are, and a tap opens the reviews', async () => {
    const { device, storage, replan } = await phone({ on: true, minutes: 8 * 60, brings: 'reviews' });
    // Two practices a while ago, now long due; nothing else will be due.
    const cards = recordAttempt(recordAttempt([], 15, Rating.Good, T0), 59, Rating.Again, T0);
    await saveCards(storage, cards);
    await replan();
    device.advanceTo(NOW + DAY_MS);
    expect(device.shown).toHaveLength(1);
    const [held] = device.calls.scheduled.at(-1)!;
    expect(held).toMatchObject({ title: 'Your reviews', body: '2 reviews are due today.' });
    expect(device.shown[0].data).toBe('review');
  });

  it.each([
    ['no JSON', '{'],
    ['a time past midnight', '{"on":true,"minutes":1440,"brings":"property"}'],
    ['something else brought', '{"on":true,"brings":"news"}'],
  ])('takes the defaults over settings of %s', async (_case, raw) => {
    expectReports();
    const { plugin } = fakePreferences({ [SETTINGS_KEY]: raw });
    expect(await loadSettings(preferencesStorage(plugin))).toEqual({ on: true, brings: 'property' });
  });
});
