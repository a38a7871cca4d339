import { render } from 'lit-html';
import { hydrate } from '@lit-labs/ssr-client';
import { NavParams } from './nav-params';
import type {
  Registration,
  ScreenLifecycle,
  ScreenModule,
  ScreenTag,
  ServiceName,
  ViewContext,
} from './screen';
import { reportFailure } from '../platform/report';

type Services = Partial<Record<ServiceName, unknown>>;

const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

export interface MountOptions {
  isRoot: boolean;
  params?: object;
  /** Services only this mount has, such as a popover's own view controller. */
  extra?: Services;
  /** An element the start page already drew: the screen takes it over instead of creating one. */
  adopt?: HTMLElement;
}

export interface Mounted {
  element: HTMLElement;
  screen: object;
  /** Settles once the screen has first drawn itself into its element. */
  drawn: Promise<void>;
}

/**
 * Creates screens from the registration table and keeps them drawn. The change rule is deliberately
 * small: draw after every handler the view calls, and again when a returned promise settles; the same
 * after each lifecycle hook.
 */
export class ScreenHost {
  private readonly registrations = new Map<ScreenTag, Registration>();

  constructor(
    table: Registration[],
    private readonly services: Services,
  ) {
    for (const registration of table) this.registrations.set(registration.tag, registration);
  }

  has(tag: ScreenTag): boolean {
    return this.registrations.has(tag);
  }

  /** Fetches a screen's code ahead of its first use. */
  async preload(tag: ScreenTag): Promise<void> {
    await this.registrations.get(tag)?.load();
  }

  async mount(tag: ScreenTag, options: MountOptions): Promise<Mounted> {
    const registration = this.registrations.get(tag);
    if (!registration) throw new Error(`no screen registered as ${tag}`);
    const module = await registration.load();
    const element = options.adopt ?? document.createElement(tag);
    const bag: Services = { ...this.services, params: new NavParams(options.params ?? {}), ...options.extra };
    const screen = new module.Screen(...registration.services.map((name) => bag[name])) as object &
      ScreenLifecycle;
    const draw = this.drawer(module, screen, element, options.isRoot, options.adopt !== undefined);

    for (const event of LIFECYCLE_EVENTS) {
      element.addEventListener(event, (e) => {
        // ion-nav lifecycle events bubble; a nested page must not drive its parent's hooks.
        if (e.target === element) draw.run(() => screen[event]?.());
      });
    }
    if (!options.adopt) {
      draw.now();
      draw.run(() => screen.init?.());
      return { element, screen, drawn: Promise.resolve() };
    }
    // The prerendered markup stays on screen until the screen can draw the same, then it is hydrated.
    const init = Promise.resolve().then(() => screen.init?.());
    const drawn = init.then(draw.release, draw.release);
    return { element, screen, drawn };
  }

  private drawer(
    module: ScreenModule,
    screen: object,
    element: HTMLElement,
    isRoot: boolean,
    adopted: boolean,
  ) {
    let held = adopted;
    let first = adopted;
    const ui = viewContext(isRoot, () => now());
    const now = () => {
      if (held) return;
      const view = module.view(screen, ui);
      if (first) {
        first = false;
        if (module.matchesPrerender?.(screen)) hydrate(view, element);
        else {
          element.replaceChildren();
          render(view, element);
        }
      } else render(view, element);
      module.afterRender?.(screen, element);
    };
    const release = () => {
      held = false;
      now();
    };
    return { now, release, run: (call: () => unknown) => drawAround(call, now) };
  }
}

/** Calls, draws, and draws again when a returned promise settles. */
function drawAround(call: () => unknown, draw: () => void): void {
  const result = call();
  draw();
  if (result instanceof Promise) {
    result.then(draw, (error: unknown) => {
      reportFailure('screen', error);
      draw();
    });
  }
}

export function viewContext(isRoot: boolean, draw: () => void): ViewContext {
  return {
    isRoot,
    act:
      (handler) =>
      (...args) =>
        drawAround(() => handler(...args), draw),
  };
}
