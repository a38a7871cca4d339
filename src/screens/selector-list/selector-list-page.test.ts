import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { NavStack } from '../../app/nav-stack';
import type { PopoverService } from '../../app/popover';
import type { FilterChoice } from '../../browse/search';
import type { SelectorCatalogue } from '../../catalogue/types';
import { SELECTOR_GROUPS } from './selector-groups';
import { SelectorListPage } from './selector-list-page';

const catalogue = JSON.parse(readFileSync('public/assets/json/selector.json', 'utf8')) as SelectorCatalogue;

/** A list over the packaged catalogue whose popover hands back `choice`; pushes are recorded. */
async function listWith(choice: FilterChoice | null = null) {
  const pushes: [string, object][] = [];
  const nav = { push: async (tag: string, params: object) => void pushes.push([tag, params]) } as NavStack;
  const popovers: PopoverService = {
    create: async <R>() => ({ present: async () => undefined, onDidDismiss: async () => choice as R }),
  };
  const list = new SelectorListPage(nav, {}, { readJson: async <T>() => catalogue as T }, popovers);
  await list.init();
  return { list, pushes };
}

const names = (list: SelectorListPage) => list.data.map((e) => e.prop);

describe('selector list', () => {
  it('groups every id from 1 to 55 exactly once, and each names an entry', () => {
    const ids = SELECTOR_GROUPS.flatMap((g) => g.keys);
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 55 }, (_, k) => k + 1));
    expect(ids.filter((id) => catalogue[id] === undefined)).toEqual([]);
    expect(SELECTOR_GROUPS.map((g) => g.heading).at(-1)).toBe('Other Selectors');
  });

  it('searches ":" as a first letter: the 39 selectors from 17 to 55, ascending', async () => {
    const { list } = await listWith();
    list.onSearchInput(':');
    expect(list.data).toHaveLength(39);
    expect(list.data.map((e) => e.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 39 }, (_, k) => k + 17),
    );
    expect(names(list)).toEqual([...names(list)].sort());
    expect(list.showsResults).toBe(true);
  });

  it.each([
    ['1', 10],
    ['2', 12],
    ['3', 33],
  ] as const)('filters level %s to %i selectors', async (level, count) => {
    const { list } = await listWith({ sortBy: '', filterBy: level });
    await list.onFilter();
    expect(list.data).toHaveLength(count);
    expect(list.data.every((e) => e.css === level)).toBe(true);
  });

  it('sorts by code units, so punctuation comes first', async () => {
    const { list } = await listWith({ sortBy: 'asc', filterBy: '' });
    await list.onFilter();
    expect(names(list).slice(0, 6)).toEqual([
      '#id',
      '*',
      '.class',
      '::placeholder',
      '::selection',
      ':active',
    ]);
    expect(list.data).toHaveLength(55);
  });

  it('opens the detail screen with the whole-number id from either list', async () => {
    const { list, pushes } = await listWith();
    await list.openDetail(SELECTOR_GROUPS[3].keys[13]);
    list.onSearchInput('indet');
    await list.openDetail(list.data[0].id);
    expect(pushes).toEqual([
      ['page-sd', { index: 34 }],
      ['page-sd', { index: 34 }],
    ]);
  });
});
