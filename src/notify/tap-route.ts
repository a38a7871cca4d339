import type { Route } from '../navigation/routes';
import { readPropertyCatalogue } from '../catalogue/readers';
import { entryOf } from '../catalogue/types';
import type { AssetReader } from '../platform/assets';
import type { LocalNotifications } from '../platform/notifications';
import { reportFailure } from '../platform/report';

/** What a tap on a reviews notification carries: the review screen, not a property. */
export const REVIEW_DATA = 'review';

export type NotificationTaps = Pick<LocalNotifications, 'onTap'>;

/** Taps turned into the address of what they open, so they go where a link to it would. */
export interface RouteTaps {
  onTap(handler: (route: Route) => void): void;
}

/** Only the decimal text of a whole number, as the notifications are scheduled with, can name a property. */
const KEY_TEXT = /^[1-9][0-9]{0,8}$/;

/**
 * A reviews notification opens the review screen. Otherwise passes on only taps whose data names an entry of the packaged property catalogue that passed its
 * check, so a stray or stale notification, or one for a damaged entry, opens nothing instead of an
 * empty detail screen. Taps stay in their order.
 */
export function catalogueTaps(taps: NotificationTaps, assets: AssetReader): RouteTaps {
  return {
    onTap(handler) {
      let queue = Promise.resolve();
      taps.onTap((data) => {
        const text = typeof data === 'number' ? String(data) : data;
        if (text === REVIEW_DATA) {
          queue = queue.then(() => handler({ root: 'review' }));
          return;
        }
        if (typeof text !== 'string' || !KEY_TEXT.test(text)) return;
        queue = queue
          .then(() => readPropertyCatalogue(assets))
          .then((catalogue) => {
            const entry = entryOf(catalogue, text);
            if (entry) handler({ property: entry.prop });
          })
          .catch((error: unknown) => reportFailure('notification tap', error));
      });
    },
  };
}
