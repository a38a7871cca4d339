import { entryOf, type CatalogueKey, type PropertyCatalogue } from '../catalogue/types';

export function memberNames(member: CatalogueKey, catalogue: PropertyCatalogue): string {
  const ids = typeof member === 'number' ? [member] : member.split('/');
  // An id the catalogue lacks is left out rather than shown as a gap between slashes.
  return ids
    .map((id) => entryOf(catalogue, id)?.prop)
    .filter((name): name is string => name !== undefined)
    .join('/');
}

/** One bracketed line per shorthand member; a member written "3/4" names its alternatives. */
export function getShortHand(
  shortHand: readonly CatalogueKey[] | undefined,
  catalogue: PropertyCatalogue,
): string {
  let out = '';
  for (const member of shortHand ?? []) {
    out += `<span>[</span> ${memberNames(member, catalogue)} <span>] </span><br>`;
  }
  return out;
}
