import { render } from 'lit-html';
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
}

export interface Mounted {
  element: HTMLElement;
  screen: object;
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

  async mount(tag: ScreenTag, options: MountOptions): Promise<Mounted> {
    const registration = this.registrations.get(tag);
    if (!registration) throw new Error(`no screen registered as ${tag}`);
    const module = await registration.load();
    const element = document.createElement(tag);
    const bag: Services = { ...this.services, params: new NavParams(options.params ?? {}), ...options.extra };
    const screen = new module.Screen(...registration.services.map((name) => bag[name])) as object &
      ScreenLifecycle;
    const draw = this.drawer(module, screen, element, options.isRoot);

    for (const event of LIFECYCLE_EVENTS) {
      element.addEventListener(event, (e) => {
        // ion-nav lifecycle events bubble; a nested page must not drive its parent's hooks.
        if (e.target === element) draw.run(() => screen[event]?.());
      });
    }
    draw.now();
    draw.run(() => screen.init?.());
    return { element, screen };
  }

  private drawer(module: ScreenModule, screen: object, element: HTMLElement, isRoot: boolean) {
    const ui = viewContext(isRoot, () => now());
    const now = () => {
      render(module.view(screen, ui), element);
      module.afterRender?.(screen, element);
    };
    return { now, run: (call: () => unknown) => drawAround(call, now) };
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
