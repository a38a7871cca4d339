import { describe, expect, it, vi } from 'vitest';
import { expectReports } from '../platform/expected-reports';
import type { HistoryPort } from './history';
import { NavStack, SCREEN_NOT_OPENED, type NavElement } from './nav-stack';
import type { Addresses } from './places';
import type { Route } from '../navigation/routes';
import { ROOT_PATHS, type ScreenTag } from '../navigation/screens';

/** A session history as the browser keeps it: entries, a position, and moves that land a moment later. */
function fakeHistory(address: string) {
  const entries: { state: unknown; address: string }[] = [{ state: null, address }];
  let index = 0;
  let moved = () => undefined as void;
  const port: HistoryPort = {
    get state() {
      return entries[index].state;
    },
    get hash() {
      return entries[index].address;
    },
    push(state, to) {
      entries.splice(index + 1);
      entries.push({ state: structuredClone(state), address: to });
      index++;
    },
    replace(state, to) {
      entries[index] = { state: structuredClone(state), address: to };
    },
    go: async (delta) => {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
    },
    onMove: (handler) => (moved = handler),
  };
  return {
    port,
    /** The user's back or forward button. */
    move(delta: number) {
      index += delta;
      moved();
    },
    addresses: () => entries.slice(0, index + 1).map((entry) => entry.address),
  };
}

/**
 * The page stack as far as the navigation drives it. `failing` refuses the next push, as a failed transition does;
 * `breaking` takes the page in and then rejects, as a move whose code failed to load does.
 */
function fakeNav() {
  const shown: string[] = [];
  const nav = {
    shown,
    failing: false,
    breaking: false,
    push: async (element: HTMLElement) => {
      if (nav.failing) return false;
      shown.push(element.tagName);
      if (nav.breaking) throw new TypeError('Failed to fetch dynamically imported module');
      return true;
    },
    setRoot: async (element: HTMLElement) => (shown.splice(0), shown.push(element.tagName), true),
    popTo: async (index: number) => (shown.splice(index + 1), true),
    getLength: async () => shown.length,
    removeIndex: async (start: number, count = 1) => (shown.splice(start, count), true),
  };
  return nav;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A screen's element as far as the stack handles it: its tag. */
const pageOf = (tag: ScreenTag) => ({ tagName: tag }) as unknown as HTMLElement;

const addresses: Addresses = {
  addressOf: async (place) => `#/${place.tag}`,
  targetOf: async (route: Route) =>
    'root' in route
      ? { root: ROOT_PATHS[route.root] }
      : { root: 'page-home', top: { tag: 'page-list', params: { index: 15 } } },
};

async function started(address = '#/properties', open = 0, kept: unknown = null, broken?: ScreenTag) {
  const history = fakeHistory(address);
  history.port.replace(kept, address);
  const discarded: ScreenTag[] = [];
  const notices: string[] = [];
  const nav = fakeNav();
  const overlays = {
    open,
    isOpen: () => overlays.open > 0,
    closeTop: async () => overlays.open-- > 0,
    onChange: () => {},
  };
  const stack = new NavStack({
    mount: async (tag: ScreenTag) => {
      if (tag === broken) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        element: pageOf(tag),
        screen: {},
        drawn: Promise.resolve(),
        discard: () => discarded.push(tag),
      };
    },
    history: history.port,
    addresses,
    overlays,
    notice: (text) => notices.push(text),
  });
  await stack.start(nav as unknown as NavElement);
  return { stack, nav, history, overlays, discarded, notices };
}

describe('the navigation stack and its history', () => {
  it.each<[string, string, number, string[], string[], number]>([
    ['an overlay closes first', '#/property/x', 1, ['page-home', 'page-list'], ['page-home', 'page-list'], 0],
    ['a pushed screen pops', '#/property/x', 0, ['page-home', 'page-list'], ['page-home'], 0],
    ['another root gives way to the property list', '#/colors', 0, ['page-colors'], ['page-home'], 0],
    ['the property list leaves', '#/properties', 0, ['page-home'], ['page-home'], 1],
  ])('back key: %s', async (_, address, open, before, after, leaves) => {
    const { stack, nav, history } = await started(address, open);
    expect(nav.shown).toEqual(before);
    let left = 0;
    await stack.backKey(() => left++);
    expect(nav.shown).toEqual(after);
    expect(history.addresses().at(-1)).toBe(`#/${after.at(-1)}`);
    expect(left).toBe(leaves);
  });

  it('an address opens over its natural root, one entry per screen above the property list', async () => {
    const { nav, history } = await started('#/property/border-radius');
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    expect(history.addresses()).toEqual(['#/page-home', '#/page-list']);
  });

  it('two taps in one moment push one screen and one entry', async () => {
    const { stack, nav, history } = await started();
    await Promise.all([stack.push('page-list', { index: 1 }), stack.push('page-list', { index: 1 })]);
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    expect(history.addresses()).toEqual(['#/page-home', '#/page-list']);
  });

  it('two taps on the back control in one moment pop one screen', async () => {
    const { stack, nav, history } = await started('#/property/x');
    await stack.push('page-list', { index: 2 });
    await Promise.all([stack.pop(), stack.pop()]);
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    expect(history.addresses()).toEqual(['#/page-home', '#/page-list']);
  });

  it('a screen is discarded once it leaves the stack, not while it is covered', async () => {
    const { stack, discarded } = await started('#/property/x');
    await stack.push('page-list', { index: 2 });
    expect(discarded).toEqual([]);
    await stack.pop();
    expect(discarded).toEqual(['page-list']);
    await stack.setRoot('page-colors');
    expect(discarded).toEqual(['page-list', 'page-home', 'page-list']);
  });

  it.each<[string, unknown]>([
    [
      'an unknown screen',
      {
        level: 1,
        address: '#/property/x',
        places: [
          { id: 'a', tag: 'page-home', params: {} },
          { id: 'b', tag: 'page-nope', params: {} },
        ],
      },
    ],
    [
      'an entry without its record',
      {
        level: 1,
        address: '#/property/x',
        places: [
          { id: 'a', tag: 'page-home', params: {} },
          { id: 'b', tag: 'page-list', params: { index: 'x' } },
        ],
      },
    ],
    [
      'a root screen over another',
      {
        level: 1,
        address: '#/property/x',
        places: [
          { id: 'a', tag: 'page-home', params: {} },
          { id: 'b', tag: 'page-colors', params: {} },
        ],
      },
    ],
    [
      "places whose address is not the page's",
      { level: 0, address: '#/property/x', places: [{ id: 'a', tag: 'page-colors', params: {} }] },
    ],
    ['no places at all', { level: 0, address: '#/property/x', places: [] }],
  ])('a reload with %s kept in the history opens what the address names', async (_, kept) => {
    const { nav, history } = await started('#/property/x', 0, kept);
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    expect(history.addresses()).toEqual(['#/page-home', '#/page-list']);
  });

  it('a reload keeps the screens of an entry it wrote itself', async () => {
    const kept = {
      level: 2,
      address: '#/page-list',
      places: [
        { id: 'a', tag: 'page-home', params: {} },
        { id: 'b', tag: 'page-list', params: { index: 1 } },
        { id: 'c', tag: 'page-list', params: { index: 2 } },
      ],
    };
    const { nav } = await started('#/page-list', 0, kept);
    expect(nav.shown).toEqual(['page-home', 'page-list', 'page-list']);
  });

  it('a push the toolkit refuses leaves stack and history where they were', async () => {
    const reports = expectReports();
    const { stack, nav, history } = await started();
    nav.failing = true;
    await stack.push('page-list', { index: 1 });
    expect(nav.shown).toEqual(['page-home']);
    expect(history.addresses()).toEqual(['#/page-home']);
    expect(reports.map((report) => report.where)).toEqual(['navigation']);
  });

  it('a push whose move breaks after the page went in takes the page out again', async () => {
    const reports = expectReports();
    const { stack, nav, history, discarded } = await started();
    nav.breaking = true;
    await stack.push('page-list', { index: 1 });
    expect(nav.shown).toEqual(['page-home']);
    expect(history.addresses()).toEqual(['#/page-home']);
    expect(discarded).toEqual(['page-list']);
    nav.breaking = false;
    await stack.push('page-list', { index: 1 });
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    expect(reports.map((report) => report.where)).toEqual(['navigation']);
  });

  it.each<[string, string, ScreenTag]>([
    ['a root screen', '#/colors', 'page-colors'],
    ['an entry over the list', '#/property/x', 'page-list'],
  ])('a start at %s whose code fails shows the property list and says so', async (_, address, broken) => {
    const reports = expectReports();
    const { nav, history, notices } = await started(address, 0, null, broken);
    expect(nav.shown).toEqual(['page-home']);
    expect(history.addresses()).toEqual(['#/page-home']);
    expect(notices).toEqual([SCREEN_NOT_OPENED]);
    expect(reports.map((report) => report.where)).toContain('navigation');
  });

  it('the menu from deep in the stack starts again above the property list', async () => {
    const { stack, nav, history } = await started('#/property/x');
    await stack.setRoot('page-colors');
    expect(nav.shown).toEqual(['page-colors']);
    expect(history.addresses()).toEqual(['#/page-home', '#/page-colors']);
  });

  it('back and forward by the user during a push leave the stack in step with the history', async () => {
    const { stack, nav, history } = await started();
    const pushing = stack.push('page-list', { index: 1 });
    await vi.waitFor(() => expect(history.addresses()).toHaveLength(2));
    history.move(-1);
    await pushing;
    await settle();
    expect(nav.shown).toEqual(['page-home']);
    history.move(1);
    await settle();
    expect(nav.shown).toEqual(['page-home', 'page-list']);
    history.move(-1);
    await settle();
    expect(nav.shown).toEqual(['page-home']);
    expect(history.addresses()).toEqual(['#/page-home']);
  });
});
