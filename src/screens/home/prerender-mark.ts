import type { ListedCatalogue } from '../../catalogue/types';

/**
 * A short mark of the entries a property list draws (keys and names, in key order), written on the
 * prerendered list at build time and compared at take-over: the markup is kept only when the entries the
 * app draws it from would draw the same list, not when an entry was left out or the file changed since.
 */
export function listMark(catalogue: ListedCatalogue): string {
  // FNV-1a over the text: cheap enough for every start, and any changed name changes it.
  let hash = 0x811c9dc5;
  for (const [key, entry] of Object.entries(catalogue)) {
    for (const char of `${key}:${entry.prop}\n`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** The data block beside the prerendered list: the names it draws, by key. */
export const LISTED_NAMES = 'listedNames';

/** The block's text, written at build time: a name can hold nothing that ends the block early. */
export const listedNamesText = (catalogue: ListedCatalogue): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(catalogue).map(([key, entry]) => [key, entry.prop])),
  ).replace(/</g, '\\u003c');

/**
 * The names the start page carries beside its list, so that the list can be taken over before the whole
 * catalogue is read and checked; undefined unless the block is there and holds names only.
 */
export function readListedNames(
  doc: Document | undefined = globalThis.document,
): ListedCatalogue | undefined {
  const text = doc?.getElementById(LISTED_NAMES)?.textContent;
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const names = Object.entries(value as Record<string, unknown>);
    if (names.length === 0 || !names.every(([, name]) => typeof name === 'string')) return undefined;
    return Object.fromEntries(names.map(([key, prop]) => [key, { prop: prop as string }]));
  } catch {
    return undefined;
  }
}
