import { entryOf, type PropertyCatalogue } from '../catalogue/types';
import type { AssetReader } from '../platform/assets';
import type { LocalNotifications } from '../platform/notifications';
import { reportFailure } from '../platform/report';

export type NotificationTaps = Pick<LocalNotifications, 'onTap'>;

/** Only the decimal text of a whole number, as the notifications are scheduled with, can name a property. */
const KEY_TEXT = /^[1-9][0-9]{0,8}$/;

/**
 * Passes on only taps whose data names an entry of the packaged property catalogue, so a stray or
 * stale notification opens nothing instead of an empty detail screen. Taps stay in their order.
 */
export function catalogueTaps(taps: NotificationTaps, assets: AssetReader): NotificationTaps {
  return {
    onTap(handler) {
      let queue = Promise.resolve();
      taps.onTap((data) => {
        const text = typeof data === 'number' ? String(data) : data;
        if (typeof text !== 'string' || !KEY_TEXT.test(text)) return;
        queue = queue
          .then(() => assets.readJson<PropertyCatalogue>('assets/json/css.json'))
          .then((catalogue) => {
            if (entryOf(catalogue, text)) handler(text);
          })
          .catch((error: unknown) => reportFailure('notification tap', error));
      });
    },
  };
}
