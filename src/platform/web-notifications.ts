import type {
  HeldNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationRecord,
} from './notifications';
import { readStoredList, type KeyValueStorage } from './storage';
import { reportFailure, reportRejection } from './report';

/** Where the notifications still to come are kept, so a reload or restart keeps the remaining days. */
export const PENDING_KEY = 'pendingNotifications';

/** setTimeout takes a signed 32-bit delay; anything longer would fire at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

interface Pending {
  id: number;
  title: string;
  text: string;
  icon: string;
  smallIcon: string;
  data: string;
  at: number;
}

export interface Timers {
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export interface ShownNotice {
  title: string;
  body: string;
  icon: string;
  badge: string;
  tag: string;
  data: string;
}

/** The browser's notification API, reduced to what the layer needs. */
export interface BrowserNotices {
  permission(): NotificationPermission;
  request(): Promise<boolean>;
  show(notice: ShownNotice, onClick: () => void): void;
}

export const browserTimers: Timers = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const hasApi = () => typeof Notification !== 'undefined';

export const browserNotices: BrowserNotices = {
  // A browser answers a request made after a refusal with the refusal, without asking.
  permission: () => {
    if (!hasApi()) return 'denied';
    const { permission } = Notification;
    return permission === 'default' ? 'prompt' : permission;
  },
  request: async () => hasApi() && (await Notification.requestPermission()) === 'granted',
  show({ title, ...options }, onClick) {
    try {
      const shown = new Notification(title, options);
      shown.addEventListener('click', () => {
        window.focus();
        shown.close();
        onClick();
      });
    } catch (error) {
      // Some mobile browsers only post notifications from a service worker; the day is skipped.
      reportFailure('notifications: show', error);
    }
  },
};

const picture = (name: string) => `assets/imgs/${name}.png`;

function isPending(value: unknown): value is Pending {
  const p = value as Pending;
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isFinite(p.at) &&
    Number.isInteger(p.id) &&
    typeof p.title === 'string' &&
    typeof p.text === 'string' &&
    typeof p.icon === 'string' &&
    typeof p.smallIcon === 'string' &&
    typeof p.data === 'string'
  );
}

/**
 * Local notifications for the browser. Only one timer is armed, for the earliest notification;
 * every wake-up re-reads the clock, so nothing fires early, a delay beyond the timer's range is
 * simply re-armed, and when several have come due (the app was closed, the device slept) only
 * the latest is shown and the older ones are dropped rather than shown in a burst.
 */
export class WebNotifications implements LocalNotifications {
  /** Settles once the stored notifications are loaded and the timer is armed. */
  readonly started: Promise<void>;
  private pending: Pending[] = [];
  private timer: unknown;
  private readonly handlers: ((data: unknown) => void)[] = [];

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly notices: BrowserNotices = browserNotices,
    private readonly timers: Timers = browserTimers,
  ) {
    this.started = readStoredList(storage, PENDING_KEY, isPending, 'notifications: stored list').then(
      (stored) => {
        // A damaged list is armed not even in part: the schedule built in its place replaces it whole.
        this.pending = stored ?? [];
        this.arm();
      },
    );
  }

  permission(): Promise<NotificationPermission> {
    return Promise.resolve(this.notices.permission());
  }

  requestPermission(): Promise<boolean> {
    return this.notices.request();
  }

  async held(): Promise<HeldNotification[]> {
    await this.started;
    return this.pending.map(({ id, at }) => ({ id, at }));
  }

  async schedule(records: NotificationRecord[]): Promise<void> {
    await this.started;
    const incoming = records.map((r): Pending => ({
      id: r.id,
      title: r.title,
      text: r.text,
      icon: r.icon,
      smallIcon: r.smallIcon,
      data: r.data,
      at: r.trigger.at.getTime(),
    }));
    const ids = new Set(incoming.map((p) => p.id));
    this.pending = [...this.pending.filter((p) => !ids.has(p.id)), ...incoming];
    // The timers run in this run even if the list cannot be stored (a full storage).
    await this.rearm();
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await this.started;
    const kept = this.pending.filter((p) => !ids.includes(p.id));
    if (kept.length === this.pending.length) return;
    this.pending = kept;
    await this.rearm();
  }

  onTap(handler: (data: unknown) => void): void {
    this.handlers.push(handler);
  }

  /** Stores the list as it now stands and arms its first timer; settles once it is stored. */
  private rearm(): Promise<void> {
    const stored = this.storage.set(PENDING_KEY, this.pending);
    this.arm();
    return stored;
  }

  private arm(): void {
    if (this.timer !== undefined) this.timers.clearTimer(this.timer);
    this.timer = undefined;
    const now = this.timers.now();
    const due = this.pending.filter((p) => p.at <= now);
    if (due.length > 0) {
      this.pending = this.pending.filter((p) => p.at > now);
      this.save();
      this.show(due.reduce((latest, p) => (p.at > latest.at ? p : latest)));
    }
    if (this.pending.length === 0) return;
    const next = Math.min(...this.pending.map((p) => p.at));
    this.timer = this.timers.setTimer(() => this.arm(), Math.min(next - now, MAX_TIMER_DELAY));
  }

  private show(p: Pending): void {
    if (this.notices.permission() !== 'granted') return;
    const notice = {
      title: p.title,
      body: p.text,
      icon: picture(p.icon),
      badge: picture(p.smallIcon),
      tag: `daily-${p.id}`,
      data: p.data,
    };
    this.notices.show(notice, () => this.handlers.forEach((handler) => handler(p.data)));
  }

  private save(): void {
    reportRejection('notifications: store list', this.storage.set(PENDING_KEY, this.pending));
  }
}
