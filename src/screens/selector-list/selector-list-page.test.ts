import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../navigation/navigator';
import type { PopoverService } from '../../navigation/popover-service';
import type { FilterChoice } from '../../navigation/screens';
import type { SelectorCatalogue, SelectorEntry } from '../../catalogue/types';
import { SELECTOR_GROUPS } from './selector-groups';
import { SelectorListPage } from './selector-list-page';

const selector = (id: number, prop: string, css: SelectorEntry['css']): SelectorEntry => ({
  id,
  css,
  prop,
  desc: [`What ${prop} selects.`],
  browser: { c: '1.0', i: '1.0', f: '1.0', s: '1.0', o: '1.0' },
  examples: [{ example: `${prop} { color: red; }` }],
});

// Ids as in the packaged file, so the grouped view's keys still name them.
const catalogue: SelectorCatalogue = Object.fromEntries(
  [
    selector(1, '.class', '1'),
    selector(2, '#id', '1'),
    selector(6, 'selector > selector', '2'),
    selector(9, '*', '2'),
    selector(17, ':active', '1'),
    selector(21, ':checked', '3'),
    selector(34, ':indeterminate', '3'),
    selector(35, '::placeholder', '3'),
    selector(51, '::selection', '3'),
  ].map((entry) => [String(entry.id), entry]),
);

/** A list over the small catalogue whose popover hands back `choice`; pushes are recorded. */
async function listWith(choice: FilterChoice | null = null) {
  const pushes: [string, object][] = [];
  const nav = { push: async (tag: string, params: object) => void pushes.push([tag, params]) } as Navigator;
  const popovers: PopoverService = {
    open: async <R>() => ({ onDidDismiss: async () => choice as R }),
  };
  const list = new SelectorListPage(nav, {}, { readJson: async <T>() => catalogue as T }, popovers);
  await list.init();
  return { list, pushes };
}

const names = (list: SelectorListPage) => list.data.map((e) => e.prop);

describe('selector list', () => {
  it('searches ":" as a first letter, ascending by name', async () => {
    const { list } = await listWith();
    list.onSearchInput(':');
    expect(names(list)).toEqual(['::placeholder', '::selection', ':active', ':checked', ':indeterminate']);
    expect(list.showsResults).toBe(true);
  });

  it.each([
    ['1', ['#id', '.class', ':active']],
    ['2', ['*', 'selector > selector']],
    ['3', ['::placeholder', '::selection', ':checked', ':indeterminate']],
  ] as const)('filters level %s to %j', async (level, expected) => {
    const { list } = await listWith({ sortBy: '', filterBy: level });
    await list.onFilter();
    expect(names(list)).toEqual(expected);
  });

  it('sorts by code units, so punctuation comes first', async () => {
    const { list } = await listWith({ sortBy: 'asc', filterBy: '' });
    await list.onFilter();
    expect(names(list)).toEqual([
      '#id',
      '*',
      '.class',
      '::placeholder',
      '::selection',
      ':active',
      ':checked',
      ':indeterminate',
      'selector > selector',
    ]);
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
