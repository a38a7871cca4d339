import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { keysInOrder, type PropertyCatalogue } from '../catalogue/types';
import { filterEntries, needsSort, sortByName, type FilterChoice } from './search';

const catalogue = JSON.parse(readFileSync('public/assets/json/css.json', 'utf8')) as PropertyCatalogue;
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
    ['b', 29, 'backface-visibility', 'box-sizing'],
    ['B', 29, 'backface-visibility', 'box-sizing'],
    // longer text: anywhere in the name
    ['ba', 12, 'backface-visibility', 'flex-basis'],
    // a lone space is no search, but it still sorts the whole list
    [' ', 190, 'align-content', 'zoom'],
  ])('%j gives %i names from %s to %s', (text, count, first, last) => {
    const names = results(text);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names.at(-1)).toBe(last);
  });

  it('does not trim the search text', () => {
    expect(results(' a')).toEqual([]);
    expect(results('ba')).toContain('flex-basis');
    expect(results('b').some((name) => !name.startsWith('b'))).toBe(false);
  });

  it('sorts by UTF-16 code units, so hyphenated column names precede "columns"', () => {
    const columns = results('column').filter((name) => name.startsWith('column'));
    expect(columns.indexOf('columns')).toBe(columns.length - 1);
    expect(columns.slice(0, 2)).toEqual(['column-count', 'column-fill']);
  });
});

describe('level filter and sort order', () => {
  it.each([
    ['1', 44],
    ['2', 32],
    ['3', 114],
  ] as const)('CSS %s holds %i properties, ascending', (level, count) => {
    const names = results('', choice('', level));
    expect(names).toHaveLength(count);
    expect([...names].sort()).toEqual(names);
  });

  it('"Z to A" alone lists everything descending', () => {
    expect(results('', choice('dec', '')).slice(0, 3)).toEqual(['zoom', 'z-index', 'writing-mode']);
  });

  it('combines level and search', () => {
    const names = results('bo', choice('asc', '2'));
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const entry = Object.values(catalogue).find((e) => e.prop === name)!;
      expect(entry.css).toBe('2');
      expect(name).toContain('bo');
    }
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
