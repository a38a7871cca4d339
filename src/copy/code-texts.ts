import type { PropertyCatalogue, PropertyEntry, SelectorEntry } from '../catalogue/types';
import { memberNames } from '../highlight/shorthand';

/**
 * The shorthand box as one declaration: each bracketed member group in order, as the box lists them,
 * without the spaced colon the box draws.
 */
export function shorthandText(entry: PropertyEntry, catalogue: PropertyCatalogue): string {
  const groups = (entry.shortHand ?? []).map((member) => `[ ${memberNames(member, catalogue)} ]`);
  return `${entry.prop}: ${groups.join(' ')};`;
}

/** What the selector screens' skeleton box holds in place of declarations. */
export const SKELETON_COMMENT = '/* Css declarations */';

/** The skeleton box as the rule it draws: notation, braces, and the comment on its own line. */
export const skeletonText = (entry: SelectorEntry): string => `${entry.prop} {\n  ${SKELETON_COMMENT}\n}`;
