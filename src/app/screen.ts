import type { AdServices } from '../ads/adverts';
import type { FormBuilder } from '../navigation/form-builder';
import type { NavParams } from '../navigation/nav-params';
import type { Navigator } from '../navigation/navigator';
import type { PopoverService, ViewController } from '../navigation/popover-service';
import type { ScreenParams, ScreenTag } from '../navigation/screens';
import type { AssetReader } from '../platform/assets';
import type { PlatformReady } from '../platform/device';
import type { LocalNotifications } from '../platform/notifications';
import type { KeyValueStorage } from '../platform/storage';
import type { Kept } from '../keep/kept-entries';
import type { MarkupSanitizer } from '../platform/trusted';
import type { ScreenLifecycle, ViewContext } from '../view/screen-module';

/** Everything a screen's constructor may be handed; a screen's loader picks what it takes. */
export interface ScreenServices {
  nav: Navigator;
  assets: AssetReader;
  ads: AdServices;
  ready: PlatformReady;
  popover: PopoverService;
  notifications: LocalNotifications;
  storage: KeyValueStorage;
  kept: Kept;
  sanitizer: MarkupSanitizer;
  formBuilder: FormBuilder;
}

/** The services plus what belongs to one mount: its parameter record and, for a popover, its controller. */
export interface MountServices<T extends ScreenTag = ScreenTag> extends ScreenServices {
  params: NavParams<ScreenParams[T]>;
  viewCtrl: ViewController;
}

/** One screen built and ready to draw into its element. */
export interface BuiltScreen {
  screen: ScreenLifecycle;
  /** `unseen`: drawn where nobody will see it, so parts that fill in later never start. */
  draw(element: HTMLElement, ui: ViewContext, unseen?: boolean): void;
  /** The first draw over markup the start page drew: kept where it matches, else drawn anew. */
  adopt(element: HTMLElement, ui: ViewContext): void;
}

/** A loaded screen module bound to its constructor's services. */
export interface ScreenFactory<T extends ScreenTag = ScreenTag> {
  create(services: MountServices<T>): BuiltScreen;
}

/** Each screen's code, fetched on first use; the compiler asks for one loader per screen of the table. */
export type ScreenLoaders = { [T in ScreenTag]: () => Promise<ScreenFactory<T>> };
