import type { Catalogue, PropertyEntry } from '../catalogue/types';
import type { LocalNotifications } from '../platform/notifications';
import type { Offer } from '../platform/offer';
import { reportFailure } from '../platform/report';
import type { KeyValueStorage } from '../platform/storage';

/** The catalogue the days present. */
export interface DailyDays {
  keys: readonly string[];
  catalogue: Catalogue<PropertyEntry>;
}

/**
 * When the property list offers the daily notification: as it is shown again after a property opened
 * over it, so never at start, and once the notification means something to the learner; once a run.
 */
export class DailyOffer {
  /** Whether a screen has been opened over the list: a property, the one kind it opens. */
  private covered = false;
  private shown = false;
  private offered = false;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly storage: KeyValueStorage,
    private readonly offer: Offer,
    /** Undefined until the catalogue has arrived. */
    private readonly days: () => DailyDays | undefined,
  ) {}

  /** A screen is opened over the list: the offer belongs to the list and goes unanswered with it. */
  listLeft(): void {
    this.covered = true;
    this.shown = false;
    this.offer.withdraw();
  }

  /** The list is shown, at start or back from a screen; settles once an offer made has run its course. */
  async listShown(): Promise<void> {
    this.shown = true;
    const days = this.days();
    if (!this.covered || this.offered || !days) return;
    this.offered = true;
    // Covered again while the code below was on its way: the offer waits for the next return.
    const offer: Offer = {
      ask: (...question) => {
        if (this.shown) return this.offer.ask(...question);
        this.offered = false;
        return Promise.resolve(undefined);
      },
      withdraw: () => this.offer.withdraw(),
    };
    try {
      // Only now is this code needed: the first screen carries none of it.
      const [{ askForDaily }, { topUpDaily }] = await Promise.all([import('./ask'), import('./daily')]);
      if (await askForDaily(this.notifications, this.storage, offer))
        await topUpDaily(this.notifications, this.storage, days.keys, days.catalogue);
    } catch (error) {
      reportFailure('notifications: offer', error);
    }
  }
}
