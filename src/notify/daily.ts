import type { Catalogue, PropertyEntry } from '../catalogue/types';
import type { LocalNotifications, NotificationRecord } from '../platform/notifications';
import { reportFailure, reportRejection } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';

export const DAY_MS = 86_400_000;

/** The flag in the key-value storage that says the daily notifications are scheduled. */
export const NOTIFY_KEY = 'notify';

/**
 * One notification per property, in key order, one day apart: the first a day from now. The clock is
 * read as each record is built.
 */
export function dailyNotifications(
  keys: readonly string[],
  catalogue: Catalogue<PropertyEntry>,
  now: () => number,
): NotificationRecord[] {
  return keys.map((key, position) => {
    const entry = catalogue[key];
    return {
      id: position + 1,
      title: entry.prop,
      text: entry.desc[0],
      led: 'FF0000',
      icon: 'icon',
      data: String(key),
      smallIcon: 'logo',
      trigger: { at: new Date(now() + (position + 1) * DAY_MS) },
    };
  });
}

/**
 * Schedules one notification a day for every property, once per installation, once permission is given.
 * Without permission it asks and stops, so a later run counts the days from then; the flag is set
 * without waiting for the scheduling, so a scheduling that fails later is not repeated.
 */
export async function scheduleDailyOnce(
  notifications: LocalNotifications,
  storage: KeyValueStorage,
  keys: readonly string[],
  catalogue: Catalogue<PropertyEntry>,
): Promise<void> {
  try {
    if (!(await notifications.hasPermission())) {
      reportRejection('notifications: permission', notifications.requestPermission());
      return;
    }
    if ((await storage.get(NOTIFY_KEY)) === true) return;
    reportRejection(
      'notifications: schedule',
      notifications.schedule(dailyNotifications(keys, catalogue, Date.now)),
    );
    reportRejection('notifications: mark scheduled', storage.set(NOTIFY_KEY, true));
  } catch (error) {
    // A failed check or read is not retried in this run.
    reportFailure('notifications: set up', error);
  }
}
