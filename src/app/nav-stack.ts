import type { ScreenHost } from './host';
import type { ScreenTag } from './screen';

/** The part of ion-nav the stack drives. */
export interface NavElement {
  push(component: HTMLElement): Promise<boolean>;
  setRoot(component: HTMLElement, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  pop(): Promise<boolean>;
}

/**
 * The one navigation stack. Every push mounts a fresh element: handing ion-nav an element it
 * already holds corrupts its stack.
 */
export class NavStack {
  private nav?: NavElement;

  constructor(private readonly host: ScreenHost) {}

  attach(nav: NavElement): void {
    this.nav = nav;
  }

  async push(tag: ScreenTag, params: object = {}): Promise<void> {
    const { element } = await this.host.mount(tag, { isRoot: false, params });
    await this.requireNav().push(element);
  }

  /** The very first root appears without a transition, so start-up doesn't wait for its animation code. */
  async setRoot(tag: ScreenTag, animated = true): Promise<void> {
    const { element } = await this.host.mount(tag, { isRoot: true });
    await this.requireNav().setRoot(element, null, { animated });
  }

  async pop(): Promise<void> {
    await this.requireNav().pop();
  }

  private requireNav(): NavElement {
    if (!this.nav) throw new Error('navigation stack used before it was attached');
    return this.nav;
  }
}
