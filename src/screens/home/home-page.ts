import type { NavStack } from '../../app/nav-stack';
import type { PopoverService } from '../../app/popover';
import { CatalogueList } from '../../browse/catalogue-list';
import type { CatalogueKey, PropertyCatalogue, PropertyEntry } from '../../catalogue/types';
import type { AssetReader } from '../../platform/assets';
import type { PlatformReady } from '../../platform/device';

/** The property list: fifteen topic groups, or the search and filter results. */
export class HomePage extends CatalogueList<PropertyEntry> {
  constructor(
    readonly nav: NavStack,
    readonly ads: unknown,
    readonly ready: PlatformReady,
    private readonly assets: AssetReader,
    popover: PopoverService,
    readonly notifications: unknown,
    readonly storage: unknown,
  ) {
    super(popover);
  }

  async init(): Promise<void> {
    try {
      this.catalogueArrived(await this.assets.readJson<PropertyCatalogue>('assets/json/css.json'));
    } catch {
      // An unreadable catalogue leaves the list empty: no message, nothing scheduled.
    }
  }

  openDetail(key: CatalogueKey): Promise<void> {
    return this.nav.push('page-list', { index: key }).catch(() => undefined);
  }
}
