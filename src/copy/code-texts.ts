import type { PropertyCatalogue, PropertyEntry } from '../catalogue/types';
import { memberNames } from '../highlight/shorthand';

/**
 * The shorthand box as one declaration: each bracketed member group in order, as the box lists them,
 * without the spaced colon the box draws.
 */
export function shorthandText(entry: PropertyEntry, catalogue: PropertyCatalogue): string {
  const groups = (entry.shortHand ?? []).map((member) => `[ ${memberNames(member, catalogue)} ]`);
  return `${entry.prop}: ${groups.join(' ')};`;
}
