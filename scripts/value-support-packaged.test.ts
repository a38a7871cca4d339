// The packaged value support must be what the generator makes of the installed data sets, and the
// mapping must still hold the cases it was reviewed on.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { VALUE_KEYS, generateValueSupport } from './value-support-generate.mjs';

type Catalogue = Record<string, { prop: string; values?: { name: string }[]; pg?: unknown[] }>;
const read = <T>(name: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/json/${name}`, import.meta.url), 'utf8')) as T;
const properties = read<Catalogue>('css.json');
const selectors = read<Catalogue>('selector.json');
const packaged = read<ReturnType<typeof generateValueSupport>>('value-support.json');
const generated = generateValueSupport(properties, selectors);

const idOf = (name: string) => Object.entries(properties).find(([, e]) => e.prop === name)![0];
const valueOf = (prop: string, value: string) => packaged.properties[idOf(prop)]?.values?.[value];

describe('packaged value support', () => {
  it('equals a fresh run over the installed data sets', () => {
    expect(packaged).toEqual(generated);
  });

  // [property, value, its own cells or undefined where it is as the property]
  it.each<[string, string, Record<string, string> | undefined]>([
    ['background-repeat', 'space', { c: '30.0', i: '9.0', f: '49.0', s: '8.0', o: '17.0' }],
    ['resize', 'block', { c: '118.0', i: '118.0', f: '63.0', s: '16.0', o: '104.0' }],
    ['min-width', 'min-content', { c: '46.0', i: '79.0', f: '66.0', s: '11.0', o: '33.0' }],
    [
      'text-transform',
      'full-width',
      { c: 'Not Supported', i: 'Not Supported', f: '19.0', s: '17.0', o: 'Not Supported' },
    ],
    ['clip-path', 'path()', { c: '88.0', i: '88.0', f: '71.0', s: '13.1', o: '74.0' }],
    ['background-image', 'conic-gradient()', { c: '69.0', i: '79.0', f: '83.0', s: '12.1', o: '56.0' }],
    // IE marked "false" without a version beside Edge 12: the data set's placeholder, not a finding
    ['border', 'none', undefined],
    // a sub-feature whose Opera record starts at the first Chromium Opera, with Chrome as the property
    ['background-repeat', 'repeat', undefined],
    // a reviewed exception: recorded for legacy Edge only from 79
    ['text-align', 'left', undefined],
    // a global keyword is as the property
    ['width', 'initial', undefined],
  ])('%s: %s', (prop, value, cells) => {
    expect(valueOf(prop, value)?.browser).toEqual(cells);
  });

  it('marks an option the way it marks the same value in the table, with its Baseline status', () => {
    const entry = packaged.properties[idOf('text-transform')];
    expect(entry.options?.['full-width']).toEqual(entry.values?.['full-width']);
    expect(entry.options?.['full-width']?.baseline).toEqual({ status: 'limited' });
    expect(entry.baseline).toEqual({ status: 'widely', since: '2018-01-29' });
  });

  it('says what the IE/Edge column stands for where the cell is not plainly IE', () => {
    expect(packaged.properties[idOf('fill')]).toMatchObject({ edge: '≤15', ie: 'no' });
    expect(packaged.properties[idOf('background')]?.ie).toBeUndefined();
  });

  it('has a reviewed exception only for names the catalogue still shows', () => {
    const stale = Object.entries(VALUE_KEYS).flatMap(([prop, names]) =>
      Object.keys(names)
        .filter((name) => !properties[idOf(prop)]?.values?.some((v) => v.name === name))
        .map((name) => `${prop} ${name}`),
    );
    expect(stale).toEqual([]);
  });

  it('runs over whatever entries the catalogue holds, later ones included', () => {
    const more = {
      ...properties,
      999: { id: 999, prop: 'aspect-ratio', values: [{ name: 'auto' }], pg: [] },
    };
    expect(Object.keys(generateValueSupport(more, null).properties)).toContain('999');
  });

  it('has a year for every version a value cell names', () => {
    const cells = Object.values(packaged.properties).flatMap((e) =>
      [...Object.values(e.values ?? {}), ...Object.values(e.options ?? {})].flatMap((v) =>
        v.browser ? Object.entries(v.browser) : [],
      ),
    );
    const missing = cells.filter(
      ([column, text]) => /^\d/.test(text) && !packaged.years[column as 'c'][text.split(' ')[0]],
    );
    expect(missing).toEqual([]);
  });
});
