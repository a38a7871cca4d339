import type { PropertyEntry } from '../catalogue/types';
import type { Playground } from './engine';

/**
 * Whether the running browser takes an option, under the bare name or, for an entry the playground also
 * writes with vendor prefixes, under one of those: an option it drops would otherwise do nothing at all.
 */
export function supportedHere(pg: Playground, entry: PropertyEntry, option: string): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return true;
  const names = entry.extn ? pg.browserExtn.map((prefix) => prefix + entry.prop) : [entry.prop];
  return names.some((name) => CSS.supports(name, option));
}

export const NOT_HERE = 'not in this browser';

/** An option as the select lists it: its text, and a word where the running browser ignores it. */
export const optionLabel = (pg: Playground, entry: PropertyEntry, option: string): string =>
  supportedHere(pg, entry, option) ? option : `${option} (${NOT_HERE})`;
