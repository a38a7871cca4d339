import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  PendingResult,
  PermissionStatus,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationRecord } from './notifications';
import { reportRejection } from './report';
import { preferencesStorage, readStoredList, type KeyValueStorage } from './storage';

/**
 * Where the ids the phone accepted are kept. The phone holds the notifications themselves, but its
 * list empties once every day has come, just as when nothing was ever scheduled; the kept ids tell
 * the two apart.
 */
export const SCHEDULED_KEY = 'scheduledNotifications';

const isId = (value: unknown): value is number => Number.isInteger(value);

/** The part of the local-notifications plugin this adapter relies on. */
export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
  getPending(): Promise<PendingResult>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<unknown>;
}

/** Android takes the light colour from the channel, not from the notification. */
export const channelFor = (led: string): Channel => ({
  id: `daily-${led.toLowerCase()}`,
  name: 'Daily property',
  description: 'One CSS property a day',
  importance: 3,
  lights: true,
  lightColor: `#${led.toUpperCase()}`,
});

export function toSchema(record: NotificationRecord, channelId?: string): LocalNotificationSchema {
  return {
    id: record.id,
    title: record.title,
    body: record.text,
    largeIcon: record.icon,
    smallIcon: record.smallIcon,
    // Android reads `extra` as an object, so bare text would be dropped on the way back.
    extra: { data: record.data },
    schedule: { at: new Date(record.trigger.at.getTime()), allowWhileIdle: true },
    ...(channelId ? { channelId } : {}),
  };
}

export function nativeNotifications(
  plugin: LocalNotificationsPlugin,
  storage: KeyValueStorage = preferencesStorage(),
): LocalNotifications {
  const granted = (status: PermissionStatus) => status.display === 'granted';

  /** Creates the light channels; where channels don't exist (iOS, old Android) the default one serves. */
  async function channelIds(records: NotificationRecord[]): Promise<Map<string, string>> {
    const ids = new Map<string, string>();
    for (const led of new Set(records.map((r) => r.led))) {
      const channel = channelFor(led);
      try {
        await plugin.createChannel(channel);
        ids.set(led, channel.id);
      } catch {
        // No channels on this platform: the notification goes out on the default one.
      }
    }
    return ids;
  }

  return {
    hasPermission: async () => granted(await plugin.checkPermissions()),
    requestPermission: async () => granted(await plugin.requestPermissions()),
    async hasSchedule() {
      if (await readStoredList(storage, SCHEDULED_KEY, isId, 'notifications: stored list')) return true;
      // No sound ids (installed before they were kept, their write failed after the phone took the
      // schedule, or they were damaged), yet what the phone still holds is that schedule: building it
      // anew would start the days over.
      const { notifications } = await plugin.getPending();
      if (notifications.length === 0) return false;
      reportRejection(
        'notifications: store ids',
        storage.set(
          SCHEDULED_KEY,
          notifications.map((n) => n.id),
        ),
      );
      return true;
    },
    async schedule(records) {
      const ids = await channelIds(records);
      await plugin.schedule({ notifications: records.map((r) => toSchema(r, ids.get(r.led))) });
      await storage.set(
        SCHEDULED_KEY,
        records.map((r) => r.id),
      );
    },
    onTap(handler) {
      const listening = plugin.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra as { data?: unknown } | undefined;
        handler(extra?.data);
      });
      reportRejection('notifications: taps', listening);
    },
  };
}
