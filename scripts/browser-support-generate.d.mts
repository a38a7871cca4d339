import type { Cells } from './browser-support-map.d.mts';

export interface Generated {
  properties: Record<string, Cells>;
  selectors: Record<string, Cells> | null;
  /** Column → version text as the cells write it → year of that release. */
  years: Record<keyof Cells, Record<string, number>>;
  dataAsOf: { version: string; date: string };
}

export const PARTIAL_READINGS: Record<string, { works: string[]; fails: string[]; why: string }>;
export function versionOfCell(text: string): string | null;
export function generateSupport(
  properties: Record<string, { prop: string }>,
  selectors: Record<string, { prop: string }> | null,
): Generated;

/** Where the data set keeps a catalogue name: its key, a context sub-feature, an alternative name, needs. */
export interface Source {
  key: string;
  feature?: string;
  altName?: string;
  needs?: string[];
}
export function propertySource(name: string): Source | null;
export function selectorSource(name: string): Source | null;
export function releasedIn(browser: string): (version: string) => boolean;
export function releaseYears(catalogues: Record<string, Cells>[]): Generated['years'];
