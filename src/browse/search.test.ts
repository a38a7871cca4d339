import { describe, expect, it } from 'vitest';
import { keysInOrder, type Catalogue } from '../catalogue/types';
import { filterEntries, needsSort, sortByName } from './search';
import type { FilterChoice } from '../navigation/screens';

type Entry = { id: number; prop: string; css: '1' | '2' | '3' };
const NAMES: [string, Entry['css']][] = [
  ['background', '1'],
  ['border', '1'],
  ['box-sizing', '3'],
  ['flex-basis', '3'],
  ['backface-visibility', '3'],
  ['column-count', '3'],
  ['columns', '3'],
  ['column-fill', '3'],
  ['z-index', '2'],
  ['zoom', '3'],
  ['border-spacing', '2'],
  ['align-content', '3'],
];
const catalogue: Catalogue<Entry> = Object.fromEntries(
  NAMES.map(([prop, css], k) => [String(k + 1), { id: k + 1, prop, css }]),
);
const keys = keysInOrder(catalogue);

/** What the result list would hold, by name, for a search text and filter record. */
function results(searchTxt: string, filters: FilterChoice | null = null): string[] {
  const data = filterEntries(keys, catalogue, searchTxt, filters);
  if (needsSort(searchTxt, filters)) sortByName(data, filters);
  return data.map((entry) => entry.prop);
}

const choice = (sortBy: FilterChoice['sortBy'], filterBy: FilterChoice['filterBy']): FilterChoice => ({
  sortBy,
  filterBy,
});

describe('property list search', () => {
  it.each([
    // one character: first letters only, case-insensitive
    ['b', ['backface-visibility', 'background', 'border', 'border-spacing', 'box-sizing']],
    ['B', ['backface-visibility', 'background', 'border', 'border-spacing', 'box-sizing']],
    // longer text: anywhere in the name, untrimmed
    ['ba', ['backface-visibility', 'background', 'flex-basis']],
    [' a', []],
    // sorted by UTF-16 code units, so the hyphenated column names precede "columns"
    ['column', ['column-count', 'column-fill', 'columns']],
  ])('%j gives %j', (text, expected) => {
    expect(results(text)).toEqual(expected);
  });

  it('takes a lone space for no search, but still sorts the whole list', () => {
    expect(results(' ')).toEqual(NAMES.map(([name]) => name).sort());
  });
});

describe('level filter and sort order', () => {
  it.each([
    ['1', ['background', 'border']],
    ['2', ['border-spacing', 'z-index']],
    [
      '3',
      [
        'align-content',
        'backface-visibility',
        'box-sizing',
        'column-count',
        'column-fill',
        'columns',
        'flex-basis',
        'zoom',
      ],
    ],
  ] as const)('CSS %s holds, ascending, %j', (level, expected) => {
    expect(results('', choice('', level))).toEqual(expected);
  });

  it('"Z to A" alone lists everything descending', () => {
    expect(results('', choice('dec', '')).slice(0, 3)).toEqual(['zoom', 'z-index', 'flex-basis']);
  });

  it('combines level and search', () => {
    expect(results('bo', choice('asc', '2'))).toEqual(['border-spacing']);
    expect(results('bo', choice('dec', '1'))).toEqual(['border']);
  });

  it('keeps key order when nothing was typed or chosen', () => {
    expect(needsSort('', null)).toBe(false);
    expect(filterEntries(keys, catalogue, '', null).map((e) => e.id)).toEqual(keys.map(Number));
  });

  it('sorts stably', () => {
    const same = [
      { prop: 'a', css: '1', id: 2 },
      { prop: 'a', css: '1', id: 1 },
      { prop: 'A', css: '1', id: 3 },
    ] as const;
    const data = same.map((e) => ({ ...e }));
    sortByName(data, null);
    expect(data.map((e) => e.id)).toEqual([3, 2, 1]);
  });
});
