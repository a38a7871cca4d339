import type { Offer } from '../platform/offer';
import type { LocalNotifications } from '../platform/notifications';
import { reportFailure } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';
import { DAY_MS } from './daily';

export const ASK_TEXT = 'CSS Zuvo can show you one property a day as a notification.';
export const ALLOW = 'Allow';
export const NOT_NOW = 'Not now';

/** When the learner last answered "Not now". */
export const DECLINED_KEY = 'notifyDeclined';

/** How long a "Not now" holds; the settings screen turns the notification on meanwhile. */
export const ASK_AGAIN_MS = 7 * DAY_MS;

/** Whether a "Not now" still holds. A stored moment ahead of the clock is no answer the app wrote. */
async function declinedLately(storage: KeyValueStorage, now: number): Promise<boolean> {
  let declined: unknown;
  try {
    declined = await storage.get(DECLINED_KEY);
  } catch (error) {
    reportFailure('notifications: stored answer', error);
    return false;
  }
  if (declined === null) return false;
  if (!Number.isSafeInteger(declined) || (declined as number) > now) {
    reportFailure('notifications: stored answer', new Error(`${DECLINED_KEY} holds no moment gone by`));
    return false;
  }
  return now - (declined as number) < ASK_AGAIN_MS;
}

/**
 * Offers the daily notification in a line of the app's own first. The system's question comes only
 * after "Allow", so it is not spent on a learner who would say no today: a phone puts it once or twice
 * at most. Nothing is offered while permission is given or refused for good, nor within a week of a
 * "Not now"; an offer left unanswered is made again another time. Answers whether notifications may
 * now be shown.
 */
export async function askForDaily(
  notifications: LocalNotifications,
  storage: KeyValueStorage,
  offer: Offer,
  now: () => number = Date.now,
): Promise<boolean> {
  const permission = await notifications.permission();
  if (permission !== 'prompt') return permission === 'granted';
  if (await declinedLately(storage, now())) return false;
  const answer = await offer.ask(ASK_TEXT, ALLOW, NOT_NOW);
  if (answer) return notifications.requestPermission();
  if (answer === false) await storage.set(DECLINED_KEY, now());
  return false;
}
