import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import type { AdServices } from '../../ads/adverts';
import type { PropertyCatalogue } from '../../catalogue/types';
import type { LocalNotifications, NotificationRecord } from '../../platform/notifications';
import type { KeyValueStorage } from '../../platform/storage';
import { HomePage } from './home-page';
import { expectReports } from '../../platform/expected-reports';

const CATALOGUE = JSON.parse(
  readFileSync(new URL('../../../public/assets/json/css.json', import.meta.url), 'utf8'),
) as PropertyCatalogue;
const NOW = Date.UTC(2024, 0, 1, 9, 0, 0);
const DAY = 86_400_000;
const settle = () => new Promise((r) => setTimeout(r));

interface World {
  permission: boolean;
  /** Whether the service holds a sound schedule from an earlier run. */
  held?: boolean;
  /** The flag an earlier version decided on, left in the storage. */
  flag?: unknown;
  catalogue?: 'ok' | 'fails';
}

function build(world: World) {
  const log: string[] = [];
  const scheduled: NotificationRecord[][] = [];
  const stored = new Map<string, unknown>(world.flag === undefined ? [] : [['notify', world.flag]]);
  const notifications: LocalNotifications = {
    hasPermission: async () => (log.push('hasPermission'), world.permission),
    requestPermission: async () => (log.push('requestPermission'), true),
    hasSchedule: async () => (log.push('hasSchedule'), world.held ?? false),
    // Never settles: nothing may wait for the scheduling outcome.
    schedule: (records) => (log.push('schedule'), scheduled.push(records), new Promise(() => undefined)),
    onTap: () => undefined,
  };
  const storage: KeyValueStorage = {
    get: async (key) => (log.push(`get ${key}`), stored.get(key) ?? null),
    set: async (key, value) => void (log.push(`set ${key}`), stored.set(key, value)),
  };
  const pushed: unknown[] = [];
  const nav = { push: async (tag: string, params: object) => void pushed.push([tag, params]) };
  const ads = {
    banner: {
      config: () => void log.push('banner.config'),
      prepare: () => new Promise(() => undefined),
      show: async () => undefined,
    },
    interstitial: {
      config: () => undefined,
      prepare: () => new Promise(() => undefined),
      show: () => (log.push('interstitial.show'), new Promise(() => undefined)),
      onClosed: () => undefined,
    },
    alert: { show: async () => undefined },
  } as unknown as AdServices;
  const assets = {
    readJson: async <T>() => {
      if (world.catalogue === 'fails') throw new Error('404');
      return structuredClone(CATALOGUE) as T;
    },
  };
  const home = new HomePage(
    nav as unknown as Navigator,
    ads,
    { ready: () => new Promise(() => undefined) },
    assets,
    {} as PopoverService,
    notifications,
    storage,
  );
  return { home, log, scheduled, stored, pushed };
}

describe('daily notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('first start with permission schedules 190 records in key order in one call, the flag waiting for them', async () => {
    const { home, log, scheduled, stored } = build({ permission: true });
    await home.init();
    await settle();
    expect(log).toEqual(['hasPermission', 'hasSchedule', 'schedule']);
    expect(stored.has('notify')).toBe(false);
    const records = scheduled[0];
    expect(records).toHaveLength(190);
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: 190 }, (_, i) => i + 1));
    expect(records[0]).toEqual({
      id: 1,
      title: 'background',
      text: CATALOGUE['1'].desc[0],
      led: 'FF0000',
      icon: 'icon',
      data: '1',
      smallIcon: 'logo',
      trigger: { at: new Date(NOW + DAY) },
    });
    expect(Object.keys(records[0])).toEqual([
      'id',
      'title',
      'text',
      'led',
      'icon',
      'data',
      'smallIcon',
      'trigger',
    ]);
    expect(records[9]).toMatchObject({ title: 'background-blend-mode', data: '10' });
    expect(records[189]).toMatchObject({ id: 190, title: 'content', data: '190' });
    expect(records[189].trigger.at.getTime() - NOW).toBe(16_416_000_000);
    records.forEach((r, i) => expect(r.trigger.at.getTime()).toBe(NOW + (i + 1) * DAY));
  });

  it.each([
    [
      'without permission: asks, schedules nothing, leaves the flag unset',
      { permission: false },
      ['hasPermission', 'requestPermission'],
      undefined,
    ],
    [
      'a schedule held, permission granted: does nothing',
      { permission: true, held: true },
      ['hasPermission', 'hasSchedule'],
      undefined,
    ],
    [
      'a schedule held but permission withdrawn: asks again',
      { permission: false, held: true, flag: true },
      ['hasPermission', 'requestPermission'],
      true,
    ],
    [
      "an earlier version's flag but no schedule held: schedules",
      { permission: true, flag: true },
      ['hasPermission', 'hasSchedule', 'schedule'],
      true,
    ],
  ])('%s', async (_, world: World, calls, flag) => {
    const { home, log, stored } = build(world);
    await home.init();
    await settle();
    expect(log).toEqual(calls);
    expect(stored.get('notify')).toBe(flag);
  });

  it('does not run when the catalogue cannot be read', async () => {
    const reports = expectReports();
    const { home, log } = build({ permission: true, catalogue: 'fails' });
    await home.init();
    await settle();
    expect(log).toEqual([]);
    expect(reports.map((r) => r.where)).toEqual(['home: catalogue']);
  });

  it('a later run after permission is granted counts from that moment', async () => {
    const world: World = { permission: false };
    const first = build(world);
    await first.home.init();
    vi.setSystemTime(NOW + 5 * DAY);
    world.permission = true;
    const second = build(world);
    await second.home.init();
    await settle();
    expect(second.scheduled[0][0].trigger.at.getTime()).toBe(NOW + 6 * DAY);
  });
});

describe('opening a property', () => {
  it('requests the interstitial and pushes the detail screen without waiting for it', async () => {
    const { home, log, pushed } = build({ permission: false });
    await home.openDetail(15);
    expect(log).toEqual(['interstitial.show']);
    expect(pushed).toEqual([['page-list', { index: 15 }]]);
  });
});
