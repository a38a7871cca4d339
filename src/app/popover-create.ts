import { popoverController } from '@ionic/core/components';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import type { PopoverOptions } from '../navigation/popover-service';
import { defineToolkit } from '../view/toolkit';

defineToolkit(definePopover);

/** The toolkit's popover around a mounted screen, loaded with the first popover: the first screen opens none. */
export function createPopover(
  component: HTMLElement,
  options: PopoverOptions,
): Promise<HTMLIonPopoverElement> {
  return popoverController.create({
    component,
    backdropDismiss: options.backdropDismiss,
    // The toolkit marks its popover modal but gives it no role; a modal without one is no dialog to a reader.
    htmlAttributes: { role: 'dialog', ...(options.label ? { 'aria-label': options.label } : {}) },
  });
}
