import type { ScreenParams, ScreenTag } from './screens';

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
  open<R, T extends ScreenTag = ScreenTag>(
    tag: T,
    params: ScreenParams[T],
    options: PopoverOptions,
  ): Promise<PopoverHandle<R> | undefined>;
}
