import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PopoverService } from '../navigation/popover-service';
import type { FilterChoice } from '../navigation/screens';
import type { PropertyCatalogue, PropertyEntry } from '../catalogue/types';
import type { AssetReader } from '../platform/assets';
import { expectReports } from '../platform/expected-reports';
import { CatalogueList } from './catalogue-list';

const packaged = (path: string): unknown => JSON.parse(readFileSync(`public/${path}`, 'utf8'));
const CATALOGUE = packaged('assets/json/css.json') as PropertyCatalogue;
const files: AssetReader = { readJson: async <T>(path: string) => packaged(path) as T };

class PropertyList extends CatalogueList<PropertyEntry> {
  opened: number[] = [];

  constructor(choice: FilterChoice | null = null, catalogue = CATALOGUE) {
    const popovers: PopoverService = { open: async <R>() => ({ onDidDismiss: async () => choice as R }) };
    super(popovers, { kind: 'properties', assets: files });
    this.catalogueArrived(catalogue);
  }

  openDetail(id: number): void {
    this.opened.push(id);
  }
}

/** A list whose field was opened and whose finder has arrived. */
async function openedList(choice: FilterChoice | null = null): Promise<PropertyList> {
  const list = new PropertyList(choice);
  list.onSearchFocus();
  await list.finderArrival();
  return list;
}

const names = (entries: readonly PropertyEntry[]) => entries.map((entry) => entry.prop);
const relatedNames = (list: PropertyList) => names(list.related.map((row) => row.entry));

describe('the related section of a list', () => {
  it('answers a search once the field has been opened, after the name matches and none of them', async () => {
    const list = new PropertyList();
    list.onSearchInput('rounded corners');
    expect([list.related, list.relatedFor]).toEqual([[], 'rounded corners']);

    list.onSearchFocus();
    const arrival = list.finderArrival();
    // Meanwhile nothing is said to be missing.
    expect(list.relatedFor).toBeUndefined();
    await arrival;
    expect(list.related[0]).toEqual({ entry: CATALOGUE['15'], reason: 'does: rounded corners' });
    expect(list.relatedFor).toBe('rounded corners');

    list.onSearchInput('border');
    expect(list.data.length).toBeGreaterThan(10);
    expect(list.related.length).toBeGreaterThan(0);
    expect(list.related.filter((row) => list.data.includes(row.entry))).toEqual([]);
  });

  it.each<[string, FilterChoice | null, string[], string]>([
    // A single character matches first letters only; nothing relates to a letter.
    ['x', null, [], ''],
    ['b', null, [], ''],
    // With a CSS level chosen the list answers by name only, and an empty one offers the nearest names.
    ['grid', { sortBy: '', filterBy: '1' }, [], 'grid'],
    ['sticky', { sortBy: '', filterBy: '2' }, [], 'stroke'],
    ['bazzz', null, [], 'backdrop-filter'],
  ])('%j with %j relates %j; the nearest name offered is %j', async (text, choice, related, nearest) => {
    const list = await openedList(choice);
    if (choice) await list.onFilter();
    list.onSearchInput(text);
    expect(relatedNames(list)).toEqual(related);
    expect(names(list.nearest)[0] ?? '').toBe(nearest);
    expect(list.nearest).toHaveLength(nearest ? 3 : 0);
  });

  it('follows a level chosen after the search, and sorts only the name matches', async () => {
    const list = await openedList({ sortBy: 'dec', filterBy: '' });
    list.onSearchInput('sticky');
    await list.onFilter();
    expect(relatedNames(list)[0]).toBe('position');
  });

  it('reports a finder that could not be built, and builds it at the next try', async () => {
    const reports = expectReports();
    const broken = {
      ...CATALOGUE,
      '15': { ...CATALOGUE['15'], desc: undefined },
    } as unknown as PropertyCatalogue;
    const list = new PropertyList(null, broken);
    list.onSearchFocus();
    await list.finderArrival();
    list.onSearchInput('rounded corners');
    expect([list.related, list.relatedFor]).toEqual([[], 'rounded corners']);
    expect(reports.map(({ where }) => where)).toEqual(['find: index']);

    list.cssData = CATALOGUE;
    await list.finderArrival();
    expect(list.related[0].entry.prop).toBe('border-radius');
  });
});
