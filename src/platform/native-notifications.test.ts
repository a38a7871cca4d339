import type { ActionPerformed, Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { nativeNotifications, type LocalNotificationsPlugin } from './native-notifications';
import type { NotificationRecord } from './notifications';

const record = (id: number, at: number): NotificationRecord => ({
  id,
  title: 'border-radius',
  text: 'Rounds the corners of the border box.',
  led: 'FF0000',
  icon: 'icon',
  data: String(id),
  smallIcon: 'logo',
  trigger: { at: new Date(at) },
});

function fakePlugin(options: { channels?: boolean; display?: 'granted' | 'denied' } = {}) {
  const calls = { channels: [] as Channel[], scheduled: [] as ScheduleOptions[], requested: 0 };
  let tap: ((action: ActionPerformed) => void) | undefined;
  const plugin: LocalNotificationsPlugin = {
    checkPermissions: async () => ({ display: options.display ?? 'granted' }),
    requestPermissions: async () => {
      calls.requested++;
      return { display: 'granted' };
    },
    createChannel: async (channel) => {
      if (options.channels === false) throw new Error('not implemented on iOS');
      calls.channels.push(channel);
    },
    schedule: async (o) => void calls.scheduled.push(o),
    addListener: async (_event, listener) => {
      tap = listener;
    },
  };
  return { plugin, calls, tap: (action: ActionPerformed) => tap?.(action) };
}

describe('phone notifications', () => {
  it('maps every field of the record onto the plugin schema in one call, light colour via the channel', async () => {
    const { plugin, calls } = fakePlugin();
    await nativeNotifications(plugin).schedule([record(1, 86_400_000), record(2, 172_800_000)]);
    expect(calls.channels).toEqual([
      expect.objectContaining({ id: 'daily-ff0000', lights: true, lightColor: '#FF0000' }),
    ]);
    expect(calls.scheduled).toHaveLength(1);
    expect(calls.scheduled[0].notifications[0]).toEqual({
      id: 1,
      title: 'border-radius',
      body: 'Rounds the corners of the border box.',
      largeIcon: 'icon',
      smallIcon: 'logo',
      extra: { data: '1' },
      schedule: { at: new Date(86_400_000), allowWhileIdle: true },
      channelId: 'daily-ff0000',
    });
    expect(calls.scheduled[0].notifications[1].schedule?.at).toBeInstanceOf(Date);
  });

  it('uses the default channel where the platform has none', async () => {
    const { plugin, calls } = fakePlugin({ channels: false });
    await nativeNotifications(plugin).schedule([record(1, 1)]);
    expect(calls.scheduled[0].notifications[0]).not.toHaveProperty('channelId');
  });

  it('answers permission from the display state and requests it', async () => {
    const denied = fakePlugin({ display: 'denied' });
    const service = nativeNotifications(denied.plugin);
    expect(await service.hasPermission()).toBe(false);
    expect(await service.requestPermission()).toBe(true);
    expect(denied.calls.requested).toBe(1);
  });

  it('hands each tap back as the data the notification was scheduled with', () => {
    const { plugin, tap } = fakePlugin();
    const seen: unknown[] = [];
    nativeNotifications(plugin).onTap((data) => seen.push(data));
    tap({ actionId: 'tap', notification: { id: 42, title: '', body: '', extra: { data: '42' } } });
    tap({ actionId: 'tap', notification: { id: 7, title: '', body: '' } });
    expect(seen).toEqual(['42', undefined]);
  });
});
