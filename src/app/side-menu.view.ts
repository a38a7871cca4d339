import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { html } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { AppRoot } from './app-root';
import type { ViewContext } from '../view/screen-module';
import { capitalizeWords } from '../view/title';
import { icon } from '../view/icon';
import { menuDrawing } from './menu-icons';

defineMenu();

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
