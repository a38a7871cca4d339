import { NavParams } from '../navigation/nav-params';
import type { ViewController } from '../navigation/popover-service';
import type { ScreenParams, ScreenTag } from '../navigation/screens';
import { reportFailure } from '../platform/report';
import type { ScreenLifecycle } from '../view/screen-module';
import { drawAround, viewContext } from '../view/view-context';
import type { ScreenFactory, ScreenLoaders, ScreenServices } from './screen';

const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

export interface MountOptions<T extends ScreenTag = ScreenTag> {
  isRoot: boolean;
  params: ScreenParams[T];
  /** A popover's own controller; a screen on the stack has no popover to close. */
  viewCtrl?: ViewController;
  /** An element the start page already drew: the screen takes it over instead of creating one. */
  adopt?: HTMLElement;
}

const NO_POPOVER: ViewController = { dismiss: async () => false };

export interface Mounted {
  element: HTMLElement;
  screen: object;
  /** Settles once the screen has drawn itself over what it took over (at once for a new element). */
  drawn: Promise<void>;
  /** The screen has left for good: it lets go of what it holds outside itself. Once; later calls do nothing. */
  discard(): void;
}

/**
 * Creates screens from the registration table and keeps them drawn. The change rule is deliberately
 * small: draw after every handler the view calls, and again when a returned promise settles; the same
 * after each lifecycle hook.
 */
export class ScreenHost {
  private readonly factories = new Map<ScreenTag, Promise<ScreenFactory>>();
  /** Screens that have been opened for real: a rehearsal of one of them has nothing left to warm. */
  private readonly opened = new Set<ScreenTag>();
  /** The rehearsal under way for a tag, ended by the tag's first real opening. */
  private readonly rehearsals = new Map<ScreenTag, AbortController>();

  constructor(
    private readonly loaders: ScreenLoaders,
    private readonly services: ScreenServices,
  ) {}

  /** Fetches a screen's code ahead of its first use. */
  async preload(tag: ScreenTag): Promise<void> {
    await this.factory(tag);
  }

  /**
   * Each screen's code is loaded once and its factory kept, so a screen whose code is in opens without
   * waiting for the browser's module loader again; a failed load is forgotten so the next use retries.
   */
  private factory<T extends ScreenTag>(tag: T): Promise<ScreenFactory<T>> {
    const kept = this.factories.get(tag) as Promise<ScreenFactory<T>> | undefined;
    if (kept) return kept;
    const loaded = (this.loaders[tag] as () => Promise<ScreenFactory<T>>)();
    this.factories.set(tag, loaded as Promise<ScreenFactory>);
    loaded.catch(() => this.factories.delete(tag));
    return loaded;
  }

  /**
   * Draws a screen once where nobody sees it and throws it away, so that its first real opening finds
   * its code compiled, its templates prepared, its components' styles attached and its fonts loaded:
   * the work that otherwise makes the first opening after start the slowest of all. Nothing is done for
   * a screen already opened, and an opening that starts meanwhile ends the rehearsal at once, so the
   * two never stand side by side. Its code is idle-time work and loads with its first use.
   */
  async rehearse<T extends ScreenTag>(tag: T, params: ScreenParams[T]): Promise<void> {
    if (this.opened.has(tag)) return;
    const opening = new AbortController();
    this.rehearsals.set(tag, opening);
    try {
      const [built, { rehearseScreen }] = await Promise.all([
        this.build(tag, params, NO_POPOVER),
        import('./rehearsal'),
      ]);
      await rehearseScreen(tag, built, opening.signal);
    } finally {
      this.rehearsals.delete(tag);
    }
  }

  private async build<T extends ScreenTag>(tag: T, params: ScreenParams[T], viewCtrl: ViewController) {
    const factory = await this.factory(tag);
    return factory.create({ ...this.services, params: new NavParams(params), viewCtrl });
  }

  async mount<T extends ScreenTag>(tag: T, options: MountOptions<T>): Promise<Mounted> {
    this.opened.add(tag);
    this.rehearsals.get(tag)?.abort();
    const built = await this.build(tag, options.params, options.viewCtrl ?? NO_POPOVER);
    const element = options.adopt ?? document.createElement(tag);
    const screen: ScreenLifecycle = built.screen;
    // Prerendered markup stays on screen, untouched, until the screen can draw over it.
    let held = options.adopt !== undefined;
    let adopting = held;
    const ui = viewContext(options.isRoot, () => draw.now());
    const draw = {
      now: () => {
        if (held) return;
        if (adopting) built.adopt(element, ui);
        else built.draw(element, ui);
        adopting = false;
      },
      run: (call: () => unknown) => drawAround(call, draw.now),
    };

    for (const event of LIFECYCLE_EVENTS) {
      element.addEventListener(event, (e) => {
        // Only the screen's own element's: a screen drawn inside it must not drive its hooks.
        if (e.target === element) draw.run(() => screen[event]?.());
      });
    }
    let discarded = false;
    const discard = () => {
      if (discarded) return;
      discarded = true;
      try {
        screen.discard?.();
      } catch (error) {
        reportFailure('screen', error);
      }
    };
    if (!held) {
      draw.now();
      draw.run(() => screen.init?.());
      return { element, screen, drawn: Promise.resolve(), discard };
    }
    const release = () => {
      held = false;
      draw.now();
    };
    const drawn = Promise.resolve()
      .then(() => screen.init?.())
      .then(release, (error: unknown) => {
        reportFailure('screen', error);
        release();
      });
    return { element, screen, drawn, discard };
  }
}
