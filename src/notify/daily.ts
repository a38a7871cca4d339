import type { Catalogue, PropertyEntry } from '../catalogue/types';
import type { NotificationRecord } from '../platform/notifications';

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
