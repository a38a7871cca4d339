/*
 * Checks how PropertyDetailPage loads its three files: the order of the requests, what the page
 * holds between arrivals, and what remains when one file fails or has the wrong shape. HeldAssets
 * keeps each read pending until a test releases or fails it, so the state between two steps can be
 * inspected; loaded answers at once for tests that need only the result. Tests of failures also
 * compare the list from expectReports with the exact reports expected.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import type { CatalogueKey } from '../../catalogue/types';
import type { AssetReader } from '../../platform/assets';
import { expectReports } from '../../platform/expected-reports';
import { FakeSheet, properties, records } from '../../playground/engine/fixtures';
import { keptEntries } from '../../keep/fixtures';
import { VALUE_SUPPORT_FILE } from '../../catalogue/value-support';
import { CATALOGUE_FILE, PLAYGROUND_FILE, PropertyDetailPage } from './property-detail-page';

/** Hands out each file only when the test releases it, and records the order of the requests. */
class HeldAssets implements AssetReader {
  readonly requested: string[] = [];
  /**
   * One entry per path, so a second request for the same path would replace the first one's
   * handlers and leave that promise pending.
   */
  private readonly pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();

  readJson<T>(path: string): Promise<T> {
    this.requested.push(path);
    return new Promise<T>((resolve, reject) => {
      this.pending.set(path, { resolve: resolve as (v: unknown) => void, reject });
    });
  }

  /**
   * The path must have been requested already, or there is no entry to resolve and the call
   * throws. The returned promise settles after the page has reacted, so callers await it before
   * asserting.
   */
  release(path: string, content: unknown): Promise<void> {
    this.pending.get(path)!.resolve(content);
    return flush();
  }

  fail(path: string): Promise<void> {
    this.pending.get(path)!.reject(new Error(`${path}: 404`));
    return flush();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of awaits inside
 * init gets as far as its next held read.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Has an entry for 157 alone, the property whose playground these tests check.
 */
const VALUE_SUPPORT = {
  baselineAsOf: { version: '1.0.0', date: '2026-10-06' },
  properties: { 157: { baseline: { status: 'limited' } } },
  selectors: {},
  years: { c: {}, i: {}, f: {}, s: {}, o: {} },
};

/** The three files by path; the value support file holds its own small fixture. */
const fileAt = (path: string) =>
  path === PLAYGROUND_FILE ? records : path === VALUE_SUPPORT_FILE ? VALUE_SUPPORT : properties();

/**
 * The navigator can be an empty object because loading never calls it. Only index is passed, so no
 * rule is handed over to open in the editor.
 */
function open(index: CatalogueKey, assets: AssetReader) {
  return new PropertyDetailPage(
    {} as Navigator,
    new NavParams({ index }),
    assets,
    keptEntries().kept,
    new FakeSheet(),
  );
}

/** Opens a screen and lets both files arrive at once. */
async function loaded(index: CatalogueKey) {
  const assets: AssetReader = {
    readJson: async <T>(path: string) => fileAt(path) as T,
  };
  const page = open(index, assets);
  await page.init();
  return page;
}

describe('PropertyDetailPage loading', () => {
  it('asks for the catalogue only once the configuration has arrived, and builds the playground with it', async () => {
    const assets = new HeldAssets();
    const page = open(157, assets);
    // Kept without awaiting, because init cannot finish until the files below are released.
    const done = page.init();
    await flush();
    expect(assets.requested).toEqual([PLAYGROUND_FILE]);

    await assets.release(PLAYGROUND_FILE, records);
    expect(assets.requested).toEqual([PLAYGROUND_FILE, CATALOGUE_FILE]);
    // Compared by identity: the page keeps the very object the read delivered.
    expect(page.exmData).toBe(records);
    expect(page.cssData).toBeUndefined();
    expect(page.playground).toBeUndefined();

    await assets.release(CATALOGUE_FILE, properties());
    expect(assets.requested).toEqual([PLAYGROUND_FILE, CATALOGUE_FILE, VALUE_SUPPORT_FILE]);
    // The catalogue has arrived, yet it is not stored: getCssData first waits for the value
    // support, then sets both and builds the playground without a pause between them.
    expect(page.cssData).toBeUndefined();
    await assets.release(VALUE_SUPPORT_FILE, VALUE_SUPPORT);
    await done;
    expect(page.entry?.prop).toBe('transform');
    expect(page.playground?.selectedValue).toBe('translate3d(35px,20px,-20px)');
    // The playground shares the page's object, handed over in getStyles after the engine has been
    // set up.
    expect(page.playground?.valueSupport).toBe(page.valueSupport);
  });

  it.each([
    ['cannot be read', undefined],
    ['is of another kind', [1, 2]],
  ])('shows the entry and its playground without value support when that file %s', async (_case, content) => {
    const reports = expectReports();
    const assets = new HeldAssets();
    const page = open(157, assets);
    const done = page.init();
    await flush();
    await assets.release(PLAYGROUND_FILE, records);
    await assets.release(CATALOGUE_FILE, properties());
    // An undefined content stands for a read that rejects; the list [1, 2] is a read that succeeds
    // with the wrong shape. Both must end in the same state.
    await (content === undefined
      ? assets.fail(VALUE_SUPPORT_FILE)
      : assets.release(VALUE_SUPPORT_FILE, content));
    await done;
    expect(page.entry?.prop).toBe('transform');
    expect(page.playground).toBeDefined();
    expect(page.valueSupport).toBeUndefined();
    // Exactly one report: the loss of this file must not make the catalogue or the playground
    // report as well.
    expect(reports.map((r) => r.where)).toEqual(['property: value support']);
  });

  it('opens the same entry and the same playground from the key as a number and as its decimal text', async () => {
    // The list passes a number and a notification passes text, so both forms must find the same
    // records. Each call has its own page and assets.
    const [byNumber, byText] = await Promise.all([loaded(157), loaded('157')]);
    expect(byText.entry).toEqual(byNumber.entry);
    expect(byText.record).toEqual(byNumber.record);
    expect(byText.playground?.styles).toEqual(byNumber.playground?.styles);
    expect(byText.playground?.param).toEqual(byNumber.playground?.param);
    // Opened with '157', the playground still holds the number 157; toBe would fail on the text.
    expect(byText.playground?.selectedId).toBe(157);
  });

  it('shows the reference sections of a property whose configuration record was left out, without a playground', async () => {
    const assets: AssetReader = {
      // The spread makes a new map with only record 157 replaced, its examples a string instead of
      // a list, so the shared fixture stays intact for the other tests.
      readJson: async <T>(path: string) =>
        (path === PLAYGROUND_FILE ? { ...records, 157: { examples: 'x' } } : fileAt(path)) as T,
    };
    const reports = expectReports();
    const page = open(157, assets);
    await page.init();
    // This report comes from reading the file, not from the page, whose own reports start with
    // 'property:'. The read still succeeds, minus the one record.
    expect(reports.map((r) => r.where)).toEqual(['catalogue']);
    expect(page.entry?.prop).toBe('transform');
    expect(page.record).toBeUndefined();
    // With no record, getCssData skips building the playground, so no engine failure is reported
    // either.
    expect(page.playground).toBeUndefined();
  });

  it.each([
    ['cannot be read', undefined],
    ['is not a keyed map', null],
  ])(
    'shows the reference sections without examples or playground when the configuration %s',
    async (_case, content) => {
      const reports = expectReports();
      const assets = new HeldAssets();
      const page = open(157, assets);
      const done = page.init();
      await flush();
      // Here null is real content that gets released, so the test for undefined must be strict: a
      // loose comparison would turn the second case into a failed read.
      await (content === undefined ? assets.fail(PLAYGROUND_FILE) : assets.release(PLAYGROUND_FILE, content));
      // The catalogue is still requested, since init catches the configuration's failure and
      // carries on.
      expect(assets.requested).toEqual([PLAYGROUND_FILE, CATALOGUE_FILE]);
      await assets.release(CATALOGUE_FILE, properties());
      await assets.release(VALUE_SUPPORT_FILE, VALUE_SUPPORT);
      await done;

      expect(page.entry?.prop).toBe('transform');
      expect(page.record).toBeUndefined();
      expect(page.playground).toBeUndefined();
      expect(reports.map((r) => r.where)).toEqual(['property: playground file']);
    },
  );

  it.each([
    ['cannot be read', undefined],
    ['is a list, not a keyed map', [1, 2]],
  ])('shows nothing and asks for nothing more when the catalogue %s', async (_case, content) => {
    const reports = expectReports();
    const assets = new HeldAssets();
    const page = open(15, assets);
    const done = page.init();
    await flush();
    await assets.release(PLAYGROUND_FILE, records);
    await (content === undefined ? assets.fail(CATALOGUE_FILE) : assets.release(CATALOGUE_FILE, content));
    // The failure is caught inside getCssData, so init resolves; a rejection would reach whoever
    // opened the screen.
    await expect(done).resolves.toBeUndefined();

    // Value support is missing from the list because getCssData returns before asking for it.
    expect(assets.requested).toEqual([PLAYGROUND_FILE, CATALOGUE_FILE]);
    expect(page.cssData).toBeUndefined();
    expect(page.entry).toBeUndefined();
    expect(page.playground).toBeUndefined();
    expect(reports.map((r) => r.where)).toEqual(['property: catalogue']);
  });
});
