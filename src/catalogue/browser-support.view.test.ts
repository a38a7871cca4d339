import { describe, expect, it } from 'vitest';
import { releaseYear } from './browser-support.view';

describe('release year of a support cell', () => {
  it.each<[string, 'c' | 'i' | 'f' | 's' | 'o', string, number | undefined]>([
    ['a version', 'c', '4.0', 2010],
    ['an IE version in the shared column', 'i', '9.0', 2011],
    ['an Edge version in the shared column', 'i', '79.0', 2020],
    ['a version that needs a prefix', 'f', '1.0 -moz-', 2004],
    ['a version no cell names', 'c', '0.1', undefined],
    ['Yes', 'i', 'Yes', undefined],
    ['Supported', 'c', 'Supported', undefined],
    ['Not Supported', 's', 'Not Supported', undefined],
    ['a bare prefix', 's', '-webkit-', undefined],
  ])('%s', (_, column, cell, year) => {
    expect(releaseYear(column, cell)).toBe(year);
  });
});
