import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PropertyCatalogue, SelectorCatalogue } from '../catalogue/types';
import { PROPERTY_GROUPS } from './home/groups';
import { SELECTOR_GROUPS } from './selector-list/selector-groups';

const data = <T>(name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8')) as T;

describe('the grouped lists over the packaged files', () => {
  it.each([
    ['property', PROPERTY_GROUPS, data<PropertyCatalogue>('css.json')],
    ['selector', SELECTOR_GROUPS, data<SelectorCatalogue>('selector.json')],
  ] as const)('show every %s in a group, and every grouped id names an entry', (_, groups, catalogue) => {
    const grouped = groups.flatMap((g) => g.keys);
    expect(grouped.filter((id) => catalogue[id] === undefined)).toEqual([]);
    expect(Object.keys(catalogue).filter((key) => !grouped.includes(Number(key)))).toEqual([]);
  });
});
