import { REMOVED } from '../../keep/favourite-toggle';
import { KeptListPage } from '../../keep/kept-list-page';
import type { NamedEntry } from '../../keep/named-entries';

export const FAVOURITES_EMPTY =
  'No favourites yet. Tap the star in the title bar of a property or a selector, and it is kept here.';

/** The learner's favourites in the order they were added; each opens its screen or is taken out. */
export class FavouritesPage extends KeptListPage {
  /** The row just taken out, whose focus the next draw hands on. */
  removedAt?: number;

  protected read() {
    return this.kept.favourites();
  }

  async remove(item: NamedEntry): Promise<void> {
    this.removedAt = this.items?.indexOf(item);
    this.items = this.items?.filter((shown) => shown !== item);
    this.announce(`${item.name}: ${REMOVED.toLowerCase()}`);
    await this.kept.removeFavourite(item.entry);
  }
}
