import { allowedEdits, editDistance, fuzziness } from './distance';
import type { PreparedDoc } from './docs';
import { phrase, squashed, valueText } from './terms';

/** What the full-text index answers for one entry. */
export interface IndexHit {
  id: number;
  score: number;
  /** Each index term that matched, with the fields it matched in. */
  match: Readonly<Record<string, readonly string[]>>;
  /** The query's own terms that led to this entry. */
  queryTerms: readonly string[];
}

/** An entry found by what it does, and the short reason shown beside it. */
export interface Related {
  id: number;
  reason: string;
}

export const RELATED_LIMIT = 10;

/**
 * A whole value, phrase or name typed as the entry writes it outranks words found here and there; the
 * index's own score (at most 1) orders entries within each of these steps.
 */
const SCORE = {
  nearName: 4.2,
  perEdit: 0.4,
  exactValue: 4.1,
  exactIntent: 4,
  exactOption: 3.9,
  agreement: 0.2,
  intentStart: 3,
  valueStart: 2.9,
  intentField: 1,
  valueField: 0.8,
  nameField: 1.4,
  aboutField: 0,
};

interface Candidate {
  score: number;
  reason: string;
}

/** How the whole typed text named an entry; only a whole name, value or phrase counts as a way. */
type Way = 'name' | 'value' | 'phrase' | 'begun';

interface Offer extends Candidate {
  way: Way;
}

/** A text written by one entry, found when the typed text is that whole text or its beginning. */
interface Written extends Offer {
  id: number;
  text: string;
}

/** Typing still under way counts as the start of a phrase only once it is more than a stub. */
const STARTS_FROM = 3;

/**
 * The catalogue's docs and every phrase and value they write, by the form the typed text is compared
 * in, worked out once with the index so that a keystroke looks things up rather than reworks them.
 */
export interface FindTable {
  docs: readonly PreparedDoc[];
  byId: ReadonlyMap<number, PreparedDoc>;
  /** The docs by the length of their squashed name, for the names a slip or two away. */
  byLength: ReadonlyMap<number, readonly PreparedDoc[]>;
  values: ReadonlyMap<string, readonly Written[]>;
  phrases: ReadonlyMap<string, readonly Written[]>;
  /** In text order, so the texts a typed beginning starts stand together. */
  begun: { values: readonly Written[]; phrases: readonly Written[] };
}

const byText = (a: Written, b: Written) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0);

/** The texts of a list in text order that start with `start`. */
function* startingWith(sorted: readonly Written[], start: string): Generator<Written> {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle].text < start) low = middle + 1;
    else high = middle;
  }
  for (let k = low; k < sorted.length && sorted[k].text.startsWith(start); k++) yield sorted[k];
}

function grouped(written: readonly Written[]): Map<string, Written[]> {
  const map = new Map<string, Written[]>();
  for (const item of written) map.set(item.text, [...(map.get(item.text) ?? []), item]);
  return map;
}

export function tableOf(docs: readonly PreparedDoc[]): FindTable {
  const values = docs.flatMap((doc) => [
    ...doc.valueTexts.map((text, k): Written => ({
      id: doc.id,
      text,
      way: 'value',
      score: SCORE.exactValue,
      reason: `value: ${doc.values[k]}`,
    })),
    ...doc.optionTexts.map((text, k): Written => ({
      id: doc.id,
      text,
      way: 'value',
      score: SCORE.exactOption,
      reason: `value: ${doc.options[k]}`,
    })),
  ]);
  const phrases = docs.flatMap((doc) =>
    doc.intentPhrases.map((text, k): Written => ({
      id: doc.id,
      text,
      way: 'phrase',
      score: SCORE.exactIntent,
      reason: `does: ${doc.intents[k]}`,
    })),
  );
  const byLength = new Map<number, PreparedDoc[]>();
  for (const doc of docs) {
    const length = doc.squashedName.length;
    byLength.set(length, [...(byLength.get(length) ?? []), doc]);
  }
  return {
    docs,
    byId: new Map(docs.map((doc) => [doc.id, doc])),
    byLength,
    values: grouped(values),
    phrases: grouped(phrases),
    begun: {
      values: values
        .filter((item) => item.score === SCORE.exactValue)
        .map((item): Written => ({ ...item, way: 'begun', score: SCORE.valueStart }))
        .sort(byText),
      phrases: phrases
        .map((item): Written => ({ ...item, way: 'begun', score: SCORE.intentStart }))
        .sort(byText),
    },
  };
}

/**
 * What the typed text, taken whole, names in each entry: the entry's name with a slip or two, a value,
 * a phrase, or the beginning of one of these; by entry id.
 */
function direct(table: FindTable, typed: string): Map<number, Offer[]> {
  const offers = new Map<number, Offer[]>();
  const offer = (id: number, candidate: Offer) => offers.set(id, [...(offers.get(id) ?? []), candidate]);
  const name = squashed(typed);
  if (name !== '') {
    const allowed = allowedEdits(name.length);
    for (let length = name.length - allowed; length <= name.length + allowed; length++) {
      for (const doc of table.byLength.get(length) ?? []) {
        const edits = editDistance(name, doc.squashedName, allowed);
        if (edits > allowed) continue;
        const score = SCORE.nearName - edits * SCORE.perEdit;
        offer(doc.id, { way: 'name', score, reason: `did you mean ${doc.name}` });
      }
    }
  }
  const value = valueText(typed);
  const whole = phrase(typed);
  for (const item of table.values.get(value) ?? []) offer(item.id, item);
  for (const item of table.phrases.get(whole) ?? []) offer(item.id, item);
  if (whole.length >= STARTS_FROM) {
    for (const item of startingWith(table.begun.phrases, whole))
      if (item.text !== whole) offer(item.id, item);
    for (const item of startingWith(table.begun.values, value)) if (item.text !== value) offer(item.id, item);
  }
  return offers;
}

/** The strongest of an entry's direct answers; one the whole text names in more than one way ranks higher. */
function strongest(offers: readonly Offer[]): Candidate {
  const best = offers.reduce((a, b) => (b.score > a.score ? b : a));
  const ways = new Set(offers.filter((o) => o.way !== 'begun').map((o) => o.way)).size;
  return { score: best.score + SCORE.agreement * Math.max(0, ways - 1), reason: best.reason };
}

const sameWord = (typed: string, docTerm: string) =>
  docTerm.startsWith(typed) || editDistance(typed, docTerm, 2) <= fuzziness(typed.length);

/** Of several phrases, the one holding most of the matched terms; the shorter one of equals. */
function bestOf(termLists: readonly (readonly string[])[], matched: ReadonlySet<string>): number {
  let best = 0;
  let bestCount = -1;
  termLists.forEach((list, k) => {
    const count = list.filter((t) => matched.has(t)).length;
    if (count > bestCount || (count === bestCount && list.length < termLists[best].length)) {
      best = k;
      bestCount = count;
    }
  });
  return best;
}

/** The index's answer for one entry, and why, by the most telling field that matched. */
function fromIndex(doc: PreparedDoc, hit: IndexHit, top: number): Candidate {
  const inField = new Map<string, Set<string>>();
  for (const [docTerm, fields] of Object.entries(hit.match)) {
    for (const field of fields) {
      const set = inField.get(field) ?? new Set<string>();
      set.add(docTerm);
      inField.set(field, set);
    }
  }
  const base = hit.score / top;
  const intent = inField.get('intent');
  if (intent && doc.intents.length > 0) {
    return {
      score: SCORE.intentField + base,
      reason: `does: ${doc.intents[bestOf(doc.intentTerms, intent)]}`,
    };
  }
  const value = inField.get('value');
  if (value && doc.allValues.length > 0) {
    return {
      score: SCORE.valueField + base,
      reason: `value: ${doc.allValues[bestOf(doc.allValueTerms, value)]}`,
    };
  }
  const name = [...(inField.get('name') ?? [])];
  // Every typed word begun or misspelt in the name ("flex dir", "radious") is the name written another way.
  if (name.length > 0 && hit.queryTerms.every((typed) => name.some((docTerm) => sameWord(typed, docTerm)))) {
    return { score: SCORE.nameField + base, reason: `did you mean ${doc.name}` };
  }
  const about = [...(inField.get('about') ?? []), ...name];
  return { score: SCORE.aboutField + base, reason: `mentions: ${about[0] ?? doc.name}` };
}

/**
 * The entries related to the typed text, best first and at most `limit`, leaving out those `skip` names
 * (the name matches the list shows already). Equal scores keep the list's own order: by name.
 */
export function rankRelated(
  typed: string,
  table: FindTable,
  hits: readonly IndexHit[],
  skip: (id: number) => boolean,
  limit = RELATED_LIMIT,
): Related[] {
  let top = 0;
  for (const hit of hits) top = Math.max(top, hit.score);
  const fromHits = new Map(hits.map((hit) => [hit.id, hit]));
  const whole = direct(table, typed);
  const ranked: (Candidate & { doc: PreparedDoc })[] = [];
  for (const id of new Set([...whole.keys(), ...fromHits.keys()])) {
    const doc = table.byId.get(id);
    if (!doc || skip(id)) continue;
    const hit = fromHits.get(id);
    const offers = whole.get(id);
    if (offers) {
      const best = strongest(offers);
      ranked.push({ doc, reason: best.reason, score: best.score + (hit ? hit.score / (top || 1) : 0) });
    } else if (hit) ranked.push({ doc, ...fromIndex(doc, hit, top || 1) });
  }
  ranked.sort(
    (a, b) => b.score - a.score || (a.doc.name < b.doc.name ? -1 : a.doc.name > b.doc.name ? 1 : 0),
  );
  return ranked.slice(0, limit).map(({ doc, reason }) => ({ id: doc.id, reason }));
}

/**
 * The names closest to the typed text, for a search that found nothing at all: by edits to the whole
 * name, to its beginning (a name begun with slips, half an edit dearer) or to one of its words (one
 * dearer), then by name.
 */
export function nearestNames(typed: string, docs: readonly PreparedDoc[], count = 3): number[] {
  const wanted = squashed(typed);
  if (wanted === '') return [];
  const edits = (doc: PreparedDoc) =>
    Math.min(
      editDistance(wanted, doc.squashedName),
      doc.squashedName.length > wanted.length
        ? editDistance(wanted, doc.squashedName.slice(0, wanted.length)) + 0.5
        : Infinity,
      ...doc.nameParts.map((part) => editDistance(wanted, part) + 1),
    );
  return docs
    .map((doc) => ({ doc, edits: edits(doc) }))
    .sort((a, b) => a.edits - b.edits || (a.doc.name < b.doc.name ? -1 : a.doc.name > b.doc.name ? 1 : 0))
    .slice(0, count)
    .map(({ doc }) => doc.id);
}
