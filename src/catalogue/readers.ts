import type { AssetReader } from '../platform/assets';
import { developerWatches, reportFailure } from '../platform/report';
import { playgroundEntry, propertyEntry, selectorEntry } from './schemas';
import { isRecord, type Shape } from './shape';
import type { Catalogue, PlaygroundCatalogue, PropertyCatalogue, SelectorCatalogue } from './types';

export const PROPERTY_FILE = 'assets/json/css.json';
/** Each value's own support (`value-support.ts` reads it); named here so the idle warm-up carries no reader. */
export const VALUE_SUPPORT_FILE = 'assets/json/value-support.json';
export const PLAYGROUND_FILE = 'assets/json/example.json';
export const SELECTOR_FILE = 'assets/json/selector.json';

const DECIMAL_KEY = /^[1-9][0-9]*$/;

function entryFault(key: string, entry: unknown, shape: Shape<unknown>): string | undefined {
  if (!DECIMAL_KEY.test(key)) return 'key is not a decimal id';
  const reason = shape(entry);
  if (reason !== undefined) return reason;
  const { id } = entry as { id?: unknown };
  return id === undefined || id === Number(key) ? undefined : `id ${String(id)} differs from its key`;
}

/**
 * Catalogues are shared by every screen for the whole run: a write to one is a fault to surface. Where a
 * developer watches (and so in every unit and browser test), the catalogue is frozen through and a write
 * throws; a published build skips the walk.
 */
export function freezeWhereWatched<T extends object>(value: T): T {
  if (!developerWatches()) return value;
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null && !Object.isFrozen(inner)) freezeWhereWatched(inner);
  }
  return Object.freeze(value);
}

/**
 * Keeps the entries that have their file's shape, in the file's order, and reports each one left out.
 * A map none of whose entries is usable is a file of the wrong kind, like one that is no map at all:
 * its screens must stay as they are while it does not arrive, so it rejects like an unreadable file.
 */
function checkedCatalogue<T>(path: string, value: Record<string, unknown>, shape: Shape<T>): Catalogue<T> {
  const entries = Object.entries(value);
  const damaged = new Set<string>();
  for (const [key, entry] of entries) {
    const fault = entryFault(key, entry, shape);
    if (fault === undefined) continue;
    damaged.add(key);
    reportFailure('catalogue', new TypeError(`${path} entry ${key} left out: ${fault}`));
  }
  if (damaged.size > 0 && damaged.size === entries.length) throw new TypeError(`${path}: no usable entry`);
  const kept = damaged.size === 0 ? value : Object.fromEntries(entries.filter(([key]) => !damaged.has(key)));
  return freezeWhereWatched(kept as Catalogue<T>);
}

/**
 * The checked catalogue of each parsed file value. The shared reader hands every screen the same parsed
 * value of a file, so its entries are checked (and faults reported) once per run, not once per opening.
 */
const checked = new WeakMap<object, Catalogue<unknown>>();

async function readCatalogue<T>(assets: AssetReader, path: string, shape: Shape<T>): Promise<Catalogue<T>> {
  const value = await assets.readJson<unknown>(path);
  if (!isRecord(value)) throw new TypeError(`${path}: not a catalogue`);
  let catalogue = checked.get(value) as Catalogue<T> | undefined;
  if (catalogue === undefined) {
    catalogue = checkedCatalogue(path, value, shape);
    checked.set(value, catalogue);
  }
  return catalogue;
}

/**
 * Each screen calls its reader every time it opens. A reader rejects on a missing, unparsable or wrongly
 * shaped file (callers stay quiet about it) and otherwise resolves to the entries that passed their check.
 */
export const readPropertyCatalogue = (assets: AssetReader): Promise<PropertyCatalogue> =>
  readCatalogue(assets, PROPERTY_FILE, propertyEntry);

export const readPlaygroundCatalogue = (assets: AssetReader): Promise<PlaygroundCatalogue> =>
  readCatalogue(assets, PLAYGROUND_FILE, playgroundEntry);

export const readSelectorCatalogue = (assets: AssetReader): Promise<SelectorCatalogue> =>
  readCatalogue(assets, SELECTOR_FILE, selectorEntry);
