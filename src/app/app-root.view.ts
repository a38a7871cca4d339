import { html, nothing } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { AppRoot } from './app-root';
import type { ViewContext } from '../view/screen-module';
import { capitalizeWords } from '../view/title';

const menuView = (app: AppRoot, ui: ViewContext) => html`
  <ion-menu content-id="main-nav" type="overlay">
    <ion-header>
      <ion-toolbar color="primary"><ion-title class="menuTitle">Menu</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none" class="menuList">
        ${app.pages.map(
          (entry) => html`
            <ion-item
              button
              detail="false"
              class=${classMap({ active: entry.title === app.activePage })}
              @click=${ui.act(() => app.openPage(entry))}
            >
              <ion-icon slot="start" name=${entry.icon} aria-hidden="true"></ion-icon>
              <ion-label>${capitalizeWords(entry.title)}</ion-label>
            </ion-item>
          `,
        )}
      </ion-list>
      <img class="menuLogo" src="assets/imgs/icon.png" alt="CSS Zuvo" width="100" />
    </ion-content>
  </ion-menu>
`;

/** `withMenu` false leaves the side menu out: the start draws it a task after the first screen. */
export const appRootView = (app: AppRoot, ui: ViewContext, withMenu: boolean) => html`
  <ion-app>
    ${withMenu ? menuView(app, ui) : nothing}
    <ion-nav id="main-nav" .swipeGesture=${false}></ion-nav>
  </ion-app>
`;
