import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { filterEntries, sortByName } from '../browse/search';
import { keysInOrder, type Catalogue, type PropertyEntry, type SelectorEntry } from '../catalogue/types';
import { expectReports } from '../platform/expected-reports';
import { findDocs } from './docs';
import { buildFinder, finderFor, finderOf } from './finder';
import { INTENTS_FILE, type FindKind, type Intents } from './intents';
import { QUERY_TABLE } from './query-table';

const packaged = <T>(name: string) =>
  JSON.parse(readFileSync(`public/assets/json/${name}.json`, 'utf8')) as T;
const CATALOGUES: Record<FindKind, Catalogue<PropertyEntry | SelectorEntry>> = {
  properties: packaged<Catalogue<PropertyEntry>>('css'),
  selectors: packaged<Catalogue<SelectorEntry>>('selector'),
};
const INTENTS = packaged<Intents>('intents');
const FINDERS = {
  properties: await finderOf(findDocs(CATALOGUES.properties, INTENTS.properties)),
  selectors: await finderOf(findDocs(CATALOGUES.selectors, INTENTS.selectors)),
};
const nameOf = (kind: FindKind, id: number) => CATALOGUES[kind][String(id)].prop;

/** The result list as a user reads it: the name matches in their order, then the related section. */
function resultNames(kind: FindKind, typed: string): string[] {
  const catalogue = CATALOGUES[kind];
  const names = filterEntries(keysInOrder(catalogue), catalogue, typed, null);
  sortByName(names, null);
  const shown = new Set(names.map((entry) => entry.id));
  const related = FINDERS[kind].related(typed, (id) => shown.has(id));
  return [...names.map((entry) => entry.prop), ...related.map(({ id }) => nameOf(kind, id))];
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

describe('the query table', () => {
  it('finds what learners mean first at least three times in four, and in the first three nine times in ten', () => {
    const places = QUERY_TABLE.map(([kind, typed, meant]) => ({
      typed,
      meant,
      place: resultNames(kind, typed).indexOf(meant),
    }));
    const share = (found: (place: number) => boolean) =>
      places.filter(({ place }) => found(place)).length / places.length;
    const first = share((place) => place === 0);
    const topThree = share((place) => place >= 0 && place < 3);
    const misses = places
      .filter(({ place }) => place !== 0)
      .map(
        ({ typed, meant, place }) =>
          `  ${JSON.stringify(typed)} → ${meant}: ${place < 0 ? 'not found' : `#${place + 1}`}`,
      );
    console.log(
      `query table: ${places.length} queries, first ${percent(first)}, top 3 ${percent(topThree)}\n${misses.join('\n')}`,
    );
    expect(topThree).toBeGreaterThanOrEqual(0.9);
    expect(first).toBeGreaterThanOrEqual(0.75);
  });
});

describe('the finder over the packaged catalogues', () => {
  it.each<[FindKind, string, string, string]>([
    ['properties', 'sticky', 'position', 'value: sticky'],
    ['properties', 'inline-block', 'display', 'value: inline-block'],
    ['properties', 'rounded corners', 'border-radius', 'does: rounded corners'],
    ['properties', 'boder-radius', 'border-radius', 'did you mean border-radius'],
    ['properties', 'make text bold', 'font-weight', 'does: make text bold'],
    ['selectors', 'mouse over', ':hover', 'does: mouse over'],
    ['selectors', 'zebra stripes', ':nth-child(n)', 'does: zebra stripes'],
  ])('%s: %j finds %s first, saying %j', (kind, typed, name, reason) => {
    const [best] = FINDERS[kind].related(typed, () => false);
    expect([nameOf(kind, best.id), best.reason]).toEqual([name, reason]);
  });

  // The texts the empty lists are shown with: they must stay empty.
  it.each<[FindKind, string]>([
    ['properties', 'bazzz'],
    ['properties', 'qq'],
    ['selectors', ':foo'],
    ['selectors', 'bazzz'],
  ])('%s: %j relates to nothing', (kind, typed) => {
    expect(FINDERS[kind].related(typed, () => false)).toEqual([]);
  });

  it('gives at most ten, none of those skipped', () => {
    const related = FINDERS.properties.related('color', () => false);
    expect(related).toHaveLength(10);
    const skipped = new Set(related.slice(0, 3).map(({ id }) => id));
    expect(
      FINDERS.properties.related('color', (id) => skipped.has(id)).some(({ id }) => skipped.has(id)),
    ).toBe(false);
  });

  it('offers the three nearest names', () => {
    expect(FINDERS.properties.nearest('bordr-radus').map((id) => nameOf('properties', id))[0]).toBe(
      'border-radius',
    );
    expect(FINDERS.selectors.nearest('hovr').map((id) => nameOf('selectors', id))).toHaveLength(3);
  });

  it('still finds by values and names when the intent phrases cannot be read, and reports it', async () => {
    const reports = expectReports();
    const assets = { readJson: async () => Promise.reject(new Error(`${INTENTS_FILE}: 404`)) };
    const finder = await buildFinder('properties', CATALOGUES.properties, assets);
    expect(finder.related('sticky', () => false).map(({ id }) => nameOf('properties', id))[0]).toBe(
      'position',
    );
    const corners = finder.related('rounded corners', () => false).map(({ id }) => nameOf('properties', id));
    expect(corners.slice(0, 3)).toContain('border-radius');
    expect(reports.map(({ where }) => where)).toEqual(['intents']);
  });

  it('builds one finder per catalogue and kind, and reads the phrases of its own kind', async () => {
    const assets = { readJson: async <T>() => INTENTS as T };
    const source = { kind: 'selectors' as const, assets };
    const first = finderFor(source, CATALOGUES.selectors);
    expect(finderFor(source, CATALOGUES.selectors)).toBe(first);
    const [best] = (await first).related('zebra stripes', () => false);
    expect(nameOf('selectors', best.id)).toBe(':nth-child(n)');
  });
});
