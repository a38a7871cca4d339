import MiniSearch, { type SearchOptions } from 'minisearch';
import type { Catalogue, CatalogueEntry, PropertyEntry } from '../catalogue/types';
import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';
import { fuzziness } from './distance';
import { findDocs, prepare, type FindDoc } from './docs';
import { readIntents, type FindKind, type IntentTable } from './intents';
import { nearestNames, rankRelated, tableOf, type IndexHit, type Related } from './rank';
import { term, terms, words } from './terms';

/** Where a list's finder reads its intent phrases, and which section of them is its own. */
export interface FindSource {
  kind: FindKind;
  assets: AssetReader;
}

/** Finds one catalogue's entries by what they do, once its index is built. */
export interface Finder {
  /** Best first, at most ten, none that `skip` names; nothing for text without a meaningful word. */
  related(typed: string, skip: (id: number) => boolean): Related[];
  /** The three names closest to the typed text. */
  nearest(typed: string): number[];
}

type Field = 'name' | 'intent' | 'value' | 'about';

const FIELDS: Field[] = ['name', 'intent', 'value', 'about'];

function fieldText(doc: FindDoc, field: string): string | number {
  switch (field) {
    case 'name':
      return doc.name;
    case 'intent':
      // Phrases stay apart, so the end of one and the start of the next never read as one phrase.
      return doc.intents.join(' | ');
    case 'value':
      return [...doc.values, ...doc.options].join(' ');
    case 'about':
      return doc.about;
    default:
      return doc.id;
  }
}

const SEARCH: SearchOptions = {
  boost: { intent: 3, name: 2, value: 2, about: 0.5 },
  // Two letters begin too many words to tell a use by ("bo": bold, bottom, box, both…).
  prefix: (typed) => typed.length >= 3,
  fuzzy: (typed) => fuzziness(typed.length) || false,
};

function search(index: MiniSearch<FindDoc>, typed: string): IndexHit[] {
  const wanted = terms(typed);
  // Words of three letters at most are stubs: the whole text is looked up as a phrase, value or name, or
  // the start of one, and searched word by word only once a longer word has been typed.
  if (!wanted.some((t) => t.length >= 4)) return [];
  let found = index.search(typed, { ...SEARCH, combineWith: 'AND' });
  // Words that no one entry holds all of still point somewhere when at least half of them meet.
  if (found.length === 0 && wanted.length > 1) {
    found = index
      .search(typed, { ...SEARCH, combineWith: 'OR' })
      .filter((result) => result.queryTerms.length * 2 >= wanted.length);
  }
  return found.map((result) => ({
    id: Number(result.id),
    score: result.score,
    match: result.match,
    queryTerms: result.queryTerms,
  }));
}

/** Builds the index in short steps, so that no step holds up a tap or a frame for long. */
export async function finderOf(docs: readonly FindDoc[]): Promise<Finder> {
  const table = tableOf(docs.map(prepare));
  const index = new MiniSearch<FindDoc>({
    fields: FIELDS,
    extractField: fieldText,
    tokenize: words,
    processTerm: term,
  });
  await index.addAllAsync(docs, { chunkSize: 40 });
  return {
    related: (typed, skip) => rankRelated(typed, table, search(index, typed), skip),
    nearest: (typed) => nearestNames(typed, table.docs),
  };
}

/**
 * The finder of one catalogue. Without its intent phrases (a file that cannot be read is reported) it
 * still finds entries by their values, their descriptions and names typed with a slip.
 */
export async function buildFinder(
  kind: FindKind,
  catalogue: Catalogue<CatalogueEntry & Partial<Pick<PropertyEntry, 'values' | 'pg'>>>,
  assets: AssetReader,
): Promise<Finder> {
  let intents: IntentTable = {};
  try {
    intents = (await readIntents(assets))[kind];
  } catch (error) {
    reportFailure('intents', error);
  }
  return finderOf(findDocs(catalogue, intents));
}

const finders = new WeakMap<object, Map<FindKind, Promise<Finder>>>();

/**
 * The finder of a catalogue, built on first use and kept for the rest of the run: the catalogue is shared
 * and never changes, so every list over it (one opened again from the menu too) asks the same one. A
 * build that failed is forgotten, so the next search tries again.
 */
export function finderFor(source: FindSource, catalogue: Catalogue<CatalogueEntry>): Promise<Finder> {
  let byKind = finders.get(catalogue);
  if (byKind === undefined) {
    byKind = new Map();
    finders.set(catalogue, byKind);
  }
  let finder = byKind.get(source.kind);
  if (finder === undefined) {
    const kept = byKind;
    finder = buildFinder(source.kind, catalogue, source.assets);
    kept.set(source.kind, finder);
    void finder.catch(() => kept.delete(source.kind));
  }
  return finder;
}
