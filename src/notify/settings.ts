import { isRecord } from '../catalogue/shape';
import { reportFailure } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';

/** What the daily notification brings: today's property, or how many reviews are due. */
export type DailyBrings = 'property' | 'reviews';

export const BRINGS_TEXT: Record<DailyBrings, string> = {
  property: 'a property of the day',
  reviews: 'your reviews',
};

export interface DailySettings {
  on: boolean;
  /** Minutes after midnight on the phone's clock; left out, each day comes at the moment of day the days began. */
  minutes?: number;
  brings: DailyBrings;
}

export const SETTINGS_KEY = 'dailySettings';

/** As the app behaved before it had settings: on, at the moment of day the learner allowed it, a property. */
export const DEFAULT_SETTINGS: DailySettings = { on: true, brings: 'property' };

const MINUTES_A_DAY = 1440;

const isMinutes = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < MINUTES_A_DAY;

function isSettings(value: unknown): value is DailySettings {
  return (
    isRecord(value) &&
    typeof value.on === 'boolean' &&
    (value.minutes === undefined || isMinutes(value.minutes)) &&
    (value.brings === 'property' || value.brings === 'reviews')
  );
}

/** The stored settings; absent, unreadable or damaged ones (reported) are the defaults. */
export async function loadSettings(storage: KeyValueStorage): Promise<DailySettings> {
  let stored: unknown;
  try {
    stored = await storage.get(SETTINGS_KEY);
  } catch (error) {
    reportFailure('notifications: stored settings', error);
    return DEFAULT_SETTINGS;
  }
  if (stored === null) return DEFAULT_SETTINGS;
  if (isSettings(stored)) {
    const { on, minutes, brings } = stored;
    return minutes === undefined ? { on, brings } : { on, minutes, brings };
  }
  reportFailure('notifications: stored settings', new Error(`${SETTINGS_KEY} holds no settings`));
  return DEFAULT_SETTINGS;
}

export const saveSettings = (storage: KeyValueStorage, settings: DailySettings): Promise<void> =>
  storage.set(SETTINGS_KEY, settings);

/** The minutes after midnight of a moment, on the phone's clock. */
export function minutesOf(at: number): number {
  const date = new Date(at);
  return date.getHours() * 60 + date.getMinutes();
}

/** The moment on the same day as `at` (the phone's clock) at `minutes` after midnight. */
export function atMinutes(at: number, minutes: number): number {
  const date = new Date(at);
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date.getTime();
}

/** "07:30", as a time field writes it. */
export const timeText = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The minutes of a time field's text, or undefined for text that is no time of day. */
export function minutesOfText(text: string): number | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}
