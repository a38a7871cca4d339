import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import { setUpAdvertsWhenReady, showInterstitial, type AdServices } from '../../ads/adverts';
import { CatalogueList } from '../../browse/catalogue-list';
import { readPropertyCatalogue } from '../../catalogue/readers';
import type { PropertyEntry } from '../../catalogue/types';
import { DailyOffer } from '../../notify/daily-offer';
import type { AssetReader } from '../../platform/assets';
import type { PlatformReady } from '../../platform/device';
import type { LocalNotifications } from '../../platform/notifications';
import { footOffer, type Offer } from '../../platform/offer';
import type { KeyValueStorage } from '../../platform/storage';
import { reportFailure } from '../../platform/report';

/** The property list: fifteen topic groups, or the search and filter results. */
export class HomePage extends CatalogueList<PropertyEntry> {
  /** The daily notification, offered back from the first property opened. */
  private readonly daily: DailyOffer;

  constructor(
    readonly nav: Navigator,
    readonly ads: AdServices,
    readonly ready: PlatformReady,
    private readonly assets: AssetReader,
    popover: PopoverService,
    readonly notifications: LocalNotifications,
    readonly storage: KeyValueStorage,
    offer: Offer = footOffer,
  ) {
    super(popover);
    setUpAdvertsWhenReady(ready, ads);
    this.daily = new DailyOffer(notifications, storage, offer, () =>
      this.cssKeys && this.cssData ? { keys: this.cssKeys, catalogue: this.cssData } : undefined,
    );
  }

  async init(): Promise<void> {
    try {
      this.catalogueArrived(await readPropertyCatalogue(this.assets));
    } catch (error) {
      // An unreadable or wrongly shaped catalogue leaves the list empty: no message, nothing scheduled.
      reportFailure('home: catalogue', error);
    }
  }

  ionViewWillLeave(): void {
    this.daily.listLeft();
  }

  ionViewDidEnter(): void {
    // Not awaited: the list is drawn without waiting for the offer.
    void this.daily.listShown();
  }

  openDetail(index: number): Promise<void> {
    // Only an opening that happens asks for an advertisement: the second tap of a double tap opens nothing.
    if (!this.nav.moving) showInterstitial(this.ads);
    return this.nav
      .push('page-list', { index })
      .catch((error: unknown) => reportFailure('home: open', error));
  }
}
