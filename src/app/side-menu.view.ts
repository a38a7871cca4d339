import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { html } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { AppRoot } from './app-root';
import type { DrawnMenu } from './menu-control';
import type { ViewContext } from '../view/screen-module';
import { capitalizeWords } from '../view/title';
import { icon } from '../view/icon';
import { defineToolkit } from '../view/toolkit';
import { menuDrawing } from './menu-icons';

defineToolkit(defineMenu);

/**
 * The side menu: the toolkit's menu, for its slide, swipe and backdrop, holding plain rows drawn as the
 * toolkit's items are. Thirteen items with their icons and ripples were some forty components, each
 * with a shadow tree, set up before the first screen took a tap.
 */
export const sideMenuView = (app: AppRoot, ui: ViewContext) => html`
  <ion-menu content-id="main-nav" type="overlay">
    <div class="barHeader menuBar">
      <div class="barToolbar"><div class="barTitle menuTitle">Menu</div></div>
    </div>
    <div class="menuContent">
      <div class="menuList">
        ${app.pages.map(
          (entry) => html`
            <button
              type="button"
              class=${classMap({ menuItem: true, active: entry.title === app.activePage })}
              @click=${ui.act(() => app.openPage(entry))}
            >
              ${icon(menuDrawing(entry), 'menuItemIcon')} ${capitalizeWords(entry.title)}
            </button>
          `,
        )}
      </div>
      <img class="menuLogo" src="assets/imgs/icon.png" alt="CSS Zuvo" width="100" />
    </div>
  </ion-menu>
`;

export type SideMenuView = typeof sideMenuView;

export const drawnMenu: DrawnMenu = {
  // The toolkit ignores a close asked for while the menu is still sliding, which left the menu open
  // over the new screen after a quick tap. Wait for the slide to end, then close.
  async close() {
    const menu = await menuController.get();
    if (menu && (await menuController.isAnimating())) {
      await new Promise((settled) => {
        menu.addEventListener('ionDidOpen', settled, { once: true });
        menu.addEventListener('ionDidClose', settled, { once: true });
      });
    }
    return menuController.close();
  },
  toggle: () => menuController.toggle(),
  swipeGesture: (enabled) => menuController.swipeGesture(enabled),
};
