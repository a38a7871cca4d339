import { initialize, mdTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { registerIcons } from './icons';

/**
 * The components the shell and the first screen use. The side menu's own is defined by the start, a
 * task later, as the menu is drawn; screens and popovers loaded later define their own extra components
 * (back control, select, range, radio, popover), so the first screen doesn't pay for them.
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
  registerIcons();
  for (const define of [
    defineApp,
    defineButton,
    defineButtons,
    defineContent,
    defineHeader,
    defineIcon,
    defineItem,
    defineLabel,
    defineList,
    defineMenuButton,
    defineNav,
    defineTitle,
    defineToolbar,
  ]) {
    define();
  }
}
