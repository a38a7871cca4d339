import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

let setUp = false;

/**
 * Defines the toolkit's components a view draws. The first screen draws none, so the toolkit's runtime
 * is loaded and set up with the first code that draws one (the side menu, a popover, a title bar's
 * buttons): its components read the look set here as they are defined, and must find it in place.
 */
export function defineToolkit(...defines: ReadonlyArray<() => void>): void {
  if (!setUp) {
    setUp = true;
    // One look on every phone, so the fixed sizes of the title bar's search control hold everywhere.
    // Asked for less motion, the menu and popovers come and go without sliding.
    const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
    initialize({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: false, animated: !reducedMotion });
    // The app's frame stood in the shell from the start, styled by the toolkit's sheet; defined now, it
    // starts the toolkit's pressed and focused states for the components that follow.
    defineApp();
  }
  for (const define of defines) define();
}
