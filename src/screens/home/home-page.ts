import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import { setUpAdvertsWhenReady, showInterstitial, type AdServices } from '../../ads/adverts';
import { CatalogueList } from '../../browse/catalogue-list';
import { readPropertyCatalogue } from '../../catalogue/readers';
import type { PropertyEntry } from '../../catalogue/types';
import { scheduleDailyOnce } from '../../notify/daily';
import type { AssetReader } from '../../platform/assets';
import type { PlatformReady } from '../../platform/device';
import type { LocalNotifications } from '../../platform/notifications';
import type { KeyValueStorage } from '../../platform/storage';
import { reportFailure } from '../../platform/report';

/** The property list: fifteen topic groups, or the search and filter results. */
export class HomePage extends CatalogueList<PropertyEntry> {
  constructor(
    readonly nav: Navigator,
    readonly ads: AdServices,
    readonly ready: PlatformReady,
    private readonly assets: AssetReader,
    popover: PopoverService,
    readonly notifications: LocalNotifications,
    readonly storage: KeyValueStorage,
  ) {
    super(popover);
    setUpAdvertsWhenReady(ready, ads);
  }

  async init(): Promise<void> {
    try {
      this.catalogueArrived(await readPropertyCatalogue(this.assets));
    } catch (error) {
      // An unreadable or wrongly shaped catalogue leaves the list empty: no message, nothing scheduled.
      reportFailure('home: catalogue', error);
      return;
    }
    // Not awaited: the list is drawn without waiting for the notification service.
    void this.setNotification();
  }

  /** The daily notifications, once the catalogue they present has arrived. */
  async setNotification(): Promise<void> {
    if (!this.cssKeys || !this.cssData) return;
    await scheduleDailyOnce(this.notifications, this.storage, this.cssKeys, this.cssData);
  }

  openDetail(index: number): Promise<void> {
    // Only an opening that happens asks for an advertisement: the second tap of a double tap opens nothing.
    if (!this.nav.moving) showInterstitial(this.ads);
    return this.nav
      .push('page-list', { index })
      .catch((error: unknown) => reportFailure('home: open', error));
  }
}
