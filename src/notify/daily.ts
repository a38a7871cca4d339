import type { Catalogue, PropertyEntry } from '../catalogue/types';
import type { LocalNotifications, NotificationRecord } from '../platform/notifications';
import { reportFailure, reportRejection } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';

export const DAY_MS = 86_400_000;

/**
 * Set once a schedule is in place and its list stored, for whoever watches the scheduling finish.
 * Nothing is decided on it: it would outlive a list lost or damaged after it was set.
 */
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
 * Without permission it asks and stops, so a later run counts the days from then. Whether it is
 * scheduled is the service's stored list: a sound one is kept as it is, so the days go on where they
 * were; a missing or damaged one is built anew, as is one whose storing failed, at the next start.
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
    if (await notifications.hasSchedule()) return;
    const records = dailyNotifications(keys, catalogue, Date.now);
    reportRejection(
      'notifications: schedule',
      notifications.schedule(records).then(() => storage.set(NOTIFY_KEY, true)),
    );
  } catch (error) {
    // A failed check or read is not retried in this run.
    reportFailure('notifications: set up', error);
  }
}
