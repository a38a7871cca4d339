import type { PermissionStatus } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { fakePhone } from './fixtures';
import { nativeNotifications } from './native-notifications';
import type { NotificationRecord } from './notifications';

const DAY = 86_400_000;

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

describe('phone notifications', () => {
  it('maps every field of the record onto the plugin schema in one call, light colour via the channel', async () => {
    const phone = fakePhone({}, 0);
    await nativeNotifications(phone.plugin).schedule([record(1, DAY), record(2, 2 * DAY)]);
    expect(phone.calls.channels).toEqual([
      expect.objectContaining({ id: 'daily-ff0000', lights: true, lightColor: '#FF0000' }),
    ]);
    expect(phone.calls.scheduled).toHaveLength(1);
    expect(phone.calls.scheduled[0][0]).toEqual({
      id: 1,
      title: 'border-radius',
      body: 'Rounds the corners of the border box.',
      largeIcon: 'icon',
      smallIcon: 'logo',
      extra: { data: '1', at: DAY },
      // Inexact: an exact alarm has the plugin open Android's "Alarms & reminders" screen first.
      schedule: { at: new Date(DAY), allowWhileIdle: true },
      isExactNotification: false,
      channelId: 'daily-ff0000',
    });
    expect(phone.calls.scheduled[0][1].schedule?.at).toBeInstanceOf(Date);
  });

  it('uses the default channel where the platform has none', async () => {
    const phone = fakePhone({ channels: false }, 0);
    await nativeNotifications(phone.plugin).schedule([record(1, DAY)]);
    expect(phone.calls.scheduled[0][0]).not.toHaveProperty('channelId');
  });

  it.each<[PermissionStatus['display'], string]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    ['denied', 'denied'],
  ])('reads the display state %s as %s, and requests it', async (display, permission) => {
    const phone = fakePhone({ display });
    const service = nativeNotifications(phone.plugin);
    expect(await service.permission()).toBe(permission);
    expect(await service.requestPermission()).toBe(display !== 'denied');
    expect(phone.calls.requested).toBe(1);
  });

  it('hands each tap back as the data the notification was scheduled with', () => {
    const phone = fakePhone();
    const seen: unknown[] = [];
    nativeNotifications(phone.plugin).onTap((data) => seen.push(data));
    phone.tap({ id: 42, title: '', body: '', extra: { data: '42' } });
    phone.tap({ id: 7, title: '', body: '' });
    expect(seen).toEqual(['42', undefined]);
  });

  it('tells what the phone holds, with the moment the app gave it, and cancels by id', async () => {
    const phone = fakePhone({}, 0);
    const service = nativeNotifications(phone.plugin);
    await service.schedule([record(1, DAY), record(2, 2 * DAY), record(3, 3 * DAY)]);
    // One scheduled by an earlier version, which kept no moment of its own.
    await phone.plugin.schedule({
      notifications: [{ id: 9, title: '', body: '', schedule: { at: new Date(9 * DAY) } }],
    });
    await service.cancel([2]);
    expect(await service.held()).toEqual([{ id: 1, at: DAY }, { id: 3, at: 3 * DAY }, { id: 9 }]);
  });

  it('rejects a schedule the phone refused', async () => {
    const service = nativeNotifications(fakePhone({ refuses: true }).plugin);
    await expect(service.schedule([record(1, Date.now() + DAY)])).rejects.toThrow('refused');
  });
});
