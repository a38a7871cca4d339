import { freezeWhereWatched } from '../catalogue/readers';
import { isRecord, list, text } from '../catalogue/shape';
import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';

export const INTENTS_FILE = 'assets/json/intents.json';

/** The two catalogues the file speaks of, by the name of its section. */
export type FindKind = 'properties' | 'selectors';
export const FIND_KINDS: readonly FindKind[] = ['properties', 'selectors'];

/** A catalogue id, as decimal text, to the phrases a learner would type for what that entry does. */
export type IntentTable = Readonly<Record<string, readonly string[]>>;
export type Intents = Readonly<Record<FindKind, IntentTable>>;

const DECIMAL_KEY = /^[1-9][0-9]*$/;
const phrases = list(text);

function recordFault(key: string, record: unknown): string | undefined {
  if (!DECIMAL_KEY.test(key)) return 'key is not a decimal id';
  const reason = phrases(record);
  if (reason !== undefined) return reason;
  const listed = record as string[];
  if (listed.length === 0) return 'no phrase';
  const blank = listed.findIndex((p) => p.trim() === '');
  return blank === -1 ? undefined : `[${blank}] blank`;
}

/** The sound records of one section; each one left out, and a section that is missing, is reported. */
function checkedSection(value: Record<string, unknown>, kind: FindKind): IntentTable {
  const section = value[kind];
  if (!isRecord(section)) {
    reportFailure('intents', new TypeError(`${INTENTS_FILE}: ${kind} is not a keyed map`));
    return {};
  }
  const kept: Record<string, readonly string[]> = {};
  for (const [key, record] of Object.entries(section)) {
    const fault = recordFault(key, record);
    if (fault === undefined) kept[key] = record as string[];
    else reportFailure('intents', new TypeError(`${INTENTS_FILE} ${kind} ${key} left out: ${fault}`));
  }
  return kept;
}

const checked = new WeakMap<object, Intents>();

/**
 * The intent phrases of both catalogues. Like the catalogue readers it rejects a file that is missing,
 * does not parse, is no keyed map or holds no usable record at all, and otherwise leaves out and reports
 * each damaged record (checked once per run, however often a list asks).
 */
export async function readIntents(assets: AssetReader): Promise<Intents> {
  const value = await assets.readJson<unknown>(INTENTS_FILE);
  if (!isRecord(value)) throw new TypeError(`${INTENTS_FILE}: not a keyed map`);
  let intents = checked.get(value);
  if (intents === undefined) {
    const sections = {
      properties: checkedSection(value, 'properties'),
      selectors: checkedSection(value, 'selectors'),
    };
    if (FIND_KINDS.every((kind) => Object.keys(sections[kind]).length === 0))
      throw new TypeError(`${INTENTS_FILE}: no usable record`);
    intents = freezeWhereWatched(sections);
    checked.set(value, intents);
  }
  return intents;
}
