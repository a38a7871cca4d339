import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type ModuleFailures = typeof import('./module-failures');
let failures: ModuleFailures;

// The module keeps the files that failed for the page's life: each case is a fresh page.
beforeEach(async () => {
  vi.resetModules();
  failures = await import('./module-failures');
});
afterEach(() => {
  vi.useRealTimers();
});

const APP = 'http://127.0.0.1:4173';
const SCREEN = `${APP}/assets/property-detail-page.view-a1.js`;
const PART = `${APP}/assets/page-header-b2.js`;

const failed = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${file}`);
const timing = (name: string, responseStatus: number) => ({ name, responseStatus, entryType: 'resource' });

/**
 * A page whose server answers the files in `up`, which records its resource timings in `timings` and
 * counts its reloads; `observed` stands in for the timing observer's list, once one is started.
 */
function fakePage() {
  const state = {
    up: new Set<string>(),
    timings: [] as ReturnType<typeof timing>[],
    asked: [] as string[],
    reloads: 0,
    stored: new Map<string, string>(),
  };
  let observed: ((list: { getEntries: () => unknown[] }) => void) | undefined;
  class Observer {
    static readonly supportedEntryTypes = ['resource'];
    constructor(callback: typeof observed) {
      observed = callback;
    }
    observe() {}
    disconnect() {}
    takeRecords = () => [];
  }
  const win = {
    location: { href: `${APP}/#/properties`, reload: () => state.reloads++ },
    sessionStorage: {
      getItem: (key: string) => state.stored.get(key) ?? null,
      setItem: (key: string, value: string) => state.stored.set(key, value),
    },
    performance: { getEntriesByType: () => state.timings },
    fetch: async (url: string) => {
      state.asked.push(url);
      if (!state.up.has(url)) throw new TypeError('Failed to fetch');
      return { ok: true };
    },
    addEventListener: () => undefined,
    PerformanceObserver: Observer,
  };
  const observe = (...entries: ReturnType<typeof timing>[]) => observed?.({ getEntries: () => entries });
  return { win: win as unknown as Window, state, observe };
}

describe('a screen whose code failed to load', () => {
  it('reloads the page once the server answers, and not again right after', async () => {
    const { win, state } = fakePage();
    const error = failed(SCREEN);
    expect(await failures.reloadWhenServerAnswers(error, win)).toBe(false);
    state.up.add(SCREEN);
    expect(await failures.reloadWhenServerAnswers(error, win)).toBe(true);
    // The fresh page failing the same way would loop; its next failure stands instead.
    expect(await failures.reloadWhenServerAnswers(error, win)).toBe(false);
    expect(state.reloads).toBe(1);
  });

  it.each([
    ['the server refused', 404],
    ['no server answered', 0],
  ])(
    'waits for a part it imports that %s, though the error names the screen, which answers',
    async (_, status) => {
      const { win, state } = fakePage();
      state.up.add(SCREEN);
      state.timings.push(
        timing(SCREEN, 200),
        timing(PART, status),
        // Neither the app's script nor its own to load: a data file a screen reads, a script elsewhere.
        timing(`${APP}/assets/json/cssProperty.json`, 404),
        timing('https://ads.example.net/tag.js', 0),
      );
      expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(false);
      expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(false);
      expect(state.reloads).toBe(0);
      state.up.add(PART);
      expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(true);
      expect(state.reloads).toBe(1);
      expect(new Set(state.asked)).toEqual(new Set([SCREEN, PART]));
    },
  );

  it('waits for a part the timing buffer, once full, no longer holds but the observer heard of', async () => {
    const { win, state, observe } = fakePage();
    failures.catchModuleLoadFailures(win);
    observe(timing(PART, 404));
    state.up.add(SCREEN);
    expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(false);
    state.up.add(PART);
    expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(true);
  });

  it.each([
    ['10 s ago', false, -10_000],
    ['31 s ago', true, -31_000],
    ['an hour ahead of now (the clock was put back)', true, 3_600_000],
  ])('after a fresh load noted %s, reloads: %s', async (_, reloads, offset) => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 });
    const { win, state } = fakePage();
    state.stored.set('moduleReloadAt', String(Date.now() + offset));
    state.up.add(SCREEN);
    expect(await failures.reloadWhenServerAnswers(failed(SCREEN), win)).toBe(reloads);
    expect(state.reloads).toBe(reloads ? 1 : 0);
  });

  it.each([
    ['an error of the screen itself', new TypeError('x is not a function')],
    ['a load failure that names no file', new TypeError('Importing a module script failed.')],
    ['no error at all', 'failed'],
  ])('leaves %s to be undone as before', async (_, error) => {
    const { win, state } = fakePage();
    state.up.add(SCREEN);
    expect(await failures.reloadWhenServerAnswers(error, win)).toBe(false);
    expect(state.reloads).toBe(0);
  });
});
