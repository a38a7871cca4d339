import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * The one component the shell uses: the app's frame. The screens' stack is the app's own
 * (`page-stack.ts`); the side menu's component is defined by the start, a task later, as the menu is
 * drawn; the first screen draws plain elements, and screens and popovers loaded later define the
 * components they draw (`src/view/toolkit-parts.ts`).
 */
export function setUpToolkit(): void {
  // One look on every phone, so the fixed sizes of the title bar's search control hold everywhere. Asked
  // for less motion, the menu and popovers come and go without sliding.
  const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  initialize({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: false, animated: !reducedMotion });
  defineApp();
}
