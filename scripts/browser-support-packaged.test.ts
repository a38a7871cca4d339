// The packaged support cells and release years must be exactly what the generator makes of the installed
// compat data, so a hand edit or a data update without a new run fails here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RELEASE_YEARS, SUPPORT_DATA_AS_OF } from '../src/catalogue/release-years';
import { generateSupport } from './browser-support-generate.mjs';
import type { Cells } from './browser-support-map.mjs';

type Catalogue = Record<string, { prop: string; browser: Cells }>;
const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/json/${name}`, import.meta.url), 'utf8')) as Catalogue;
const properties = read('css.json');
const selectors = read('selector.json');
const generated = generateSupport(properties, selectors);

/** Cells that differ from the generator's, as "id prop column: packaged ≠ generated". */
function drift(catalogue: Catalogue, cells: Record<string, Cells> | null) {
  return Object.entries(catalogue).flatMap(([id, entry]) =>
    (Object.keys(entry.browser) as (keyof Cells)[])
      .filter((column) => entry.browser[column] !== cells?.[id]?.[column])
      .map((column) => `${id} ${entry.prop} ${column}: ${entry.browser[column]} ≠ ${cells?.[id]?.[column]}`),
  );
}

const CATALOGUES = { property: properties, selector: selectors };
const byName = (kind: keyof typeof CATALOGUES, name: string) =>
  Object.values(CATALOGUES[kind]).find((e) => e.prop === name)!;

// One real entry per mapping rule, read from the packaged files: [rule, kind, name, column, cell]
const RULES: [string, keyof typeof CATALOGUES, string, keyof Cells, string][] = [
  ['plain support gives its first version', 'property', 'background', 'c', '1.0'],
  ['a name known only with a prefix gives the prefix', 'property', 'text-stroke', 'f', '-webkit-'],
  ['prefixed support only gives the prefix', 'property', 'box-decoration-break', 's', '-webkit-'],
  ['a one-colon selector reads its own statements first', 'selector', ':after', 'o', '4.0'],
  ['IE with only a prefix gives way to Edge', 'selector', '::placeholder', 'i', '79.0'],
  ['a partial implementation completed later keeps its start', 'property', 'outline', 'c', '1.0'],
  [
    'a partial implementation rejecting the values shown is no support',
    'property',
    'speak',
    'c',
    'Not Supported',
  ],
  [
    'a partial implementation failing the values shown gives way to Edge',
    'property',
    'clip-path',
    'i',
    '79.0',
  ],
  ['removed support leaves the later version', 'property', 'animation', 'o', '30.0'],
  ['flagged and preview support leave the prefixed form', 'property', 'line-clamp', 'c', '-webkit-'],
  ['preview support alone is no support', 'property', 'max-lines', 's', 'Not Supported'],
  ['a sub-feature the stage needs sets the version', 'property', 'pointer-events', 'c', '2.0'],
  ['an upper bound gives no version', 'property', 'fill', 'i', 'Yes'],
];

describe('packaged browser support', () => {
  it('equals a fresh run over the installed compat data', () => {
    expect(drift(properties, generated.properties)).toEqual([]);
    expect(drift(selectors, generated.selectors)).toEqual([]);
  });

  it('carries the release years and data-set version of that run', () => {
    expect(RELEASE_YEARS).toEqual(generated.years);
    expect(SUPPORT_DATA_AS_OF).toEqual(generated.dataAsOf);
    expect(SUPPORT_DATA_AS_OF.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('has a year for every cell that names a version, and only for those', () => {
    const versionCells = [properties, selectors].flatMap((catalogue) =>
      Object.values(catalogue).flatMap((e) =>
        (Object.entries(e.browser) as [keyof Cells, string][]).filter(([, text]) => /^\d/.test(text)),
      ),
    );
    const missing = versionCells.filter(([column, text]) => !RELEASE_YEARS[column][text.split(' ')[0]]);
    expect(missing).toEqual([]);
    const used = new Set(versionCells.map(([column, text]) => `${column} ${text.split(' ')[0]}`));
    const spare = Object.entries(RELEASE_YEARS).flatMap(([column, years]) =>
      Object.keys(years).filter((version) => !used.has(`${column} ${version}`)),
    );
    expect(spare).toEqual([]);
  });

  it.each(RULES)('%s: %s %s', (_, kind, name, column, expected) => {
    expect(byName(kind, name).browser[column]).toBe(expected);
  });

  it('knows a few release years as published', () => {
    expect([
      RELEASE_YEARS.c['1.0'],
      RELEASE_YEARS.i['9.0'],
      RELEASE_YEARS.i['79.0'],
      RELEASE_YEARS.f['1.0'],
    ]).toEqual([2008, 2011, 2020, 2004]);
  });
});
