import type { ActionPerformed, Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { expectReports } from './expected-reports';
import { fakePreferences } from './fixtures';
import { nativeNotifications, SCHEDULED_KEY, type LocalNotificationsPlugin } from './native-notifications';
import type { NotificationRecord } from './notifications';
import { preferencesStorage } from './storage';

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

interface PluginOptions {
  channels?: boolean;
  display?: 'granted' | 'denied';
  /** Ids of the notifications the phone holds from before. */
  pending?: number[];
  refuses?: boolean;
}

function fakePlugin(options: PluginOptions = {}) {
  const calls = { channels: [] as Channel[], scheduled: [] as ScheduleOptions[], requested: 0, asked: 0 };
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
    schedule: async (o) => {
      if (options.refuses) throw new Error('exact alarms not permitted');
      calls.scheduled.push(o);
    },
    getPending: async () => {
      calls.asked++;
      return { notifications: (options.pending ?? []).map((id) => ({ id, title: '', body: '' })) };
    },
    addListener: async (_event, listener) => {
      tap = listener;
    },
  };
  return { plugin, calls, tap: (action: ActionPerformed) => tap?.(action) };
}

const memoryStorage = (initial: Record<string, string> = {}) => {
  const prefs = fakePreferences(initial);
  return { storage: preferencesStorage(prefs.plugin), stored: prefs.stored };
};

describe('phone notifications', () => {
  it('maps every field of the record onto the plugin schema in one call, light colour via the channel', async () => {
    const { plugin, calls } = fakePlugin();
    await nativeNotifications(plugin, memoryStorage().storage).schedule([
      record(1, 86_400_000),
      record(2, 172_800_000),
    ]);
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
    await nativeNotifications(plugin, memoryStorage().storage).schedule([record(1, 1)]);
    expect(calls.scheduled[0].notifications[0]).not.toHaveProperty('channelId');
  });

  it('answers permission from the display state and requests it', async () => {
    const denied = fakePlugin({ display: 'denied' });
    const service = nativeNotifications(denied.plugin, memoryStorage().storage);
    expect(await service.hasPermission()).toBe(false);
    expect(await service.requestPermission()).toBe(true);
    expect(denied.calls.requested).toBe(1);
  });

  it('hands each tap back as the data the notification was scheduled with', () => {
    const { plugin, tap } = fakePlugin();
    const seen: unknown[] = [];
    nativeNotifications(plugin, memoryStorage().storage).onTap((data) => seen.push(data));
    tap({ actionId: 'tap', notification: { id: 42, title: '', body: '', extra: { data: '42' } } });
    tap({ actionId: 'tap', notification: { id: 7, title: '', body: '' } });
    expect(seen).toEqual(['42', undefined]);
  });

  it('keeps the ids once the phone took the schedule, so a later start finds it held', async () => {
    const { storage, stored } = memoryStorage();
    await nativeNotifications(fakePlugin().plugin, storage).schedule([record(1, 1), record(2, 2)]);
    expect(stored.get(SCHEDULED_KEY)).toBe('[1,2]');

    // Every day has come: the phone holds none, and still nothing is scheduled again.
    const later = fakePlugin({ pending: [] });
    expect(await nativeNotifications(later.plugin, storage).hasSchedule()).toBe(true);
    expect(later.calls.asked).toBe(0);
  });

  it('keeps no ids of a schedule the phone refused', async () => {
    const { storage, stored } = memoryStorage();
    const service = nativeNotifications(fakePlugin({ refuses: true }).plugin, storage);
    await expect(service.schedule([record(1, 1)])).rejects.toThrow('exact alarms');
    expect(stored.has(SCHEDULED_KEY)).toBe(false);
    expect(await service.hasSchedule()).toBe(false);
  });

  it.each([
    ['no ids kept, nothing on the phone', undefined, [], false, undefined, []],
    ["no ids kept, an earlier version's schedule on the phone", undefined, [3, 4], true, '[3,4]', []],
    ['damaged ids, nothing on the phone', '[1,"a"]', [], false, '[1,"a"]', ['notifications: stored list']],
    ['damaged ids, the schedule on the phone', '"x"', [5], true, '[5]', ['notifications: stored list']],
  ])('%s: held is %s', async (_, kept, pending, held, after, where) => {
    const reports = expectReports();
    const { storage, stored } = memoryStorage(kept === undefined ? {} : { [SCHEDULED_KEY]: kept });
    expect(await nativeNotifications(fakePlugin({ pending }).plugin, storage).hasSchedule()).toBe(held);
    await new Promise((settled) => setTimeout(settled));
    expect(stored.get(SCHEDULED_KEY)).toBe(after);
    expect(reports.map((r) => r.where)).toEqual(where);
  });
});
