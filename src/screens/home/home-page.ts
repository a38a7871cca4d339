import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import { setUpAdvertsWhenReady, showInterstitial, type AdServices } from '../../ads/adverts';
import { CatalogueList } from '../../browse/catalogue-list';
import { readPropertyCatalogue } from '../../catalogue/readers';
import { whenIdle } from '../../platform/idle';
import { entryOf, type PropertyEntry } from '../../catalogue/types';
import { DailyOffer } from '../../notify/daily-offer';
import type { AssetReader } from '../../platform/assets';
import type { PlatformReady } from '../../platform/device';
import type { LocalNotifications } from '../../platform/notifications';
import { footOffer, type Offer } from '../../platform/offer';
import type { KeyValueStorage } from '../../platform/storage';
import { reportFailure } from '../../platform/report';
import { readListedNames } from './prerender-mark';

/** The property list: fifteen topic groups, or the search and filter results. */
export class HomePage extends CatalogueList<PropertyEntry> {
  /** The daily notification, offered back from the first property opened. */
  private readonly daily: DailyOffer;
  private reading?: Promise<void>;
  /** Draws the screen again; set by the view. */
  redraw?: () => void;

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

  /**
   * With the names the start page carries beside its list, the list is drawn (or taken over) from them
   * at once, and the catalogue, a long read and check on a phone, is read once the list is idle or at the
   * first search, filter or opening; without them it is read first.
   */
  async init(): Promise<void> {
    this.listed = readListedNames();
    if (this.listed === undefined) return this.needCatalogue();
    whenIdle(() => void this.needCatalogue());
  }

  /** Reads the catalogue once, then applies whatever search or filter was set meanwhile. */
  private needCatalogue(): Promise<void> {
    this.reading ??= readPropertyCatalogue(this.assets).then(
      (catalogue) => {
        this.catalogueArrived(catalogue);
        this.onFilterAction();
        const finder = this.finderArrival();
        this.redraw?.();
        return finder?.then(() => this.redraw?.());
      },
      (error: unknown) => {
        // An unreadable or wrongly shaped catalogue leaves the list empty: no message, nothing scheduled.
        reportFailure('home: catalogue', error);
        this.listed = undefined;
        this.redraw?.();
      },
    );
    return this.reading;
  }

  override onSearchFocus(): void {
    super.onSearchFocus();
    void this.needCatalogue();
  }

  override onSearchInput(text: string): void {
    super.onSearchInput(text);
    void this.needCatalogue();
  }

  override onFilter(): Promise<void> {
    void this.needCatalogue();
    return super.onFilter();
  }

  ionViewWillLeave(): void {
    this.daily.listLeft();
  }

  ionViewDidEnter(): void {
    // Not awaited: the list is drawn without waiting for the offer.
    void this.daily.listShown();
  }

  async openDetail(index: number): Promise<void> {
    // An entry the start page names but the catalogue left out as damaged is not opened: it would show
    // an empty screen, and it leaves the list as the catalogue comes in.
    if (!this.cssData) await this.needCatalogue();
    if (this.cssData && entryOf(this.cssData, index) === undefined) return;
    // Only an opening that happens asks for an advertisement: the second tap of a double tap opens nothing.
    if (!this.nav.moving) showInterstitial(this.ads);
    return this.nav
      .push('page-list', { index })
      .catch((error: unknown) => reportFailure('home: open', error));
  }
}
