import { html } from 'lit-html';
import { keptList } from '../../keep/kept-list.view';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { FAVOURITES_EMPTY, FavouritesPage } from './favourites-page';

export const favouritesPageView = (page: FavouritesPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'favourites')}
  <ion-content>
    ${keptList(
      page.items,
      FAVOURITES_EMPTY,
      { open: (item) => page.open(item), remove: (item) => page.remove(item) },
      ui,
    )}
  </ion-content>
`;

export const favouritesPageModule = {
  Screen: FavouritesPage,
  view: favouritesPageView,
} satisfies ScreenModule<FavouritesPage>;
