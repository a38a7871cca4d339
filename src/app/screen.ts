import type { TemplateResult } from 'lit-html';
import type { AdServices } from '../ads/adverts';
import type { AssetReader } from '../platform/assets';
import type { PlatformReady } from '../platform/device';
import type { LocalNotifications } from '../platform/notifications';
import type { KeyValueStorage } from '../platform/storage';
import type { MarkupSanitizer } from '../platform/trusted';
import type { FormBuilder } from './form-builder';
import type { NavParams } from './nav-params';
import type { NavStack } from './nav-stack';
import type { PopoverService, ViewController } from './popover';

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

export interface ScreenModule<S extends object> {
  Screen: new (...services: never[]) => S;
  view: View<S>;
  /** The one place a screen's module may touch its element after a render (e.g. a checkbox state). */
  afterRender?(screen: S, element: HTMLElement): void;
  /** Whether the screen now draws exactly what the start page prerendered, so that markup can be kept. */
  matchesPrerender?(screen: S, element: HTMLElement): boolean;
}

/** Everything a screen's constructor may be handed; a registration's factory picks what it takes. */
export interface ScreenServices {
  nav: NavStack;
  assets: AssetReader;
  ads: AdServices;
  ready: PlatformReady;
  popover: PopoverService;
  notifications: LocalNotifications;
  storage: KeyValueStorage;
  sanitizer: MarkupSanitizer;
  formBuilder: FormBuilder;
}

/** The services plus what belongs to one mount: its parameter record and, for a popover, its controller. */
export interface MountServices extends ScreenServices {
  params: NavParams;
  viewCtrl: ViewController;
}

/** A loaded screen module bound to its factory: builds the screen and draws it into its element. */
export interface ScreenFactory {
  create(services: MountServices): {
    screen: ScreenLifecycle;
    /** `unseen`: drawn where nobody will see it, so parts that fill in later never start. */
    draw(element: HTMLElement, ui: ViewContext, unseen?: boolean): void;
    /** The first draw over markup the start page drew: kept where it matches, else drawn anew. */
    adopt(element: HTMLElement, ui: ViewContext): void;
  };
}

export interface Registration {
  tag: ScreenTag;
  load(): Promise<ScreenFactory>;
}
