/** One support statement of the compat data set, with the fields the mapping reads. */
export interface SupportStatement {
  version_added: string | boolean | null;
  version_removed?: string | boolean;
  version_last?: string;
  flags?: unknown[];
  prefix?: string;
  alternative_name?: string;
  partial_implementation?: boolean;
  notes?: string | string[];
}

export type SupportBlock = SupportStatement | SupportStatement[];

/** Property cells write "Yes" and a bare prefix; selector cells "Supported" and "<version> <prefix>". */
export type CellStyle = 'property' | 'selector';

export interface Cells {
  c: string;
  i: string;
  f: string;
  s: string;
  o: string;
}

export interface FirstSupport {
  plain: string | true | null;
  prefixed: { version: string | true; vendor: string } | null;
}

export const COLUMN_BROWSERS: { c: 'chrome'; f: 'firefox'; s: 'safari'; o: 'opera' };
export interface FirstOptions {
  altName?: string;
  released?: (version: string) => boolean;
}

export function firstSupport(block: SupportBlock | undefined, options?: FirstOptions): FirstSupport;
export function formatVersion(v: string): string;
export function cell(first: FirstSupport, style: CellStyle): string;
export function featureCells(
  support: Record<string, SupportBlock | undefined>,
  style: CellStyle,
  options?: { altName?: string; releasedIn?: (browser: string) => (version: string) => boolean },
): Cells;
