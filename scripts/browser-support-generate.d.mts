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
