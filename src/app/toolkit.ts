import { initialize, mdTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/**
 * The components the shell uses: the app and its navigation stack. The side menu's own is defined by
 * the start, a task later, as the menu is drawn; the first screen draws plain elements, and screens and
 * popovers loaded later define the components they draw (`src/view/toolkit-parts.ts`).
 */
export function setUpToolkit(): void {
  // One look on every phone, so the fixed sizes of the title bar's search control hold everywhere. Asked
  // for less motion, screens, the menu and popovers come and go without sliding.
  const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  // The screens' move is named rather than left to the toolkit, which would fetch its code at the first
  // move; a back step with the server gone then fails half-way (the address back, the screen not).
  initialize({
    mode: 'md',
    swipeBackEnabled: false,
    hardwareBackButton: false,
    animated: !reducedMotion,
    navAnimation: mdTransitionAnimation,
  });
  defineApp();
  defineNav();
}
