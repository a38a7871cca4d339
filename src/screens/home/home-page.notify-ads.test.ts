import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import type { AdServices } from '../../ads/adverts';
import type { PropertyCatalogue } from '../../catalogue/types';
import type {
  LocalNotifications,
  NotificationPermission,
  NotificationRecord,
} from '../../platform/notifications';
import type { Offer } from '../../platform/offer';
import type { KeyValueStorage } from '../../platform/storage';
import { HomePage } from './home-page';
import { expectReports } from '../../platform/expected-reports';

const CATALOGUE = JSON.parse(
  readFileSync(new URL('../../../public/assets/json/css.json', import.meta.url), 'utf8'),
) as PropertyCatalogue;
const NOW = Date.UTC(2024, 0, 1, 9, 0, 0);
const DAY = 86_400_000;
const settle = () => new Promise((r) => setTimeout(r));
/** Long enough for code fetched on the way to have arrived and run. */
const quiet = async () => {
  for (let turn = 0; turn < 20; turn++) await settle();
};

interface World {
  permission: NotificationPermission;
  /** The learner's answer to the app's own offer; none leaves it unanswered. */
  answer?: boolean;
  catalogue?: 'ok' | 'fails';
}

function build(world: World) {
  const log: string[] = [];
  const scheduled: NotificationRecord[][] = [];
  const stored = new Map<string, unknown>();
  const notifications: LocalNotifications = {
    permission: async () => (log.push('permission'), world.permission),
    requestPermission: async () => (log.push('requestPermission'), (world.permission = 'granted'), true),
    held: async () => [],
    cancel: async () => undefined,
    // Never settles: nothing may wait for the scheduling outcome.
    schedule: (records) => (log.push('schedule'), scheduled.push(records), new Promise(() => undefined)),
    onTap: () => undefined,
  };
  const storage: KeyValueStorage = {
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => void stored.set(key, value),
  };
  // Unanswered, the offer waits until it is withdrawn.
  let unanswered: ((answer: undefined) => void) | undefined;
  const offer: Offer = {
    ask: (text) => {
      log.push(`ask: ${text}`);
      return world.answer === undefined
        ? new Promise((settled) => (unanswered = settled))
        : Promise.resolve(world.answer);
    },
    withdraw: () => unanswered?.(undefined),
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
    offer,
  );
  /** The learner opens a property and comes back to the list, as the navigation stack tells the list. */
  const openAndComeBack = () => {
    home.ionViewWillLeave();
    home.ionViewDidEnter();
  };
  return { home, log, scheduled, stored, pushed, openAndComeBack };
}

/**
 * Until the list's question and what follows it have run their course, its code fetched on the way:
 * bounded by time rather than turns, as a fetch takes longer on a machine busy with other work. (Not
 * `vi.waitFor`, which moves the faked clock on as it waits.)
 */
async function offered(log: string[], last: string): Promise<void> {
  const until = performance.now() + 5000;
  while (log.at(-1) !== last && performance.now() < until) await settle();
  expect(log.at(-1)).toBe(last);
}

describe('the daily notifications from the list', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<NotificationPermission>(['prompt', 'granted'])(
    'are neither asked for nor scheduled at start (permission %s), nor when the list is first shown',
    async (permission) => {
      const { home, log, stored } = build({ permission, answer: true });
      await home.init();
      home.ionViewDidEnter();
      await quiet();
      expect(log).toEqual([]);
      expect(stored.size).toBe(0);
    },
  );

  it('back from the first property: explained, asked after "Allow", and the first 60 days handed over', async () => {
    const { home, log, scheduled, openAndComeBack } = build({ permission: 'prompt', answer: true });
    await home.init();
    openAndComeBack();
    await offered(log, 'schedule');
    expect(log).toEqual([
      'permission',
      'ask: CSS Zuvo can show you one property a day as a notification.',
      'requestPermission',
      'permission',
      'schedule',
    ]);
    const records = scheduled[0];
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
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
    expect(records[9]).toMatchObject({ title: 'background-blend-mode', data: '10' });
    records.forEach((r, i) => expect(r.trigger.at.getTime()).toBe(NOW + (i + 1) * DAY));
  });

  it('"Not now": nothing asked of the system, nothing scheduled, and no second question in the run', async () => {
    const { home, log, scheduled, stored, openAndComeBack } = build({ permission: 'prompt', answer: false });
    await home.init();
    openAndComeBack();
    await offered(log, 'ask: CSS Zuvo can show you one property a day as a notification.');
    await settle();
    openAndComeBack();
    await quiet();
    expect(log).toEqual(['permission', 'ask: CSS Zuvo can show you one property a day as a notification.']);
    expect(scheduled).toEqual([]);
    expect(stored.get('notifyDeclined')).toBe(NOW);
  });

  it('an offer the learner leaves for another property goes unanswered: nothing stored, nothing asked of the system', async () => {
    const { home, log, stored, openAndComeBack } = build({ permission: 'prompt' });
    await home.init();
    openAndComeBack();
    await offered(log, 'ask: CSS Zuvo can show you one property a day as a notification.');
    openAndComeBack();
    await quiet();
    expect(log).toEqual(['permission', 'ask: CSS Zuvo can show you one property a day as a notification.']);
    expect(stored.size).toBe(0);
  });

  it('does not run when the catalogue cannot be read', async () => {
    const reports = expectReports();
    const { home, log, openAndComeBack } = build({ permission: 'prompt', catalogue: 'fails' });
    await home.init();
    openAndComeBack();
    await settle();
    expect(log).toEqual([]);
    expect(reports.map((r) => r.where)).toEqual(['home: catalogue']);
  });
});

describe('opening a property', () => {
  it('requests the interstitial and pushes the detail screen without waiting for it', async () => {
    const { home, log, pushed } = build({ permission: 'prompt' });
    await home.openDetail(15);
    expect(log).toEqual(['interstitial.show']);
    expect(pushed).toEqual([['page-list', { index: 15 }]]);
  });
});
