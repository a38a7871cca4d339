// Stand-ins for the storage plugin, the clock, the browser's notification API and the phone's
// notifications plugin, for the unit tests.
import type { Channel, LocalNotificationSchema, PermissionStatus } from '@capacitor/local-notifications';
import type { LocalNotificationsPlugin } from './native-notifications';
import type { NotificationPermission } from './notifications';
import type { PreferencesPlugin } from './storage';
import type { BrowserNotices, ShownNotice, Timers } from './web-notifications';

export const FAKE_START = 1_700_000_000_000;

/**
 * The preferences plugin over a map of raw text, so a test can store what the app never would. A
 * write longer than `room` characters fails the way a full localStorage does.
 */
export function fakePreferences(initial: Record<string, string> = {}, room = Infinity) {
  const stored = new Map(Object.entries(initial));
  const limits = { room };
  const plugin: PreferencesPlugin = {
    get: async ({ key }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }) => {
      if (value.length > limits.room)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      stored.set(key, value);
    },
  };
  return { plugin, stored, limits };
}

/** A clock that only moves when told to, firing due timers one at a time like a browser would. */
export function fakeTimers(start = FAKE_START) {
  let now = start;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; run: () => void; ms: number }>();
  const api: Timers = {
    now: () => now,
    setTimer: (run, ms) => {
      timers.set(nextHandle, { at: now + ms, run, ms });
      return nextHandle++;
    },
    clearTimer: (handle) => void timers.delete(handle as number),
  };
  return {
    api,
    armed: () => [...timers.values()].map((t) => t.ms),
    /** Moves the clock to `to`, running each timer as it comes due. */
    advanceTo(to: number) {
      for (;;) {
        const [handle, next] = [...timers.entries()].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
        if (handle === undefined || next.at > to) break;
        timers.delete(handle);
        now = Math.max(now, next.at);
        next.run();
      }
      now = to;
    },
    /** The clock jumps (a closed app, a sleeping device) without running anything. */
    jumpTo(to: number) {
      now = to;
    },
  };
}

/**
 * The browser's notifications, keeping each one shown with the moment it was shown. A request made while
 * the browser would still ask is answered with `answer`.
 */
export function fakeNotices(permission: NotificationPermission = 'granted', answer = permission) {
  const shown: { notice: ShownNotice; click: () => void; at: number }[] = [];
  const state = { permission, requests: 0 };
  let clock = () => 0;
  const notices: BrowserNotices = {
    permission: () => state.permission,
    request: async () => {
      state.requests++;
      if (state.permission === 'prompt') state.permission = answer;
      return state.permission === 'granted';
    },
    show: (notice, click) => void shown.push({ notice, click, at: clock() }),
  };
  return { notices, shown, state, useClock: (now: () => number) => (clock = now) };
}

/** How many pending notifications iOS keeps for an app: the soonest, the rest dropped unseen. */
export const IOS_PENDING_LIMIT = 64;

export interface PhoneOptions {
  display?: PermissionStatus['display'];
  /** Channels are Android's; iOS refuses to make one. */
  channels?: boolean;
  /** The phone refuses to schedule. */
  refuses?: boolean;
}

/**
 * The local-notifications plugin on an iPhone, over a clock of its own that only moves when told to: it
 * keeps only the 64 soonest pending notifications, replaces one scheduled again under the same id, shows
 * one whose moment has passed at once, and shows each at its moment whether or not the app is open.
 */
export function fakePhone(options: PhoneOptions = {}, start = FAKE_START) {
  let now = start;
  const state = { display: options.display ?? 'granted' };
  const pending = new Map<number, LocalNotificationSchema>();
  const shown: { id: number; data: unknown; at: number }[] = [];
  const calls = { channels: [] as Channel[], scheduled: [] as LocalNotificationSchema[][], requested: 0 };
  /** The most notifications the app asked the phone to keep pending at once. */
  let mostAsked = 0;
  let tap: Parameters<LocalNotificationsPlugin['addListener']>[1] | undefined;
  const momentOf = (n: LocalNotificationSchema) => n.schedule?.at?.getTime() ?? -Infinity;
  const show = (n: LocalNotificationSchema, at: number) =>
    shown.push({ id: n.id, data: (n.extra as { data?: unknown } | undefined)?.data, at });

  const plugin: LocalNotificationsPlugin = {
    checkPermissions: async () => ({ display: state.display }),
    requestPermissions: async () => {
      calls.requested++;
      if (state.display !== 'denied') state.display = 'granted';
      return { display: state.display };
    },
    createChannel: async (channel) => {
      if (options.channels === false) throw new Error('not implemented on iOS');
      calls.channels.push(channel);
    },
    schedule: async ({ notifications }) => {
      if (options.refuses) throw new Error('the phone refused');
      calls.scheduled.push(notifications);
      for (const n of notifications) {
        pending.delete(n.id);
        if (momentOf(n) <= now) show(n, now);
        else pending.set(n.id, n);
      }
      mostAsked = Math.max(mostAsked, pending.size);
      const kept = [...pending.values()]
        .sort((a, b) => momentOf(a) - momentOf(b))
        .slice(0, IOS_PENDING_LIMIT);
      pending.clear();
      kept.forEach((n) => pending.set(n.id, n));
    },
    getPending: async () => ({
      notifications: [...pending.values()].map(({ id, title, body, schedule, extra }) => ({
        id,
        title,
        body,
        schedule,
        extra: extra as unknown,
      })),
    }),
    cancel: async ({ notifications }) => notifications.forEach(({ id }) => pending.delete(id)),
    addListener: async (_event, listener) => {
      tap = listener;
    },
  };
  return {
    plugin,
    calls,
    shown,
    pending: () => [...pending.values()],
    mostAsked: () => mostAsked,
    now: () => now,
    tap: (notification: LocalNotificationSchema) => tap?.({ actionId: 'tap', notification }),
    /** Moves the clock on to `to`, showing each notification as its moment comes. */
    advanceTo(to: number) {
      for (const n of [...pending.values()].sort((a, b) => momentOf(a) - momentOf(b))) {
        if (momentOf(n) > to) break;
        pending.delete(n.id);
        show(n, momentOf(n));
      }
      now = to;
    },
  };
}
