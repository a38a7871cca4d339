import { reportFailure } from '../platform/report';
import type { HistoryPort } from './history';
import type { Mounted, MountOptions } from './host';
import type { Overlays } from './overlays';
import { place, type Addresses, type Place } from './places';
import { parseRoute, type Route } from './routes';
import type { ScreenTag } from './screen';

/** The part of ion-nav the stack drives. */
export interface NavElement {
  push(component: HTMLElement, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: HTMLElement, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  popTo(index: number, opts?: { animated?: boolean }): Promise<boolean>;
}

export type Mount = (tag: ScreenTag, options: MountOptions) => Promise<Mounted>;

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

const HOME: ScreenTag = 'page-home';

function isEntry(value: unknown): value is Entry {
  const entry = value as Entry | null;
  return typeof entry?.level === 'number' && Array.isArray(entry.places) && entry.places.length > 0;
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
}

/**
 * The one navigation stack, and its mirror in the browser's history: every push adds one entry, every
 * pop consumes one, and whatever moves the history (back, forward, a typed address, reload) moves the
 * stack to match. Work runs one piece at a time; a tap that arrives while a navigation is in flight is
 * dropped, so a double tap opens one screen.
 */
export class NavStack {
  private nav?: NavElement;
  private shown: Place[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private navigating = 0;
  private animated = false;
  private rootShown: (tag: ScreenTag) => void = () => undefined;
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
      const kept = history.state;
      if (isEntry(kept) && kept.address === history.hash) {
        if (kept.guard) await history.go(-1);
      } else {
        await this.writeNaturalHistory(parseRoute(history.hash));
      }
      await this.showHistory();
      this.animated = true;
    });
  }

  /** Called with the root screen's tag each time a new root is shown. */
  onRootShown(listener: (tag: ScreenTag) => void): void {
    this.rootShown = listener;
  }

  push(tag: ScreenTag, params: Record<string, unknown> = {}): Promise<void> {
    return this.tap(() => this.openOver(place(tag, params)));
  }

  setRoot(tag: ScreenTag): Promise<void> {
    return this.tap(() => this.openRoot(place(tag)));
  }

  /** The back control of a pushed screen. */
  pop(): Promise<void> {
    return this.navigation(() => this.stepBack());
  }

  /** A notification or a link: an entry opens over whatever is shown, a root screen as its menu entry would. */
  openRoute(route: Route): Promise<void> {
    return this.navigation(async () => {
      const target = await this.deps.addresses.targetOf(route);
      await (target.top
        ? this.openOver(place(target.top.tag, target.top.params))
        : this.openRoot(place(target.root)));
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

  /** Runs `task` unless a navigation is in flight; for anything a tap opens, such as a popover. */
  exclusive<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.navigating > 0 ? Promise.resolve(undefined) : this.navigation(task);
  }

  private tap(task: () => Promise<void>): Promise<void> {
    return this.exclusive(task).then(() => undefined);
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
    const state = this.deps.history.state;
    return isEntry(state) ? state : { level: 0, places: this.shown, address: this.deps.history.hash };
  }

  private async write(mode: 'push' | 'replace', level: number, places: Place[]): Promise<void> {
    const address = await this.deps.addresses.addressOf(places[places.length - 1]);
    this.deps.history[mode]({ level, places, address } satisfies Entry, address);
  }

  /** The screens a route names, over the property list at level 0. */
  private async writeNaturalHistory(route: Route): Promise<void> {
    const target = await this.deps.addresses.targetOf(route);
    const root = place(target.root);
    await this.writeFromBase(target.top ? [root, place(target.top.tag, target.top.params)] : [root]);
  }

  /** Rewrites the history from its base up to `places`: the property list alone, then one entry per screen. */
  private async writeFromBase(places: Place[]): Promise<void> {
    const onHome = places[0].tag === HOME;
    await this.write('replace', 0, [onHome ? places[0] : place(HOME)]);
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
    else if (this.shown[0]?.tag !== HOME) await this.write('replace', 0, [place(HOME)]);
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
    if (!isEntry(history.state) && this.shown.length > 0) {
      // An address typed into the bar: the browser added an entry; fill it with what the address opens.
      const target = await this.deps.addresses.targetOf(parseRoute(history.hash));
      const level = this.level + 1;
      const places = target.top
        ? [...this.shown, place(target.top.tag, target.top.params)]
        : [place(target.root)];
      await this.write('replace', level, places);
    }
    await this.showHistory();
  }

  /** An open overlay gets a guard entry of its own; once nothing is open the guard is consumed. */
  private async guardOverlays(): Promise<void> {
    const open = this.deps.overlays.isOpen();
    const entry = this.entry();
    if (open && !entry.guard && isEntry(this.deps.history.state)) {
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
      const { element } = await this.deps.mount(root.tag, { isRoot: true, params: root.params });
      shownOrThrow(await nav.setRoot(element, null, { animated: animated && wanted.length === 1 }));
      this.shown = [root];
      shared = 1;
      this.rootShown(root.tag);
    } else if (shared < this.shown.length) {
      await nav.popTo(shared - 1, { animated: animated && shared === wanted.length });
      this.shown = this.shown.slice(0, shared);
    }
    for (const next of wanted.slice(shared)) {
      const { element } = await this.deps.mount(next.tag, { isRoot: false, params: next.params });
      shownOrThrow(
        await nav.push(element, null, { animated: animated && next === wanted[wanted.length - 1] }),
      );
      this.shown = [...this.shown, next];
    }
  }

  private requireNav(): NavElement {
    if (!this.nav) throw new Error('navigation stack used before it was started');
    return this.nav;
  }
}

/** The toolkit answers a transition it could not run (its animation code failed to load, say) with false. */
function shownOrThrow(shown: boolean): void {
  if (!shown) throw new Error('the screen could not be shown');
}

const samePlaces = (a: Place[], b: Place[]) => a.length === b.length && a.every((p, i) => p.id === b[i].id);
