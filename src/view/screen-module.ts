import type { TemplateResult } from 'lit-html';

export interface ViewContext {
  /**
   * Wraps a handler for the view: the screen is drawn again after the call and, when the
   * call returns a promise, once more when it settles.
   */
  act<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void;
  /** Root screens show the menu button, pushed ones the back control. */
  readonly isRoot: boolean;
}

export type View<S> = (screen: S, ui: ViewContext) => TemplateResult;

/** Optional hooks a screen class may define; the host calls them and redraws after each. */
export interface ScreenLifecycle {
  /** Once, right after construction, before the screen is first shown. */
  init?(): unknown;
  ionViewWillEnter?(): unknown;
  ionViewDidEnter?(): unknown;
  ionViewWillLeave?(): unknown;
  ionViewDidLeave?(): unknown;
  /** Once, when the screen has left the stack for good: what it started or put in shared places goes. */
  discard?(): void;
}

/** What a screen's folder exports for the shell to show it. */
export interface ScreenModule<S extends object> {
  Screen: new (...services: never[]) => S;
  view: View<S>;
  /** The one place a screen's module may touch its element after a render (e.g. a checkbox state). */
  afterRender?(screen: S, element: HTMLElement): void;
  /** Whether the screen now draws exactly what the start page prerendered, so that markup can be kept. */
  matchesPrerender?(screen: S, element: HTMLElement): boolean;
}
