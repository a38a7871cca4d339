import type { PopoverService } from '../navigation/popover-service';
import { keysInOrder, type Catalogue, type CatalogueEntry, type ListedCatalogue } from '../catalogue/types';
import type { FindSource } from '../find/finder';
import { packagedAssets } from '../platform/assets';
import { reportFailure } from '../platform/report';
import { filterEntries, needsSort, showsResults, sortByName } from './search';
import { namesAUse } from './related';
import type { RelatedParts, RelatedRow } from './related-view';
import type { FilterChoice } from '../navigation/screens';

/**
 * The search, filter and sort state both list screens share. A subclass loads its catalogue
 * and calls `catalogueArrived`; the view reads the fields.
 */
export abstract class CatalogueList<E extends CatalogueEntry> {
  searchFlag = false;
  searchTxt = '';
  data: E[] = [];
  cssData?: Catalogue<E>;
  cssKeys?: string[];
  /** The names a list drew before its catalogue was read: the grouped list, until the catalogue is in. */
  listed?: ListedCatalogue;
  filters: FilterChoice | null = null;
  /** Entries that do what the search text says, after the name matches; best first. */
  related: RelatedRow<E>[] = [];
  /** With no match of either kind, the names nearest the search text. */
  nearest: E[] = [];
  /** The search text the related section answers, or undefined while the finder it needs is on its way. */
  relatedFor: string | undefined = '';

  /** The finder and the section's view, once they have arrived. */
  relatedParts?: RelatedParts<E>;
  private arriving?: Promise<void>;

  /** The property list passes no source: it finds properties, with the reader every screen shares. */
  constructor(
    private readonly popovers: PopoverService,
    private readonly findSource: FindSource = { kind: 'properties', assets: packagedAssets },
  ) {}

  abstract openDetail(id: number): unknown;

  protected catalogueArrived(catalogue: Catalogue<E>): void {
    this.cssData = catalogue;
    this.cssKeys = keysInOrder(catalogue);
    this.data = this.cssKeys.map((key) => catalogue[key]);
  }

  get showsResults(): boolean {
    return showsResults(this.searchTxt, this.filters);
  }

  onSearchFocus(): void {
    this.searchFlag = true;
  }

  onSearchBlur(): void {
    this.searchFlag = false;
  }

  onSearchInput(text: string): void {
    this.searchTxt = text;
    this.onFilterAction();
  }

  async onFilter(): Promise<void> {
    const popover = await this.popovers.open<FilterChoice>(
      'pg',
      { filters: this.filters },
      { backdropDismiss: false, label: 'Sort and filter' },
    );
    if (!popover) return;
    this.filters = await popover.onDidDismiss();
    this.onFilterAction();
  }

  onFilterAction(): void {
    // Before the catalogue arrives there is nothing to narrow; the next change after it applies to all.
    if (!this.cssData || !this.cssKeys) return;
    this.data = filterEntries(this.cssKeys, this.cssData, this.searchTxt, this.filters);
    if (needsSort(this.searchTxt, this.filters)) this.onSortAction();
    this.relate();
  }

  onSortAction(): void {
    sortByName(this.data, this.filters);
  }

  /**
   * Starts the finder on its way once the field is open and the catalogue is in, and settles when it has
   * answered the search as it then stands: the view asks on opening the field, so the finder is ready by
   * the first word, and on typing, for a field opened before the catalogue arrived. A failed load is
   * reported, and the next opening or keystroke tries again.
   */
  finderArrival(): Promise<void> | undefined {
    const catalogue = this.cssData;
    if (this.relatedParts || this.arriving || !catalogue || !this.searchFlag) return this.arriving;
    // A module of its own with the search library, fetched only now, never with the first screen.
    this.arriving = import('./related-view')
      .then(({ relatedParts }) => relatedParts(this.findSource, catalogue))
      .then(
        (parts) => {
          this.relatedParts = parts;
          this.arriving = undefined;
          this.relate();
        },
        (error: unknown) => {
          reportFailure('find: index', error);
          this.arriving = undefined;
          this.relate();
        },
      );
    this.relate();
    return this.arriving;
  }

  /** The related section and the nearest names for the search text as it stands. */
  private relate(): void {
    const answer = this.relatedParts?.answer(this.searchTxt, this.filters, this.data);
    this.related = answer?.related ?? [];
    this.nearest = answer?.nearest ?? [];
    // Name matches only, as before, unless the finder is about to answer.
    this.relatedFor = !answer && this.arriving && namesAUse(this.searchTxt) ? undefined : this.searchTxt;
  }
}
