import { describe, expect, it } from 'vitest';
import { FilterPopover } from '../browse/filter-popover';
import { formBuilder } from './form-builder';
import type { Navigator } from './navigator';
import { NavParams } from './nav-params';
import type { FilterChoice } from './screens';

function popoverWith(filters: FilterChoice | null) {
  const dismissed: unknown[] = [];
  const popover = new FilterPopover(
    {} as Navigator,
    formBuilder,
    { dismiss: async (value) => (dismissed.push(value), true) },
    new NavParams({ filters }),
  );
  return { popover, dismissed };
}

describe('filter popover form', () => {
  it.each([
    ['opened empty, nothing picked', null, [], null],
    ['opened with earlier choices, nothing picked', { sortBy: 'dec', filterBy: '2' }, [], null],
    ['a pick', null, [['sortBy', 'asc']], { sortBy: 'asc', filterBy: '' }],
    [
      'a pick over earlier choices',
      { sortBy: 'dec', filterBy: '2' },
      [['filterBy', '3']],
      { sortBy: 'dec', filterBy: '3' },
    ],
  ] as const)('%s hands back %j', async (_, filters, picks, expected) => {
    const { popover, dismissed } = popoverWith(filters as FilterChoice | null);
    for (const [field, value] of picks) popover.pick(field, value);
    await popover.onApply();
    expect(dismissed).toEqual([expected]);
  });

  it('shows earlier choices, and RESET clears them and hands back none', async () => {
    const { popover, dismissed } = popoverWith({ sortBy: 'asc', filterBy: '1' });
    expect(popover.form.value).toEqual({ sortBy: 'asc', filterBy: '1' });
    popover.pick('sortBy', 'dec');
    popover.onReset();
    expect(popover.form.value).toEqual({ sortBy: '', filterBy: '' });
    await popover.onApply();
    expect(dismissed).toEqual([null]);
  });
});
