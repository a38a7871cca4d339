import { SCREEN_MOVED } from '../navigation/navigator';
import type { NavElement } from './nav-stack';

/** The lifecycle hooks a screen may have, each sent to its element as an event of the same name. */
type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

interface Move {
  animated?: boolean;
}

/** The style sheet's moves (app.css), each a little longer than it lasts, for a browser that sends no end. */
const MOVE_MS = { screenEntering: 150, screenLeaving: 200 } as const;

/**
 * The screens on top of one another in one element: the top one shows, the ones under it are hidden
 * and kept as they stand, with their scroll. A screen is put in, shown and hidden in the task that asks
 * for it, so it paints in the frame after the tap: the toolkit's stack waited a frame for every move
 * and kept a new screen invisible meanwhile. A move, where asked for, is one short animation of the
 * style sheet's, none under reduced motion.
 */
export class PageStack implements NavElement {
  private readonly changed: (() => void)[] = [];

  constructor(readonly element: HTMLElement) {}

  private get pages(): HTMLElement[] {
    return [...this.element.children].filter((el): el is HTMLElement => el.classList.contains('ion-page'));
  }

  /** Called as every move ends, once the new top screen shows. */
  onChange(listener: () => void): void {
    this.changed.push(listener);
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  async push(component: HTMLElement, opts?: Move): Promise<boolean> {
    const leaving = this.pages.slice(-1);
    this.putIn(component);
    const entered = opts?.animated ? runMove(component, 'screenEntering') : undefined;
    this.cross(component, leaving);
    for (const page of leaving) hide(page);
    this.arrived(component, leaving);
    await entered;
    this.moved();
    return true;
  }

  async setRoot(component: HTMLElement, opts?: Move): Promise<boolean> {
    const leaving = this.pages.filter((page) => page !== component);
    this.putIn(component);
    this.cross(component, leaving);
    // The screen in sight stays under the new one while it enters; the hidden ones go at once.
    const shown = leaving.at(-1);
    for (const page of leaving) if (page !== shown) page.remove();
    if (opts?.animated) await runMove(component, 'screenEntering');
    shown?.remove();
    this.arrived(component, leaving);
    this.moved();
    return true;
  }

  async popTo(index: number, opts?: Move): Promise<boolean> {
    const pages = this.pages;
    const entering = pages[index];
    const leaving = pages.slice(index + 1);
    if (!entering || leaving.length === 0) return false;
    show(entering);
    this.cross(entering, leaving);
    const top = leaving.at(-1)!;
    for (const page of leaving) if (page !== top) page.remove();
    if (opts?.animated) await runMove(top, 'screenLeaving');
    top.remove();
    this.arrived(entering, leaving);
    this.moved();
    return true;
  }

  async getLength(): Promise<number> {
    return this.pages.length;
  }

  async removeIndex(startIndex: number, removeCount = 1): Promise<boolean> {
    for (const page of this.pages.slice(startIndex, startIndex + removeCount)) page.remove();
    const top = this.pages.at(-1);
    if (top) show(top);
    return true;
  }

  /** A page already in the stack (the start page's list) stays where it stands, so it keeps its scroll. */
  private putIn(page: HTMLElement): void {
    page.classList.add('ion-page');
    show(page);
    if (page.parentElement !== this.element || page !== this.element.lastElementChild) {
      this.element.append(page);
    }
  }

  /** The hooks in the toolkit stack's order: the leaving screen hears of it first, the entering one first after. */
  private cross(entering: HTMLElement, leaving: HTMLElement[]): void {
    for (const page of leaving) send(page, 'ionViewWillLeave');
    send(entering, 'ionViewWillEnter');
  }

  private arrived(entering: HTMLElement, leaving: HTMLElement[]): void {
    send(entering, 'ionViewDidEnter');
    for (const page of leaving) send(page, 'ionViewDidLeave');
  }

  private moved(): void {
    for (const listener of this.changed) listener();
    this.element.dispatchEvent(new Event(SCREEN_MOVED));
  }
}

const send = (page: HTMLElement, hook: Lifecycle) => page.dispatchEvent(new CustomEvent(hook));

/** A hidden page is out of the layout and out of what a screen reader reads. */
function hide(page: HTMLElement): void {
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
}

function show(page: HTMLElement): void {
  page.classList.remove('ion-page-hidden');
  page.removeAttribute('aria-hidden');
}

/**
 * Marks a page for one of the sheet's moves for as long as it runs (the sheet lets no tap through
 * meanwhile), and resolves once it is over.
 */
function runMove(page: HTMLElement, move: keyof typeof MOVE_MS): Promise<void> {
  page.classList.add(move);
  return new Promise((resolve) => {
    const done = (event?: Event) => {
      // The stages' own animations end inside the page too.
      if (event && event.target !== page) return;
      page.removeEventListener('animationend', done);
      page.removeEventListener('animationcancel', done);
      page.classList.remove(move);
      resolve();
    };
    page.addEventListener('animationend', done);
    page.addEventListener('animationcancel', done);
    // Under reduced motion no move runs to say it is over.
    setTimeout(done, MOVE_MS[move] + 50);
  });
}
