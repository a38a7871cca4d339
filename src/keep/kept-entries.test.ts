import { describe, expect, it } from 'vitest';
import { expectReports } from '../platform/expected-reports';
import { fakePreferences } from '../platform/fixtures';
import { preferencesStorage } from '../platform/storage';
import { ADDED, FavouriteToggle, REMOVED } from './favourite-toggle';
import { keptEntries } from './fixtures';
import {
  FAVOURITES_KEY,
  KeptEntries,
  keptEntryOf,
  RECENT_KEY,
  RECENT_LENGTH,
  type KeptEntry,
} from './kept-entries';

const property = (index: number): KeptEntry => ({ kind: 'property', index });
const selector = (index: number): KeptEntry => ({ kind: 'selector', index });

/** The same stored text read by a new store, as after a killed app's next start. */
const restarted = (stored: Map<string, string>) => keptEntries(Object.fromEntries(stored)).kept;

describe('kept entries over the preferences plugin', () => {
  it('keeps favourites in the order added, across a restart, a second toggle taking one out', async () => {
    const { kept, stored } = keptEntries();
    for (const entry of [property(15), selector(20), property(3)]) await kept.toggleFavourite(entry);
    expect(await kept.toggleFavourite(selector(20))).toBe(false);
    expect(await kept.toggleFavourite(selector(20))).toBe(true);
    expect(JSON.parse(stored.get(FAVOURITES_KEY)!)).toEqual([property(15), property(3), selector(20)]);
    const again = keptEntries(Object.fromEntries(stored));
    expect(await again.kept.favourites()).toEqual([property(15), property(3), selector(20)]);
    await again.kept.removeFavourite(property(3));
    expect(await restarted(again.stored).favourites()).toEqual([property(15), selector(20)]);
  });

  it('keeps the last 50 screens opened, newest first, one opened again moving to the top', async () => {
    const { kept, stored } = keptEntries();
    for (let index = 1; index <= RECENT_LENGTH + 5; index++) await kept.noteOpened(property(index));
    await kept.noteOpened(selector(1));
    await kept.noteOpened(property(40));
    const recent = await restarted(stored).recent();
    expect(recent).toHaveLength(RECENT_LENGTH);
    expect(recent.slice(0, 3)).toEqual([property(40), selector(1), property(55)]);
    expect(recent.at(-1)).toEqual(property(7));
    expect(recent.filter((entry) => entry.index === 40)).toHaveLength(1);
    await kept.clearRecent();
    expect(await restarted(stored).recent()).toEqual([]);
  });

  it('chains quick changes, so neither write is lost', async () => {
    const { kept, stored } = keptEntries();
    await Promise.all([kept.toggleFavourite(property(1)), kept.noteOpened(property(1))]);
    await Promise.all([kept.toggleFavourite(property(2)), kept.toggleFavourite(selector(2))]);
    expect(await restarted(stored).favourites()).toEqual([property(1), property(2), selector(2)]);
  });

  const tooMany = Array.from({ length: RECENT_LENGTH + 1 }, (_, k) => property(k + 1));
  it.each([
    ['text that is no JSON', '[{"kind":"property",', 'storage: stored value'],
    ['a value of another kind', '{"theme":"dark"}', 'recent entries'],
    [
      'an item of another shape',
      JSON.stringify([property(1), { kind: '<b>x</b>', index: 1 }]),
      'recent entries',
    ],
    ['an id that is no whole number', JSON.stringify([{ kind: 'property', index: 1.5 }]), 'recent entries'],
    ['more items than the app ever keeps', JSON.stringify(tooMany), 'recent entries'],
  ])('ignores %s, reports it, and writes a sound list over it', async (_, raw, where) => {
    const reports = expectReports();
    const { kept, stored } = keptEntries({ [RECENT_KEY]: raw });
    expect(await kept.recent()).toEqual([]);
    expect(reports.map((report) => report.where)).toEqual([where]);
    await kept.noteOpened(selector(4));
    expect(JSON.parse(stored.get(RECENT_KEY)!)).toEqual([selector(4)]);
  });

  it('reads only the two fields of an item, and a twin once', async () => {
    const raw = JSON.stringify([{ ...property(2), note: 'x'.repeat(1000) }, property(2), selector(2)]);
    const { kept } = keptEntries({ [FAVOURITES_KEY]: raw });
    expect(await kept.favourites()).toEqual([property(2), selector(2)]);
  });

  it('holds a change for the run when the store refuses to write it', async () => {
    const reports = expectReports();
    const { plugin } = fakePreferences({}, 0);
    const kept = new KeptEntries(preferencesStorage(plugin));
    expect(await kept.toggleFavourite(property(9))).toBe(true);
    expect(await kept.isFavourite(property(9))).toBe(true);
    expect(reports.map((report) => report.where)).toEqual(['favourites']);
  });
});

describe('the favourite toggle', () => {
  it('turns at once, says so, and reads its state back from the store', async () => {
    const { kept } = keptEntries();
    const said: string[] = [];
    const toggle = new FavouriteToggle(kept, selector(12), (message) => said.push(message));
    await toggle.load();
    expect(toggle.pressed).toBe(false);
    const turning = toggle.toggle();
    expect(toggle.pressed).toBe(true);
    await turning;
    const other = new FavouriteToggle(kept, selector(12));
    await other.load();
    expect(other.pressed).toBe(true);
    await toggle.toggle();
    expect(said).toEqual([ADDED, REMOVED]);
    expect(await kept.favourites()).toEqual([]);
  });
});

describe('the entry a screen shows', () => {
  it.each([
    ['page-list', { index: 15 }, property(15)],
    ['page-sd', { index: 3 }, selector(3)],
    ['page-fiddle', { data: { title: 'x', id: 'y' } }, undefined],
    ['page-colors', {}, undefined],
    ['page-list', { index: 0 }, undefined],
  ] as const)('%s %j', (tag, params, entry) => {
    expect(keptEntryOf(tag, params as never)).toEqual(entry);
  });
});
