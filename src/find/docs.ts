import type { Catalogue, CatalogueEntry, PropertyEntry } from '../catalogue/types';
import { phrase, squashed, terms, valueText, words } from './terms';

/** An entry as the finder sees it: its name and the words that say what it does. */
export interface FindDoc {
  id: number;
  name: string;
  /** What the entry does, in a learner's words. */
  intents: readonly string[];
  /** The values its values table names, as the entry writes them. */
  values: readonly string[];
  /** Further keywords of its playground's options: examples of use rather than the documented values. */
  options: readonly string[];
  /** Its description, whose words weigh least. */
  about: string;
}

/** A doc with the forms every keystroke compares, worked out once when the index is built. */
export interface PreparedDoc extends FindDoc {
  squashedName: string;
  nameParts: readonly string[];
  intentPhrases: readonly string[];
  intentTerms: readonly (readonly string[])[];
  valueTexts: readonly string[];
  optionTexts: readonly string[];
  /** Values, then options. */
  allValues: readonly string[];
  allValueTerms: readonly (readonly string[])[];
}

type Searchable = CatalogueEntry & Partial<Pick<PropertyEntry, 'values' | 'pg'>>;

// A playground option is a whole declaration value ("url(…) center / contain no-repeat #51d082"): only
// its keywords name values; lengths, colours, numbers and addresses do not.
const KEYWORD = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)*$/i;

const named = (entry: Searchable) =>
  (entry.values ?? []).flatMap((value) => value.name.split(/\s*[,…]\s*/)).filter((name) => name !== '');

const optionWords = (entry: Searchable) =>
  (entry.pg ?? []).flatMap((option) =>
    String(option)
      .split(/[\s,/()]+/)
      .filter((word) => word.length > 1 && KEYWORD.test(word)),
  );

/**
 * The docs of a catalogue, in key order, with the intent phrases of each entry. A value nearly every
 * entry has (initial, inherit) tells one entry from another no better than no value at all, so it is left out.
 */
export function findDocs(
  catalogue: Catalogue<Searchable>,
  intents: Readonly<Record<string, readonly string[]>>,
): FindDoc[] {
  const entries = Object.entries(catalogue).sort(([a], [b]) => Number(a) - Number(b));
  const carriers = new Map<string, number>();
  for (const [, entry] of entries) {
    for (const value of new Set([...named(entry), ...optionWords(entry)]))
      carriers.set(value, (carriers.get(value) ?? 0) + 1);
  }
  const telling = (value: string) => (carriers.get(value) ?? 0) <= entries.length / 2;
  return entries.map(([key, entry]) => {
    const values = [...new Set(named(entry))].filter(telling);
    return {
      id: entry.id,
      name: entry.prop,
      intents: intents[key] ?? [],
      values,
      options: [...new Set(optionWords(entry))].filter((word) => telling(word) && !values.includes(word)),
      about: entry.desc.join(' '),
    };
  });
}

export const prepare = (doc: FindDoc): PreparedDoc => ({
  ...doc,
  squashedName: squashed(doc.name),
  nameParts: words(doc.name),
  intentPhrases: doc.intents.map(phrase),
  intentTerms: doc.intents.map(terms),
  valueTexts: doc.values.map(valueText),
  optionTexts: doc.options.map(valueText),
  allValues: [...doc.values, ...doc.options],
  allValueTerms: [...doc.values, ...doc.options].map(terms),
});
