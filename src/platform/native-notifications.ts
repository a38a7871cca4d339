import type {
  ActionPerformed,
  CancelOptions,
  Channel,
  LocalNotificationSchema,
  PendingResult,
  PermissionStatus,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import type {
  HeldNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationRecord,
} from './notifications';
import { reportRejection } from './report';

/** The part of the local-notifications plugin this adapter relies on. */
export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
  getPending(): Promise<PendingResult>;
  cancel(options: CancelOptions): Promise<void>;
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

/** What the notification carries beside its text: the record's data, and its moment for a later run. */
interface Extra {
  data?: unknown;
  at?: unknown;
}

export function toSchema(record: NotificationRecord, channelId?: string): LocalNotificationSchema {
  const at = record.trigger.at.getTime();
  return {
    id: record.id,
    title: record.title,
    body: record.text,
    largeIcon: record.icon,
    smallIcon: record.smallIcon,
    // Android reads `extra` as an object, so bare text would be dropped on the way back. The moment is
    // kept here because the plugins hand back the schedule's date in a form of their own on each phone.
    extra: { data: record.data, at } satisfies Extra,
    // An inexact alarm is never early, only perhaps a little late, which a daily notification can afford;
    // an exact one needs a permission that Android 12 and later have the plugin ask for in a settings
    // screen of its own.
    schedule: { at: new Date(at), allowWhileIdle: true },
    isExactNotification: false,
    ...(channelId ? { channelId } : {}),
  };
}

/** Android 13's `prompt-with-rationale` still shows the system's question. */
const permissionOf = ({ display }: PermissionStatus): NotificationPermission =>
  display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';

export function nativeNotifications(plugin: LocalNotificationsPlugin): LocalNotifications {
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
    permission: async () => permissionOf(await plugin.checkPermissions()),
    requestPermission: async () => permissionOf(await plugin.requestPermissions()) === 'granted',
    async schedule(records) {
      if (records.length === 0) return;
      const ids = await channelIds(records);
      await plugin.schedule({ notifications: records.map((r) => toSchema(r, ids.get(r.led))) });
    },
    async held() {
      const { notifications } = await plugin.getPending();
      return notifications.map(({ id, extra }): HeldNotification => {
        const at = (extra as Extra | undefined)?.at;
        return Number.isSafeInteger(at) ? { id, at: at as number } : { id };
      });
    },
    async cancel(ids) {
      if (ids.length > 0) await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    onTap(handler) {
      const listening = plugin.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra as Extra | undefined;
        handler(extra?.data);
      });
      reportRejection('notifications: taps', listening);
    },
  };
}
