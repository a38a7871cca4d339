import type { Cells } from './browser-support-map.d.mts';

/** web-features' status: widely (since the date it became so), newly (since its date), or limited. */
export type Baseline = { status: 'widely' | 'newly'; since: string } | { status: 'limited' };

/** What a value or option adds to its property: cells where they differ, Baseline where it differs. */
export interface ValueSupport {
  browser?: Cells;
  baseline?: Baseline;
}

export interface EntrySupport {
  baseline?: Baseline;
  /** Where the IE/Edge cell is Edge's: what Internet Explorer had, "no" or a prefix. */
  ie?: string;
  /** Where the IE/Edge cell's "Yes" stands for an Edge upper bound, that bound ("≤15"). */
  edge?: string;
  values?: Record<string, ValueSupport>;
  options?: Record<string, ValueSupport>;
}

export interface GeneratedValues {
  baselineAsOf: { version: string; date: string };
  properties: Record<string, EntrySupport>;
  selectors: Record<string, EntrySupport>;
  /** Column → version text as the value cells write it → year of that release. */
  years: Record<keyof Cells, Record<string, number>>;
}

export const VALUE_KEYS: Record<string, Record<string, string[]>>;
export const VALUE_PARTIAL_READINGS: Record<string, Record<string, { works: string[]; why: string }>>;
export function generateValueSupport(
  properties: Record<string, { prop: string }>,
  selectors: Record<string, { prop: string }> | null,
): GeneratedValues;
