import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import { CatalogueList } from '../../browse/catalogue-list';
import { readSelectorCatalogue } from '../../catalogue/readers';
import type { SelectorEntry } from '../../catalogue/types';
import type { AssetReader } from '../../platform/assets';
import { reportFailure } from '../../platform/report';

/** The selector list: seven groups, or the search and filter results. No advertising, no notifications. */
export class SelectorListPage extends CatalogueList<SelectorEntry> {
  constructor(
    readonly nav: Navigator,
    readonly params: unknown,
    private readonly assets: AssetReader,
    popover: PopoverService,
  ) {
    super(popover, { kind: 'selectors', assets });
  }

  async init(): Promise<void> {
    try {
      this.catalogueArrived(await readSelectorCatalogue(this.assets));
    } catch (error) {
      // An unreadable catalogue leaves the list empty, without a message.
      reportFailure('selector list: catalogue', error);
    }
  }

  openDetail(index: number): Promise<void> {
    return this.nav
      .push('page-sd', { index })
      .catch((error: unknown) => reportFailure('selector list: open', error));
  }
}
