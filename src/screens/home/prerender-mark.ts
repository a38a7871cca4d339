import type { PropertyCatalogue } from '../../catalogue/types';

/**
 * A short mark of the entries a property list draws (keys and names, in key order), written on the
 * prerendered list at build time and compared at take-over: the markup is kept only when the catalogue
 * the app read would draw the same list, not when an entry was left out or the file changed since.
 */
export function listMark(catalogue: PropertyCatalogue): string {
  // FNV-1a over the text: cheap enough for every start, and any changed name changes it.
  let hash = 0x811c9dc5;
  for (const [key, entry] of Object.entries(catalogue)) {
    for (const char of `${key}:${entry.prop}\n`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}
