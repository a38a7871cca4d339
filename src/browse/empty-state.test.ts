import { describe, expect, it } from 'vitest';
import { noMatchLine } from './empty-state';
import type { FilterChoice } from '../navigation/screens';

const level = (filterBy: FilterChoice['filterBy'], sortBy: FilterChoice['sortBy'] = ''): FilterChoice => ({
  sortBy,
  filterBy,
});

describe('noMatchLine', () => {
  it.each<[string, string, FilterChoice | null, string]>([
    ['property', 'bazzz', level('2'), 'No property matches "bazzz" in CSS 2'],
    ['property', 'bazzz', null, 'No property matches "bazzz"'],
    ['property', 'bazzz', level('', 'dec'), 'No property matches "bazzz"'],
    ['selector', 'q', null, 'No selector begins with "q"'],
    ['selector', ':q', level('1'), 'No selector matches ":q" in CSS 1'],
    ['property', ' a', null, 'No property matches " a"'],
    ['property', '<b>x</b>', level('3'), 'No property matches "<b>x</b>" in CSS 3'],
    ['property', '', level('3'), 'No property in CSS 3'],
    ['property', '   ', level('1'), 'No property in CSS 1'],
    ['property', '', level('', 'asc'), 'No property to show'],
  ])('%s, search %j, filters %j: %s', (noun, searchTxt, filters, line) => {
    expect(noMatchLine(noun, searchTxt, filters)).toBe(line);
  });
});
