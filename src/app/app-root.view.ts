import { html, nothing } from 'lit-html';
import type { AppRoot } from './app-root';
import type { ViewContext } from '../view/screen-module';
import type { SideMenuView } from './side-menu.view';

/** Without `menu` the side menu is left out: the start draws it, from code of its own, after the first screen. */
export const appRootView = (app: AppRoot, ui: ViewContext, menu?: SideMenuView) => html`
  <ion-app>
    ${menu ? menu(app, ui) : nothing}
    <div id="main-nav" class="pageStack"></div>
  </ion-app>
`;
