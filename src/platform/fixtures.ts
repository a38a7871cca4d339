// Stand-ins for the storage plugin, the clock and the browser's notification API, for the unit tests.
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

/** The browser's notifications, keeping each one shown with the moment it was shown. */
export function fakeNotices(permitted = true) {
  const shown: { notice: ShownNotice; click: () => void; at: number }[] = [];
  let clock = () => 0;
  const notices: BrowserNotices = {
    permitted: () => permitted,
    request: async () => permitted,
    show: (notice, click) => void shown.push({ notice, click, at: clock() }),
  };
  return { notices, shown, useClock: (now: () => number) => (clock = now) };
}
