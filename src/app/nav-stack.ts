import { reportFailure } from '../platform/report';
import type { HistoryPort } from './history';
import type { Mounted, MountOptions } from './host';
import type { Overlays } from './overlays';
import { parseRoute, type Route } from '../navigation/routes';
import {
  isRootTag,
  type EntryTag,
  type RootTag,
  type ScreenParams,
  type ScreenTag,
} from '../navigation/screens';
import type { Navigator } from '../navigation/navigator';
import {
  entryPlace,
  placeFrom,
  rootPlace,
  type Addresses,
  type EntryOpening,
  type Place,
  type Target,
} from './places';

/** The screens' element as the stack drives it (`PageStack`): each call answers whether the move was made. */
export interface NavElement {
  push(page: HTMLElement, opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(page: HTMLElement, opts?: { animated?: boolean }): Promise<boolean>;
  popTo(index: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
}

export type Mount = <T extends ScreenTag>(tag: T, options: MountOptions<T>) => Promise<Mounted>;

/**
 * One history entry of the app: the screens it shows, bottom first, and its place in the history.
 * Level 0 is always the property list alone, so every back press inside the app lands on an entry
 * of the app; a guard entry stands for an overlay, so a back press closes the overlay first.
 */
interface Entry {
  level: number;
  places: Place[];
  address: string;
  guard?: true;
}

const HOME: RootTag = 'page-home';

/**
 * A history entry of this app's, its places checked one by one: a root screen at the bottom and entry
 * screens over it. Anything else (another page's state, a damaged or foreign entry) is not ours.
 */
function entryFrom(value: unknown): Entry | undefined {
  const entry = value as Partial<Entry> | null;
  if (!Number.isSafeInteger(entry?.level) || typeof entry?.address !== 'string') return undefined;
  if (!Array.isArray(entry.places) || entry.places.length === 0) return undefined;
  const places = entry.places.map(placeFrom).filter((p) => p !== undefined);
  const [root, ...over] = places;
  if (places.length !== entry.places.length || !isRootTag(root.tag) || over.some((p) => isRootTag(p.tag))) {
    return undefined;
  }
  return {
    level: entry.level as number,
    places,
    address: entry.address,
    ...(entry.guard && { guard: true }),
  };
}

export interface NavDependencies {
  mount: Mount;
  history: HistoryPort;
  addresses: Addresses;
  overlays: Overlays;
  /**
   * Given a screen that failed to open: true when it has started loading the page afresh, which shows
   * the history entry just written for that screen. Without it, a failed opening is undone.
   */
  reloadsAfter?: (error: unknown) => Promise<boolean>;
  /** Shows the user a short message, for a screen asked for that could not be opened. */
  notice?: (text: string) => void;
  /**
   * Settles once the frame after a tap has been painted: a move a tap asks for starts then, so the tap's
   * own feedback (the pressed item) shows at once and the screen is drawn in a task of its own.
   */
  afterPaint?: () => Promise<void>;
}

export const SCREEN_NOT_OPENED = 'That screen could not be opened. Here is the property list.';

/**
 * The one navigation stack, and its mirror in the browser's history: every push adds one entry, every
 * pop consumes one, and whatever moves the history (back, forward, a typed address, reload) moves the
 * stack to match. Work runs one piece at a time; a tap that arrives while a navigation is in flight is
 * dropped, so a double tap opens one screen.
 */
export class NavStack implements Navigator {
  private nav?: NavElement;
  private shown: Place[] = [];
  /** How each shown screen lets go of what it holds, by its place's id. */
  private readonly discards = new Map<string, () => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private navigating = 0;
  private animated = false;
  private rootShown: (tag: RootTag) => void = () => undefined;
  /** The level of the entry last shown, for an entry the browser added without one. */
  private level = 0;

  constructor(private readonly deps: NavDependencies) {}

  /** Shows what the address names (or, after a reload, what the history kept) and starts following the history. */
  start(nav: NavElement): Promise<void> {
    this.nav = nav;
    const { history, overlays } = this.deps;
    history.onMove(() => void this.navigation(() => this.followHistory()));
    overlays.onChange(() => void this.serial(() => this.guardOverlays()));
    return this.navigation(async () => {
      const kept = entryFrom(history.state);
      if (kept && (await this.keepsAddress(kept))) {
        if (kept.guard) await history.go(-1);
      } else {
        await this.writeNaturalHistory(parseRoute(history.hash));
      }
      await this.showHistory().catch((error: unknown) => this.startOnHome(error));
      this.animated = true;
    });
  }

  /**
   * A start whose screen cannot open (its code failed to load) shows the property list instead, with a
   * word to say so, rather than a page with nothing on it.
   */
  private async startOnHome(error: unknown): Promise<void> {
    reportFailure('navigation', error);
    await this.toBase();
    await this.write('replace', 0, [this.shown[0]?.tag === HOME ? this.shown[0] : rootPlace(HOME)]);
    await this.showHistory();
    this.deps.notice?.(SCREEN_NOT_OPENED);
  }

  /** Called with the root screen's tag each time a new root is shown. */
  onRootShown(listener: (tag: RootTag) => void): void {
    this.rootShown = listener;
  }

  push<T extends EntryTag>(tag: T, params: ScreenParams[T]): Promise<void> {
    return this.tap(() => this.openOver(entryPlace({ tag, params } as EntryOpening)));
  }

  setRoot(tag: RootTag): Promise<void> {
    return this.tap(() => this.openRoot(rootPlace(tag)));
  }

  /** The back control of a pushed screen: like a push, a tap while the stack moves is dropped. */
  pop(): Promise<void> {
    return this.tap(() => this.stepBack());
  }

  /** A notification or a link: an entry opens over whatever is shown, a root screen as its menu entry would. */
  openRoute(route: Route): Promise<void> {
    return this.navigation(async () => {
      const target = await this.deps.addresses.targetOf(route);
      await (target.top ? this.openOver(entryPlace(target.top)) : this.openRoot(rootPlace(target.root)));
    });
  }

  /** The phone's back key: the same rule a back press in the browser follows, ending in `leave` at the home root. */
  backKey(leave: () => void): Promise<void> {
    return this.navigation(async () => {
      if (await this.deps.overlays.closeTop()) return;
      if (this.entry().level > 0 || this.shown[0]?.tag !== HOME) await this.stepBack();
      else leave();
    });
  }

  get moving(): boolean {
    return this.navigating > 0;
  }

  /** Runs `task` unless a navigation is in flight; for anything a tap opens, such as a popover. */
  exclusive<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.moving ? Promise.resolve(undefined) : this.navigation(task);
  }

  private tap(task: () => Promise<void>): Promise<void> {
    return this.exclusive(async () => {
      await this.deps.afterPaint?.();
      await task();
    }).then(() => undefined);
  }

  private navigation<T>(task: () => Promise<T>): Promise<T | undefined> {
    this.navigating++;
    return this.serial(task).finally(() => this.navigating--);
  }

  private serial<T>(task: () => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(task).catch((error: unknown) => {
      reportFailure('navigation', error);
      return undefined;
    });
    this.queue = run;
    return run;
  }

  private entry(): Entry {
    return (
      entryFrom(this.deps.history.state) ?? { level: 0, places: this.shown, address: this.deps.history.hash }
    );
  }

  /** A kept entry stands only if its top screen still has the address the page was opened at. */
  private async keepsAddress(kept: Entry): Promise<boolean> {
    const { history, addresses } = this.deps;
    return kept.address === history.hash && (await addresses.addressOf(kept.places.at(-1)!)) === history.hash;
  }

  private async write(mode: 'push' | 'replace', level: number, places: Place[]): Promise<void> {
    const address = await this.deps.addresses.addressOf(places[places.length - 1]);
    this.deps.history[mode]({ level, places, address } satisfies Entry, address);
  }

  /** The screens a route names, over the property list at level 0. */
  private async writeNaturalHistory(route: Route): Promise<void> {
    await this.writeFromBase(placesOf(await this.deps.addresses.targetOf(route)));
  }

  /** Rewrites the history from its base up to `places`: the property list alone, then one entry per screen. */
  private async writeFromBase(places: Place[]): Promise<void> {
    const onHome = places[0].tag === HOME;
    await this.write('replace', 0, [onHome ? places[0] : rootPlace(HOME)]);
    for (let count = onHome ? 2 : 1; count <= places.length; count++) {
      await this.write('push', onHome ? count - 1 : count, places.slice(0, count));
    }
  }

  private async openOver(top: Place): Promise<void> {
    const from = this.entry();
    await this.write('push', from.level + 1, [...this.shown, top]);
    await this.showHistory().catch(async (error: unknown) => {
      if (await this.reloadsAfter(error)) return;
      await this.deps.history.go(-1);
      throw error;
    });
  }

  private async openRoot(root: Place): Promise<void> {
    await this.toBase();
    await this.writeFromBase([root]);
    await this.showHistory().catch(async (error: unknown) => {
      if (await this.reloadsAfter(error)) return;
      await this.toBase();
      if (this.shown.length > 0) await this.writeFromBase(this.shown);
      throw error;
    });
  }

  private reloadsAfter(error: unknown): Promise<boolean> {
    return this.deps.reloadsAfter?.(error) ?? Promise.resolve(false);
  }

  private async toBase(): Promise<void> {
    const level = this.entry().level;
    if (level > 0) await this.deps.history.go(-level);
  }

  private async stepBack(): Promise<void> {
    if (this.entry().level > 0) await this.deps.history.go(-1);
    else if (this.shown[0]?.tag !== HOME) await this.write('replace', 0, [rootPlace(HOME)]);
    await this.showHistory();
  }

  /** After the user moved the history: close an overlay if one is open, else bring the stack in line. */
  private async followHistory(): Promise<void> {
    const { history, overlays } = this.deps;
    if (overlays.isOpen() && (await overlays.closeTop())) {
      // The move went past the overlay's guard (or there was none): put back the entry of what is shown.
      const landed = this.entry();
      if (this.shown.length > 0 && !samePlaces(landed.places, this.shown)) {
        await this.write('push', landed.level + 1, this.shown);
      }
      return;
    }
    if (!entryFrom(history.state) && this.shown.length > 0) {
      // An address typed into the bar: the browser added an entry; fill it with what the address opens.
      const target = await this.deps.addresses.targetOf(parseRoute(history.hash));
      const level = this.level + 1;
      const places = target.top ? [...this.shown, entryPlace(target.top)] : [rootPlace(target.root)];
      await this.write('replace', level, places);
    }
    await this.showHistory();
  }

  /** An open overlay gets a guard entry of its own; once nothing is open the guard is consumed. */
  private async guardOverlays(): Promise<void> {
    const open = this.deps.overlays.isOpen();
    const entry = this.entry();
    if (open && !entry.guard && entryFrom(this.deps.history.state)) {
      this.deps.history.push(
        { ...entry, level: entry.level + 1, guard: true } satisfies Entry,
        entry.address,
      );
    } else if (!open && entry.guard) {
      await this.deps.history.go(-1);
    }
  }

  /** Moves the stack to the screens of the current history entry: pops to what they share, pushes the rest. */
  private async showHistory(): Promise<void> {
    const nav = this.requireNav();
    const target = this.entry();
    this.level = target.level;
    const wanted = target.places;
    let shared = 0;
    while (
      shared < wanted.length &&
      shared < this.shown.length &&
      wanted[shared].id === this.shown[shared].id
    ) {
      shared++;
    }
    if (shared === wanted.length && shared === this.shown.length) return;
    const animated = this.animated;
    if (shared === 0) {
      const root = wanted[0];
      const mounted = await this.deps.mount(root.tag, { isRoot: true, params: root.params });
      shownOrThrow(await nav.setRoot(mounted.element, { animated: animated && wanted.length === 1 }));
      this.leave(this.shown);
      this.shown = [root];
      this.discards.set(root.id, mounted.discard);
      shared = 1;
      if (isRootTag(root.tag)) this.rootShown(root.tag);
    } else if (shared < this.shown.length) {
      await nav.popTo(shared - 1, { animated: animated && shared === wanted.length });
      this.leave(this.shown.slice(shared));
      this.shown = this.shown.slice(0, shared);
    }
    for (const next of wanted.slice(shared)) {
      const mounted = await this.deps.mount(next.tag, { isRoot: false, params: next.params });
      // The entrance is part of the move: a second tap of a double tap meanwhile opens nothing more.
      const pushed = await nav
        .push(mounted.element, { animated: animated && next === wanted[wanted.length - 1] })
        .catch(async (error: unknown) => {
          await this.undoPush(nav, mounted);
          throw error;
        });
      if (!pushed) await this.undoPush(nav, mounted);
      shownOrThrow(pushed);
      this.shown = [...this.shown, next];
      this.discards.set(next.id, mounted.discard);
    }
  }

  /**
   * A push that failed half-way may leave the new page in the stack and on screen: it is taken out again
   * without a move, so stack, screen and history agree.
   */
  private async undoPush(nav: NavElement, mounted: Mounted): Promise<void> {
    mounted.discard();
    try {
      const extra = (await nav.getLength()) - this.shown.length;
      if (extra > 0) await nav.removeIndex(this.shown.length, extra);
    } catch (error) {
      reportFailure('navigation', error);
    }
    mounted.element.remove();
  }

  /** Screens taken off the stack for good. */
  private leave(gone: Place[]): void {
    for (const { id } of gone) {
      this.discards.get(id)?.();
      this.discards.delete(id);
    }
  }

  private requireNav(): NavElement {
    if (!this.nav) throw new Error('navigation stack used before it was started');
    return this.nav;
  }
}

/** A move the stack could not make is answered with false. */
function shownOrThrow(shown: boolean): void {
  if (!shown) throw new Error('the screen could not be shown');
}

const placesOf = (target: Target): Place[] =>
  target.top ? [rootPlace(target.root), entryPlace(target.top)] : [rootPlace(target.root)];

const samePlaces = (a: Place[], b: Place[]) => a.length === b.length && a.every((p, i) => p.id === b[i].id);
