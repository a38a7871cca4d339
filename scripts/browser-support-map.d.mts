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
  /** The vendor prefix of the feature's own name, where the data set knows it only in that form. */
  namePrefix?: string;
  /** The catalogue's values work in the partial implementation that the statements record. */
  partialWorks?: boolean;
  released?: (version: string) => boolean;
}

export interface FeatureOptions {
  altName?: string;
  namePrefix?: string;
  needs?: Record<string, SupportBlock | undefined>[];
  partialWorks?: (browser: string) => boolean;
  releasedIn?: (browser: string) => (version: string) => boolean;
}

export function firstSupport(block: SupportBlock | undefined, options?: FirstOptions): FirstSupport;
export function formatVersion(v: string): string;
export function cell(first: FirstSupport, style: CellStyle): string;
export function bothSupported(main: FirstSupport, needed: FirstSupport): FirstSupport;
export function featureFirsts(
  support: Record<string, SupportBlock | undefined>,
  options?: FeatureOptions,
): Record<'chrome' | 'ie' | 'edge' | 'firefox' | 'safari' | 'opera', FirstSupport>;
export function featureCells(
  support: Record<string, SupportBlock | undefined>,
  style: CellStyle,
  options?: FeatureOptions,
): Cells;
