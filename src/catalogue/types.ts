/** A catalogue key travels as a number (lists, playground records) or as its decimal text (notifications, child settings). */
export type CatalogueKey = number | string;

/** Support cells, shown verbatim under the five browser logos. */
export interface BrowserSupport {
  c: string;
  i: string;
  f: string;
  s: string;
  o: string;
}

/** Fields every catalogue entry carries, property or selector alike. */
export interface CatalogueEntry {
  id: number;
  css: '1' | '2' | '3';
  prop: string;
  desc: string[];
  browser: BrowserSupport;
}

export interface ValueRecord {
  name: string;
  desc: string;
  default?: boolean;
  required?: boolean;
}

export interface PropertyEntry extends CatalogueEntry {
  values?: ValueRecord[];
  pg: (string | number)[];
  type?: 'select' | 'slider';
  min?: string | number;
  max?: string | number;
  step?: string | number;
  extn?: boolean;
  style?: 'child';
  class?: 'center' | 'blockLevel';
  group?: 'grid' | 'flex' | 'col' | '3d' | 'tab' | 'count' | 'block';
  madeOf?: number[];
  shortHand?: (number | string)[];
}

export interface ExampleRecord {
  example: string;
  html?: string;
  desc?: string;
}

export interface ChildSetting {
  id: CatalogueKey;
  value?: string;
}

export interface ChildSpec {
  className: string;
  pg?: ChildSetting[];
}

export interface FixedDeclaration {
  prop: string;
  value: string;
}

export interface PlaygroundEntry {
  id?: number;
  examples?: ExampleRecord[];
  pg?: number[];
  pgChild?: ChildSpec[];
  required?: FixedDeclaration[];
  requiredChild?: FixedDeclaration[];
  comment?: string;
  commentChild?: string;
}

export interface SelectorExample {
  example: string;
  html?: string;
  desc?: string;
  js?: string;
}

export interface SelectorEntry extends CatalogueEntry {
  examples: SelectorExample[];
  class?: string;
}

/** A parsed data file: decimal-text key to record. */
export type Catalogue<T> = Record<string, T>;
/** What a grouped list draws of an entry: its name. */
export type ListedCatalogue = Catalogue<{ prop: string }>;
export type PropertyCatalogue = Catalogue<PropertyEntry>;
export type PlaygroundCatalogue = Catalogue<PlaygroundEntry>;
export type SelectorCatalogue = Catalogue<SelectorEntry>;

/** Lookup that treats 157 and "157" alike. */
export function entryOf<T>(catalogue: Catalogue<T>, key: CatalogueKey): T | undefined {
  const n = Number(key);
  if (!Number.isInteger(n)) return undefined;
  return Object.prototype.hasOwnProperty.call(catalogue, String(n)) ? catalogue[String(n)] : undefined;
}

/** Keys in ascending numeric order, whatever order the object holds them in. */
export function keysInOrder(catalogue: Catalogue<unknown>): string[] {
  return Object.keys(catalogue).sort((a, b) => Number(a) - Number(b));
}

export function sameKey(a: CatalogueKey | undefined, b: CatalogueKey | undefined): boolean {
  return a !== undefined && b !== undefined && Number(a) === Number(b);
}
