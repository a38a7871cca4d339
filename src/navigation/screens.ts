/**
 * Every screen of the app, by the element tag the style sheet addresses it with: where its address
 * leads, which root it naturally opens over, and its side-menu entry. Plain data, so the start page's
 * inline script, the address parser and the screens' own pushes all read the one table; each screen's
 * code is bound to its tag in `app/screen-loaders.ts`, which the compiler keeps in step with this.
 */

/** What the filter popover hands back: a sort order and a CSS level, either possibly unpicked (""). */
export interface FilterChoice {
  sortBy: '' | 'asc' | 'dec';
  filterBy: '' | '1' | '2' | '3';
}

/** One of the online examples, as its list shows it and its viewer opens it. */
export interface OnlineExample {
  title: string;
  id: string;
}

/** A catalogue entry's id, a whole number wherever it came from (a list, an address, a notification). */
export interface EntryParams {
  index: number;
}

/** A property, maybe with the declarations its playground's rule reopens with (from a shared link). */
export interface PropertyParams extends EntryParams {
  rule?: string;
}

/** A practice, and the rest of the review round it is part of (property ids, next first). */
export interface PracticeParams extends EntryParams {
  round?: number[];
}

type NoParams = Record<never, never>;

/** The record that travels with each screen when it is pushed or made root. */
export interface ScreenParams {
  'page-home': NoParams;
  'page-list': PropertyParams;
  'page-selector': NoParams;
  'page-sd': EntryParams;
  'page-lab': NoParams;
  'page-favourites': NoParams;
  'page-recent': NoParams;
  'page-colors': NoParams;
  'page-length': NoParams;
  'page-flex': NoParams;
  'page-browser': NoParams;
  'page-grid': NoParams;
  'page-example': NoParams;
  'page-fiddle': { data: OnlineExample };
  'page-setting': NoParams;
  'page-practice': PracticeParams;
  'page-review': NoParams;
  'page-settings': NoParams;
  pg: { filters: FilterChoice | null };
}

export type ScreenTag = keyof ScreenParams;

export interface MenuText {
  title: string;
  /** A name of the toolkit's icon set. */
  icon: string;
}

/** What a name in an address is looked up in. */
export type AddressKind = 'property' | 'selector' | 'example' | 'practice';

/**
 * A root screen has an address path of its own (`colors` is `#/colors`) and maybe a menu entry; an
 * entry screen opens over its root with the name of what it shows (`#/property/<name>`). A screen with
 * neither is reached by no address: the popover, and a screen nothing leads to.
 */
type ScreenPlace =
  { path: string; menu?: MenuText } | { over: ScreenTag; address: AddressKind } | Record<never, never>;

export const SCREENS = {
  'page-home': { path: 'properties', menu: { title: 'CSS properties', icon: 'flask' } },
  'page-list': { over: 'page-home', address: 'property' },
  'page-practice': { over: 'page-home', address: 'practice' },
  'page-selector': { path: 'selectors', menu: { title: 'CSS selectors', icon: 'bookmarks' } },
  'page-sd': { over: 'page-selector', address: 'selector' },
  'page-lab': { path: 'selector-lab', menu: { title: 'selector lab', icon: 'eye' } },
  'page-favourites': { path: 'favourites', menu: { title: 'favourites', icon: 'star' } },
  'page-recent': { path: 'recent', menu: { title: 'recent', icon: 'time' } },
  'page-review': { path: 'review', menu: { title: 'review', icon: 'school' } },
  'page-colors': { path: 'colors', menu: { title: 'colors', icon: 'color-palette' } },
  'page-length': { path: 'articles/length-units', menu: { title: 'length units', icon: 'move' } },
  'page-flex': { path: 'articles/flexbox', menu: { title: 'flexbox', icon: 'apps' } },
  'page-browser': { path: 'articles/browser-hacks', menu: { title: 'browser hacks', icon: 'globe' } },
  'page-grid': {},
  'page-example': { path: 'examples', menu: { title: 'examples', icon: 'send' } },
  'page-fiddle': { over: 'page-example', address: 'example' },
  'page-settings': { path: 'settings', menu: { title: 'settings', icon: 'settings' } },
  'page-setting': { path: 'contact', menu: { title: 'contact us', icon: 'contacts' } },
  pg: {},
} as const satisfies { [T in ScreenTag]: ScreenPlace };

type Table = typeof SCREENS;

/** Screens with an address path of their own: what a menu entry or `setRoot` shows. */
export type RootTag = { [T in ScreenTag]: Table[T] extends { path: string } ? T : never }[ScreenTag];
/** Screens that open over a root with the name of what they show. */
export type EntryTag = { [T in ScreenTag]: Table[T] extends { over: ScreenTag } ? T : never }[ScreenTag];
export type RootPath = Table[RootTag]['path'];

const tags = Object.keys(SCREENS) as ScreenTag[];

/** The root screens by the path of their address. */
export const ROOT_PATHS = /* @__PURE__ */ Object.fromEntries(
  tags.flatMap((tag) => {
    const entry: ScreenPlace = SCREENS[tag];
    return 'path' in entry ? [[entry.path, tag]] : [];
  }),
) as Record<RootPath, RootTag>;

export const isRootTag = (tag: ScreenTag): tag is RootTag => 'path' in SCREENS[tag];

export const isRootPath = (path: string): path is RootPath => Object.hasOwn(ROOT_PATHS, path);

/** A side-menu entry: its text and icon, and the screen it makes root. */
export interface MenuEntry extends MenuText {
  component: RootTag;
}

/** The side menu's entries, in the table's order. */
export const MENU_ENTRIES: readonly MenuEntry[] = /* @__PURE__ */ tags.flatMap((tag) => {
  const entry: ScreenPlace = SCREENS[tag];
  return 'menu' in entry && entry.menu && isRootTag(tag) ? [{ ...entry.menu, component: tag }] : [];
});

/** The entry screen that shows what a name of this kind names, and the root it opens over. */
export function entryScreenOf(kind: AddressKind): { tag: EntryTag; over: RootTag } {
  for (const tag of tags) {
    const entry: ScreenPlace = SCREENS[tag];
    if ('over' in entry && entry.address === kind)
      return { tag: tag as EntryTag, over: entry.over as RootTag };
  }
  throw new Error(`no screen shows a ${kind}`);
}

export const addressKindOf = (tag: ScreenTag): AddressKind | undefined => {
  const entry: ScreenPlace = SCREENS[tag];
  return 'over' in entry ? entry.address : undefined;
};
