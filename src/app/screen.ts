import type { TemplateResult } from 'lit-html';

export type ScreenTag =
  | 'page-home'
  | 'page-list'
  | 'page-selector'
  | 'page-sd'
  | 'page-colors'
  | 'page-length'
  | 'page-flex'
  | 'page-browser'
  | 'page-grid'
  | 'page-example'
  | 'page-fiddle'
  | 'page-setting'
  | 'pg';

/** Services a screen may ask for; a registration lists them in the order its constructor takes them. */
export type ServiceName =
  | 'nav'
  | 'params'
  | 'assets'
  | 'ads'
  | 'ready'
  | 'popover'
  | 'notifications'
  | 'storage'
  | 'sanitizer'
  | 'formBuilder'
  | 'viewCtrl';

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
}

export interface ScreenModule<S extends object = object> {
  // Constructors differ per screen; the registration's service list fixes their arguments.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: new (...services: any[]) => S;
  view: View<S>;
  /** The one place a screen's module may touch its element after a render (e.g. a checkbox state). */
  afterRender?(screen: S, element: HTMLElement): void;
  /** Whether the screen now draws exactly what the start page prerendered, so that markup can be kept. */
  matchesPrerender?(screen: S): boolean;
}

export interface Registration {
  tag: ScreenTag;
  services: ServiceName[];
  // Each module types its own screen; the table only needs to hand it back to the host.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load(): Promise<ScreenModule<any>>;
}
