import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';
import { freezeWhereWatched, VALUE_SUPPORT_FILE } from './readers';
import { isRecord } from './shape';
import type { BrowserSupport } from './types';

/**
 * Support beyond the five cells, written at development time by scripts/value-support.mjs: each value's
 * and playground option's own cells where they differ from the property's, Baseline statuses, and what
 * the IE/Edge column stands for. Detail data: read when a detail screen opens (or while the list is
 * idle), never by the first screen.
 */
export { VALUE_SUPPORT_FILE };

export type Baseline = { status: 'widely' | 'newly'; since: string } | { status: 'limited' };

export interface ValueSupport {
  browser?: BrowserSupport;
  baseline?: Baseline;
}

export interface EntrySupport {
  baseline?: Baseline;
  /** Where the IE/Edge cell is Edge's: what Internet Explorer had, "no" or a prefix. */
  ie?: string;
  /** Where that cell's "Yes" stands for an Edge upper bound, the bound ("≤15"). */
  edge?: string;
  values?: Readonly<Record<string, ValueSupport>>;
  options?: Readonly<Record<string, ValueSupport>>;
}

export interface ValueSupportFile {
  baselineAsOf: { version: string; date: string };
  properties: Readonly<Record<string, EntrySupport>>;
  selectors: Readonly<Record<string, EntrySupport>>;
  years: Readonly<Record<keyof BrowserSupport, Readonly<Record<string, number>>>>;
}

const looksRight = (value: unknown): value is ValueSupportFile =>
  isRecord(value) &&
  isRecord(value.baselineAsOf) &&
  isRecord(value.properties) &&
  isRecord(value.selectors) &&
  isRecord(value.years);

/** Rejects on a missing or unreadable file, or one of another kind; callers go on without it. */
export async function readValueSupport(assets: AssetReader): Promise<ValueSupportFile> {
  const value = await assets.readJson<unknown>(VALUE_SUPPORT_FILE);
  if (!looksRight(value)) throw new TypeError(`${VALUE_SUPPORT_FILE}: not a value support file`);
  return freezeWhereWatched(value);
}

/** The file, or undefined once its failure is reported: a detail screen shows the cells without it. */
export const valueSupportOrNone = (
  assets: AssetReader,
  screen: string,
): Promise<ValueSupportFile | undefined> =>
  readValueSupport(assets).catch((error: unknown) => {
    reportFailure(`${screen}: value support`, error);
    return undefined;
  });
