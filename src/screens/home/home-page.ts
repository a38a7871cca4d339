import type { NavStack } from '../../app/nav-stack';
import type { PopoverService } from '../../app/popover';
import { setUpAdverts, showInterstitial, type AdServices } from '../../ads/adverts';
import { CatalogueList } from '../../browse/catalogue-list';
import { readPropertyCatalogue } from '../../catalogue/readers';
import type { CatalogueKey, PropertyEntry } from '../../catalogue/types';
import { dailyNotifications, NOTIFY_KEY } from '../../notify/daily';
import type { AssetReader } from '../../platform/assets';
import type { PlatformReady } from '../../platform/device';
import type { LocalNotifications } from '../../platform/notifications';
import type { KeyValueStorage } from '../../platform/storage';
import { reportFailure, reportRejection } from '../../platform/report';

/** The property list: fifteen topic groups, or the search and filter results. */
export class HomePage extends CatalogueList<PropertyEntry> {
  constructor(
    readonly nav: NavStack,
    readonly ads: AdServices,
    readonly ready: PlatformReady,
    private readonly assets: AssetReader,
    popover: PopoverService,
    readonly notifications: LocalNotifications,
    readonly storage: KeyValueStorage,
  ) {
    super(popover);
    // Registered after the shell's own start-up work, so it runs after it.
    ready.ready().then(
      () => setUpAdverts(ads),
      (error: unknown) => reportFailure('home: platform ready', error),
    );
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

  /** Schedules one notification a day for every property, once per installation, once permission is given. */
  async setNotification(): Promise<void> {
    const { notifications, storage } = this;
    try {
      if (!(await notifications.hasPermission())) {
        reportRejection('notifications: permission', notifications.requestPermission());
        return;
      }
      if ((await storage.get(NOTIFY_KEY)) === true) return;
      if (!this.cssKeys || !this.cssData) return;
      reportRejection(
        'notifications: schedule',
        notifications.schedule(dailyNotifications(this.cssKeys, this.cssData, Date.now)),
      );
      reportRejection('notifications: mark scheduled', storage.set(NOTIFY_KEY, true));
    } catch (error) {
      // A failed check or read is not retried in this run.
      reportFailure('notifications: set up', error);
    }
  }

  openDetail(key: CatalogueKey): Promise<void> {
    showInterstitial(this.ads);
    return this.nav
      .push('page-list', { index: key })
      .catch((error: unknown) => reportFailure('home: open', error));
  }
}
