import type { Navigator } from '../../navigation/navigator';
import { readPropertyCatalogue } from '../../catalogue/readers';
import { keysInOrder } from '../../catalogue/types';
import type { AssetReader } from '../../platform/assets';
import type { LocalNotifications, NotificationPermission } from '../../platform/notifications';
import { reportFailure } from '../../platform/report';
import type { KeyValueStorage } from '../../platform/storage';
import { planStart, replanDaily } from '../../notify/daily';
import {
  DEFAULT_SETTINGS,
  loadSettings,
  minutesOf,
  saveSettings,
  type DailyBrings,
  type DailySettings,
} from '../../notify/settings';

export const DENIED_TEXT =
  "Notifications are turned off for CSS Zuvo in the phone's settings; turn them on there first.";

/**
 * The daily notification's settings. Each change is stored at once and the days handed over anew under
 * it, so what the learner sees here is what the phone will show.
 */
export class SettingsPage {
  settings: DailySettings = DEFAULT_SETTINGS;
  /** When the days began, which sets the time a learner has not picked. */
  begun?: number;
  permission: NotificationPermission = 'prompt';
  loaded = false;
  status = '';

  constructor(
    readonly nav: Navigator,
    private readonly assets: AssetReader,
    private readonly storage: KeyValueStorage,
    private readonly notifications: LocalNotifications,
    readonly now: () => number = Date.now,
  ) {}

  async init(): Promise<void> {
    try {
      [this.settings, this.begun, this.permission] = await Promise.all([
        loadSettings(this.storage),
        planStart(this.storage),
        this.notifications.permission(),
      ]);
    } catch (error) {
      reportFailure('settings: read', error);
    }
    this.loaded = true;
  }

  /** Whether notifications come: turned on here, and allowed by the phone. */
  get active(): boolean {
    return this.settings.on && this.permission === 'granted';
  }

  /** The time shown: the one picked, else the moment of day the days began (or would begin, now). */
  get minutes(): number {
    return this.settings.minutes ?? minutesOf(this.begun ?? this.now());
  }

  /** On without permission asks the phone's own question: the learner asked for notifications here. */
  async turn(on: boolean): Promise<void> {
    if (on && this.permission === 'prompt') {
      const granted = await this.notifications.requestPermission().catch(() => false);
      this.permission = granted
        ? 'granted'
        : await this.notifications.permission().catch(() => 'denied' as const);
    }
    await this.change({ ...this.settings, on });
  }

  setTime(minutes: number | undefined): Promise<void> | undefined {
    if (minutes === undefined || minutes === this.settings.minutes) return undefined;
    return this.change({ ...this.settings, minutes });
  }

  setBrings(brings: DailyBrings): Promise<void> | undefined {
    return brings === this.settings.brings ? undefined : this.change({ ...this.settings, brings });
  }

  private async change(settings: DailySettings): Promise<void> {
    this.settings = settings;
    this.status = settings.on && this.permission === 'denied' ? DENIED_TEXT : '';
    try {
      await saveSettings(this.storage, settings);
      const catalogue = await readPropertyCatalogue(this.assets);
      await replanDaily(this.notifications, this.storage, keysInOrder(catalogue), catalogue, this.now);
      // The first days handed over begin the plan, whose moment of day is the default from then on.
      this.begun ??= await planStart(this.storage);
    } catch (error) {
      reportFailure('settings: store', error);
      this.status = 'The settings could not be stored.';
    }
  }
}
