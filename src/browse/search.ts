import type { Catalogue, CatalogueEntry } from '../catalogue/types';

/** What the filter popover hands back: a sort order and a CSS level, either possibly unpicked (""). */
export interface FilterChoice {
  sortBy: '' | 'asc' | 'dec';
  filterBy: '' | '1' | '2' | '3';
}

type Named = Pick<CatalogueEntry, 'prop' | 'css'>;

/** One character, even a space, counts as typed; only text with something besides whitespace searches. */
export function isSearchActive(searchTxt: string): boolean {
  return searchTxt.length >= 1 && searchTxt.trim() !== '';
}

export function isLevelFilterActive(filters: FilterChoice | null): boolean {
  return filters !== null && filters.filterBy !== '';
}

/** A single character matches first letters; longer text matches anywhere, untrimmed. */
export function matchesSearch(entry: Named, searchTxt: string): boolean {
  const name = entry.prop.toLowerCase();
  const wanted = searchTxt.toLowerCase();
  return searchTxt.length === 1 ? name.charAt(0) === wanted : name.includes(wanted);
}

/** The entries the result list shows, in key order, before any sorting. */
export function filterEntries<E extends Named>(
  cssKeys: readonly string[],
  cssData: Catalogue<E>,
  searchTxt: string,
  filters: FilterChoice | null,
): E[] {
  const entries = cssKeys.map((key) => cssData[key]);
  const searching = isSearchActive(searchTxt);
  const levelled = isLevelFilterActive(filters);
  if (!searching && !levelled) return entries;
  return entries.filter(
    (entry) =>
      (!levelled || entry.css === filters!.filterBy) && (!searching || matchesSearch(entry, searchTxt)),
  );
}

/** Any filter record, or any typed character, orders the list by name. */
export function needsSort(searchTxt: string, filters: FilterChoice | null): boolean {
  return filters !== null || searchTxt.length >= 1;
}

/** The result list shows instead of the grouped view as soon as anything was typed or chosen. */
export function showsResults(searchTxt: string, filters: FilterChoice | null): boolean {
  return needsSort(searchTxt, filters);
}

/** Stable, by UTF-16 code units without locale rules; descending only for "dec". */
export function sortByName<E extends Named>(data: E[], filters: FilterChoice | null): void {
  const direction = filters?.sortBy === 'dec' ? -1 : 1;
  data.sort((a, b) => (a.prop === b.prop ? 0 : a.prop < b.prop ? -direction : direction));
}
