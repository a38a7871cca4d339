import type { Navigator } from '../../navigation/navigator';
import type { AssetReader } from '../../platform/assets';
import { showStatus } from '../../copy/copy-status';
import type { Kept } from '../../keep/kept-entries';
import { REMOVED } from '../../keep/favourite-toggle';
import { namedEntries, openEntry, type NamedEntry } from '../../keep/named-entries';

export const FAVOURITES_EMPTY =
  'No favourites yet. Tap the star in the title bar of a property or a selector, and it is kept here.';

/** The learner's favourites in the order they were added; each opens its screen or is taken out. */
export class FavouritesPage {
  /** Undefined until the list has been read. */
  items?: NamedEntry[];
  /** The row just taken out, whose focus the next draw hands on. */
  removedAt?: number;

  constructor(
    readonly nav: Navigator,
    private readonly kept: Kept,
    private readonly assets: AssetReader,
    private readonly announce: (message: string) => void = showStatus,
  ) {}

  init(): Promise<void> {
    return this.load();
  }

  /** Back from a detail screen whose star was turned off, the list is read again. */
  ionViewWillEnter(): Promise<void> | undefined {
    return this.items === undefined ? undefined : this.load();
  }

  open(item: NamedEntry): Promise<void> {
    return openEntry(this.nav, item.entry);
  }

  async remove(item: NamedEntry): Promise<void> {
    this.removedAt = this.items?.indexOf(item);
    this.items = this.items?.filter((shown) => shown !== item);
    this.announce(`${item.name}: ${REMOVED.toLowerCase()}`);
    await this.kept.removeFavourite(item.entry);
  }

  private async load(): Promise<void> {
    this.items = await namedEntries(this.assets, await this.kept.favourites());
  }
}
