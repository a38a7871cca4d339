import { readPropertyCatalogue, readSelectorCatalogue } from '../catalogue/readers';
import { entryOf, type Catalogue, type CatalogueEntry } from '../catalogue/types';
import type { Navigator } from '../navigation/navigator';
import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';
import type { KeptEntry, KeptKind } from './kept-entries';

/** A kept entry with the name its catalogue gives it, as a list shows it. */
export interface NamedEntry {
  entry: KeptEntry;
  name: string;
}

const READERS: Record<KeptKind, (assets: AssetReader) => Promise<Catalogue<CatalogueEntry>>> = {
  property: readPropertyCatalogue,
  selector: readSelectorCatalogue,
};

/**
 * The entries with their names, in their order. An id its catalogue no longer holds is left out, and so
 * is every entry of a catalogue that cannot be read (reported), so the other kind still shows.
 */
export async function namedEntries(
  assets: AssetReader,
  entries: readonly KeptEntry[],
): Promise<NamedEntry[]> {
  const read = async (kind: KeptKind) => {
    if (!entries.some((entry) => entry.kind === kind)) return undefined;
    return READERS[kind](assets).catch((error: unknown) => {
      reportFailure(`kept entries: ${kind} catalogue`, error);
      return undefined;
    });
  };
  const [property, selector] = await Promise.all([read('property'), read('selector')]);
  const catalogues = { property, selector };
  return entries.flatMap((entry) => {
    const catalogue = catalogues[entry.kind];
    const name = catalogue && entryOf(catalogue, entry.index)?.prop;
    return name === undefined ? [] : [{ entry, name }];
  });
}

/** Opens the entry's detail screen over the list it was tapped in. */
export const openEntry = (nav: Navigator, { kind, index }: KeptEntry): Promise<void> =>
  kind === 'property' ? nav.push('page-list', { index }) : nav.push('page-sd', { index });
