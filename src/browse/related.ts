import { isLevelFilterActive, isSearchActive } from './search';
import type { FilterChoice } from '../navigation/screens';

/** A search text that can name a use rather than first letters: a single character only ever means those. */
export const namesAUse = (searchTxt: string): boolean => isSearchActive(searchTxt) && searchTxt.length >= 2;

/**
 * Whether the result list adds entries related by what they do. A chosen CSS level narrows the list to
 * names of that level only: an entry found through a value or a use could promise what the level does
 * not hold (display is CSS 1, its grid value is not).
 */
export const findsRelated = (searchTxt: string, filters: FilterChoice | null): boolean =>
  namesAUse(searchTxt) && !isLevelFilterActive(filters);

/** Whether an empty result offers the names nearest the search text: only when nothing at all was found. */
export const offersNearest = (searchTxt: string, nameMatches: number, related: number): boolean =>
  namesAUse(searchTxt) && nameMatches === 0 && related === 0;
