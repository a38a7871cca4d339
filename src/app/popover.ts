import { popoverController } from '@ionic/core/components';
import type { Mount, NavStack } from './nav-stack';
import type { ScreenTag } from './screen';

/** Handed to a screen shown as a popover so it can close itself with a result. */
export interface ViewController {
  dismiss(result?: unknown): Promise<boolean>;
}

export interface PopoverHandle<R> {
  /** The value passed to dismiss, or null when the platform closed the popover some other way. */
  onDidDismiss(): Promise<R | null>;
}

/** `label` names the popover for assistive technology. */
export interface PopoverOptions {
  backdropDismiss: boolean;
  label?: string;
}

export interface PopoverService {
  /**
   * Creates the popover and shows it. Nothing while another navigation is in flight, and the showing
   * counts as one, so a second tap opens no second popover.
   */
  open<R>(
    tag: ScreenTag,
    params: Record<string, unknown>,
    options: PopoverOptions,
  ): Promise<PopoverHandle<R> | undefined>;
}

export class IonicPopoverService implements PopoverService {
  constructor(
    private readonly mount: Mount,
    private readonly nav: Pick<NavStack, 'exclusive'>,
  ) {}

  open<R>(
    tag: ScreenTag,
    params: Record<string, unknown>,
    options: PopoverOptions,
  ): Promise<PopoverHandle<R> | undefined> {
    return this.nav.exclusive(() => this.build<R>(tag, params, options));
  }

  private async build<R>(
    tag: ScreenTag,
    params: Record<string, unknown>,
    options: PopoverOptions,
  ): Promise<PopoverHandle<R>> {
    // The screen needs its controller at construction, before the popover element exists.
    const shown: { popover?: HTMLIonPopoverElement } = {};
    const viewCtrl: ViewController = {
      dismiss: (result) => shown.popover?.dismiss(result) ?? Promise.resolve(false),
    };
    const [{ element }] = await Promise.all([
      this.mount(tag, { isRoot: false, params, viewCtrl }),
      // Loaded on first use: the first screen never needs it.
      import('@ionic/core/components/ion-popover.js').then((module) => module.defineCustomElement()),
    ]);
    const popover = await popoverController.create({
      component: element,
      backdropDismiss: options.backdropDismiss,
      // The toolkit marks its popover modal but gives it no role; a modal without one is no dialog to a reader.
      htmlAttributes: { role: 'dialog', ...(options.label ? { 'aria-label': options.label } : {}) },
    });
    shown.popover = popover;
    await popover.present();
    return {
      onDidDismiss: async () => ((await popover.onDidDismiss()).data ?? null) as R | null,
    };
  }
}
