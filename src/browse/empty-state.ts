import { isLevelFilterActive, isSearchActive } from './search';
import type { FilterChoice } from '../navigation/screens';

/**
 * Why the result list is empty, in the user's own terms: the search text exactly as typed and the CSS
 * level in force, as the filter popover names it. A one-character search matches first letters only,
 * and says so, since a name holding that letter further in does not count.
 */
export function noMatchLine(noun: string, searchTxt: string, filters: FilterChoice | null): string {
  const level = isLevelFilterActive(filters) ? `CSS ${filters!.filterBy}` : '';
  if (isSearchActive(searchTxt)) {
    const verb = searchTxt.length === 1 ? 'begins with' : 'matches';
    return `No ${noun} ${verb} "${searchTxt}"${level ? ` in ${level}` : ''}`;
  }
  return level ? `No ${noun} in ${level}` : `No ${noun} to show`;
}
