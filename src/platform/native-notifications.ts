import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  PermissionStatus,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationRecord } from './notifications';
import { reportRejection } from './report';

/** The part of the local-notifications plugin this adapter relies on. */
export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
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

export function nativeNotifications(plugin: LocalNotificationsPlugin): LocalNotifications {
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
    async schedule(records) {
      const ids = await channelIds(records);
      await plugin.schedule({ notifications: records.map((r) => toSchema(r, ids.get(r.led))) });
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
