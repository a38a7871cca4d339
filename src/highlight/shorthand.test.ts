import { describe, expect, it } from 'vitest';
import type { PropertyCatalogue, PropertyEntry } from '../catalogue/types';
import { getShortHand } from './index';

const entry = (id: number, prop: string): PropertyEntry => ({
  id,
  css: '1',
  prop,
  desc: [],
  browser: { c: '', i: '', f: '', s: '', o: '' },
  pg: [],
});

const catalogue: PropertyCatalogue = {
  '3': entry(3, 'border-top-width'),
  '4': entry(4, 'border-width'),
  '12': entry(12, 'border-style'),
};

const line = (names: string) => `<span>[</span> ${names} <span>] </span><br>`;

describe('getShortHand', () => {
  it.each<[(number | string)[] | undefined, string]>([
    [[12, '3/4'], line('border-style') + line('border-top-width/border-width')],
    // Ids are compared by value, whatever their written form.
    [['12', '03/4'], line('border-style') + line('border-top-width/border-width')],
    // A missing id drops out instead of leaving an empty name between slashes.
    [['3/99/4'], line('border-top-width/border-width')],
    [[], ''],
    [undefined, ''],
  ])('%j', (shortHand, expected) => {
    expect(getShortHand(shortHand, catalogue)).toBe(expected);
  });
});
