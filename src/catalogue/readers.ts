import type { AssetReader } from '../platform/assets';
import type {
  Catalogue,
  PlaygroundCatalogue,
  PropertyCatalogue,
  PropertyEntry,
  PlaygroundEntry,
  SelectorCatalogue,
  SelectorEntry,
} from './types';

export const PROPERTY_FILE = 'assets/json/css.json';
export const PLAYGROUND_FILE = 'assets/json/example.json';
export const SELECTOR_FILE = 'assets/json/selector.json';

export type FieldKind = 'string' | 'number' | 'array' | 'object';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KIND_CHECKS: Record<FieldKind, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number',
  array: Array.isArray,
  object: isRecord,
};

/**
 * A parsed data file is a catalogue when it maps decimal keys to records that carry each required
 * field with its kind. Anything else (an array, a map of numbers, records without names) is as
 * unusable as a file that does not parse, and the screens must not draw from it.
 */
export function isCatalogue(value: unknown, required: Readonly<Record<string, FieldKind>> = {}): boolean {
  if (!isRecord(value)) return false;
  const fields = Object.entries(required);
  return Object.entries(value).every(
    ([key, entry]) =>
      /^[0-9]+$/.test(key) &&
      isRecord(entry) &&
      fields.every(([field, kind]) => KIND_CHECKS[kind](entry[field])),
  );
}

/** The fields the lists, detail screens and notifications read from every entry without checking. */
const ENTRY_FIELDS = { prop: 'string', desc: 'array', browser: 'object' } as const;

async function readCatalogue<T>(
  assets: AssetReader,
  path: string,
  required: Readonly<Record<string, FieldKind>>,
): Promise<Catalogue<T>> {
  const value = await assets.readJson<unknown>(path);
  if (!isCatalogue(value, required)) throw new TypeError(`${path}: not a catalogue`);
  return value as Catalogue<T>;
}

/** Each reader rejects on a missing, unparsable or wrongly shaped file; callers stay quiet about it. */
export const readPropertyCatalogue = (assets: AssetReader): Promise<PropertyCatalogue> =>
  readCatalogue<PropertyEntry>(assets, PROPERTY_FILE, ENTRY_FIELDS);

export const readPlaygroundCatalogue = (assets: AssetReader): Promise<PlaygroundCatalogue> =>
  readCatalogue<PlaygroundEntry>(assets, PLAYGROUND_FILE, {});

export const readSelectorCatalogue = (assets: AssetReader): Promise<SelectorCatalogue> =>
  readCatalogue<SelectorEntry>(assets, SELECTOR_FILE, ENTRY_FIELDS);
