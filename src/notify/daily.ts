import { readPropertyCatalogue } from '../catalogue/readers';
import { keysInOrder, type Catalogue, type PropertyEntry } from '../catalogue/types';
import type { AppResumes } from '../platform/app-events';
import type { AssetReader } from '../platform/assets';
import type { LocalNotifications, NotificationRecord } from '../platform/notifications';
import { reportFailure } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';
import { dueToday, type ReviewCard } from '../review/due';
import { loadCards } from '../review/store';
import { atMinutes, loadSettings, type DailySettings } from './settings';
import { REVIEW_DATA } from './tap-route';

export const DAY_MS = 86_400_000;

/**
 * The most days handed to the service ahead of time. iOS keeps only the 64 soonest notifications an app
 * has pending and drops the rest unseen; a few are left for spare.
 */
export const WINDOW_DAYS = 60;

/** Where the plan is kept, so that every start and resume goes on with the same days. */
export const PLAN_KEY = 'dailyPlan';

/**
 * Set once days are handed over and the plan is stored, for whoever watches the scheduling finish.
 * Nothing is decided on it: it would outlive a plan lost or damaged after it was set.
 */
export const NOTIFY_KEY = 'notify';

/**
 * Day n (from 1) presents the n-th property in key order at `start` + n days. Every day up to `through`
 * has been handed to the service, or went by while the app was not opened and is let go.
 */
export interface DailyPlan {
  start: number;
  through: number;
}

/** Far enough from the end of the time a Date holds that every day's moment stays a date. */
const LATEST_START = 8e15;

const isDay = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function isPlan(value: unknown): value is DailyPlan {
  const plan = value as DailyPlan;
  return (
    typeof plan === 'object' &&
    plan !== null &&
    isDay(plan.start) &&
    plan.start <= LATEST_START &&
    isDay(plan.through)
  );
}

/** The days whose moment has come by `now`. */
const daysCome = (plan: DailyPlan, now: number) => Math.max(0, Math.floor((now - plan.start) / DAY_MS));

/**
 * Day n's moment: n days after the start, or at a picked time of day the n-th time that time comes
 * after the start, so the first comes within a day of picking it. Each day's time is set on its own
 * date, so a change of summer time does not move it.
 */
export function dayMoment(plan: DailyPlan, day: number, settings: DailySettings): number {
  if (settings.minutes === undefined) return plan.start + day * DAY_MS;
  const today = atMinutes(plan.start, settings.minutes);
  const first = today > plan.start ? today : atMinutes(plan.start + DAY_MS, settings.minutes);
  // Noon of the day, so the hour a summer-time change adds or takes never lands it on a neighbour.
  return atMinutes(atMinutes(first, 720) + (day - 1) * DAY_MS, settings.minutes);
}

export function dayRecord(
  plan: DailyPlan,
  day: number,
  keys: readonly string[],
  catalogue: Catalogue<PropertyEntry>,
  at = plan.start + day * DAY_MS,
): NotificationRecord {
  const key = keys[day - 1];
  const entry = catalogue[key];
  return {
    id: day,
    title: entry.prop,
    text: entry.desc[0],
    led: 'FF0000',
    icon: 'icon',
    data: key,
    smallIcon: 'logo',
    trigger: { at: new Date(at) },
  };
}

/** A day of "your reviews": how many are due by the end of that day, or undefined on a day with none. */
export function reviewRecord(
  day: number,
  at: number,
  cards: readonly ReviewCard[],
): NotificationRecord | undefined {
  const due = dueToday(cards, at).length;
  if (due === 0) return undefined;
  return {
    id: day,
    title: 'Your reviews',
    text: due === 1 ? '1 review is due today.' : `${due} reviews are due today.`,
    led: 'FF0000',
    icon: 'icon',
    data: REVIEW_DATA,
    smallIcon: 'logo',
    trigger: { at: new Date(at) },
  };
}

const PLAN_STORE = 'notifications: stored plan';

async function storedPlan(storage: KeyValueStorage): Promise<DailyPlan | null> {
  let stored: unknown;
  try {
    stored = await storage.get(PLAN_KEY);
  } catch (error) {
    reportFailure(PLAN_STORE, error);
    return null;
  }
  // Absent, or text that was no JSON, which the storage has reported already.
  if (stored === null || isPlan(stored)) return stored;
  // The report names the fault, never the value, which may be anything of any size.
  reportFailure(PLAN_STORE, new Error(`${PLAN_KEY} holds no plan of a start and a day reached`));
  return null;
}

/** Takes back every day the service holds. */
async function cancelHeld(notifications: LocalNotifications): Promise<void> {
  const held = await notifications.held();
  if (held.length > 0) await notifications.cancel(held.map((h) => h.id));
}

/**
 * A plan in place of a missing or damaged one, from what the service still holds. A notification whose
 * moment it knows tells when its schedule began, so the days go on where they were: the window is
 * handed over again, which replaces what is held under the same ids, and anything beyond it is
 * cancelled. Notifications it cannot place in time (an earlier version's) are cancelled, so that nothing
 * of them stays armed beside the days that begin now.
 */
async function rebuiltPlan(notifications: LocalNotifications, now: number, days: number): Promise<DailyPlan> {
  const held = await notifications.held();
  const start = held
    .map((h) => (h.at === undefined || h.id < 1 ? undefined : h.at - h.id * DAY_MS))
    .find((begun) => isPlan({ start: begun, through: 0 }));
  if (start === undefined) {
    await notifications.cancel(held.map((h) => h.id));
    return { start: now, through: 0 };
  }
  const plan = { start, through: daysCome({ start, through: 0 }, now) };
  const end = Math.min(plan.through + WINDOW_DAYS, days);
  await notifications.cancel(held.filter((h) => h.id > end).map((h) => h.id));
  return plan;
}

/**
 * Hands the service the days of the window it does not hold yet: at most the next 60, each at its
 * moment and never one whose moment has passed, so a day the app was not opened for in time is let go
 * rather than shown late. Does nothing without permission, since the phone's plugin would ask for it.
 * Two top-ups at once hand the same days under the same ids, which the service replaces, so a day is
 * never shown twice. Reports what fails and never rejects.
 */
export async function topUpDaily(
  notifications: LocalNotifications,
  storage: KeyValueStorage,
  keys: readonly string[],
  catalogue: Catalogue<PropertyEntry>,
  now: () => number = Date.now,
): Promise<void> {
  let plan: DailyPlan | null;
  let rebuilt = false;
  let settings: DailySettings;
  let cards: ReviewCard[] = [];
  try {
    if ((await notifications.permission()) !== 'granted') return;
    settings = await loadSettings(storage);
    if (!settings.on) return await cancelHeld(notifications);
    if (settings.brings === 'reviews') cards = await loadCards(storage);
    plan = await storedPlan(storage);
    if (plan === null) {
      plan = await rebuiltPlan(notifications, now(), keys.length);
      rebuilt = true;
    }
  } catch (error) {
    // A failed check or read is tried again at the next start or resume.
    reportFailure('notifications: set up', error);
    return;
  }
  const come = daysCome(plan, now());
  const reviews = settings.brings === 'reviews';
  // The number due moves with every attempt, so the reviews' whole window is handed over again.
  const first = reviews ? come + 1 : Math.max(plan.through, come) + 1;
  const last = reviews ? come + WINDOW_DAYS : Math.min(come + WINDOW_DAYS, keys.length);
  if (first > last && !rebuilt) return;
  const records: NotificationRecord[] = [];
  const none: number[] = [];
  for (let day = first; day <= last; day++) {
    const at = dayMoment(plan, day, settings);
    // A time of day set earlier than the days began puts the first day's moment behind the clock: let go.
    if (at <= now()) continue;
    const record = reviews ? reviewRecord(day, at, cards) : dayRecord(plan, day, keys, catalogue, at);
    if (record) records.push(record);
    else none.push(day);
  }
  try {
    if (none.length > 0) await notifications.cancel(none);
    await notifications.schedule(records);
    // Stored only once the service holds the days: a plan stored without them would skip them, and
    // days handed again for want of a stored plan replace themselves.
    await storage.set(PLAN_KEY, { start: plan.start, through: Math.max(plan.through, last) });
    await storage.set(NOTIFY_KEY, true);
  } catch (error) {
    reportFailure('notifications: schedule', error);
  }
}

/**
 * After the settings changed: every day held is taken back and the window handed over anew under them,
 * each day under its own id at its new moment, so no day is shown twice or at the old time.
 */
export async function replanDaily(
  notifications: LocalNotifications,
  storage: KeyValueStorage,
  keys: readonly string[],
  catalogue: Catalogue<PropertyEntry>,
  now: () => number = Date.now,
): Promise<void> {
  try {
    await cancelHeld(notifications);
    const plan = await storedPlan(storage);
    if (plan) await storage.set(PLAN_KEY, { start: plan.start, through: daysCome(plan, now()) });
  } catch (error) {
    reportFailure('notifications: settings', error);
    return;
  }
  await topUpDaily(notifications, storage, keys, catalogue, now);
}

/** When the days began, for the settings' default time; undefined before any was handed over. */
export async function planStart(storage: KeyValueStorage): Promise<number | undefined> {
  return (await storedPlan(storage))?.start;
}

/**
 * Keeps the daily notifications topped up: now, and at every return to the app. The catalogue is the
 * shared reader's; a catalogue that cannot be read is the property list's to report, and the days wait
 * for the next resume.
 */
export function keepDailyNotifications(
  notifications: LocalNotifications,
  storage: KeyValueStorage,
  assets: AssetReader,
  resumes: AppResumes,
  now: () => number = Date.now,
): void {
  let queue = Promise.resolve();
  const topUp = () => {
    queue = queue.then(async () => {
      const catalogue = await readPropertyCatalogue(assets).catch(() => null);
      if (catalogue) await topUpDaily(notifications, storage, keysInOrder(catalogue), catalogue, now);
    });
  };
  topUp();
  resumes.onResume(topUp);
}
