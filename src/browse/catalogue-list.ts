import type { PopoverService } from '../navigation/popover-service';
import { keysInOrder, type Catalogue, type CatalogueEntry } from '../catalogue/types';
import { filterEntries, needsSort, showsResults, sortByName } from './search';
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
  filters: FilterChoice | null = null;

  constructor(private readonly popovers: PopoverService) {}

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
  }

  onSortAction(): void {
    sortByName(this.data, this.filters);
  }
}
