import { html } from 'lit-html';
import { focusAfterRemoval, keptList } from '../../keep/kept-list.view';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { FAVOURITES_EMPTY, FavouritesPage } from './favourites-page';

export const favouritesPageView = (page: FavouritesPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'favourites')}
  <div class="screenContent">
    ${keptList(
      page.items,
      FAVOURITES_EMPTY,
      { open: (item) => page.open(item), remove: (item) => page.remove(item) },
      ui,
    )}
  </div>
`;

function afterRender(page: FavouritesPage, element: HTMLElement): void {
  if (page.removedAt === undefined) return;
  focusAfterRemoval(element, page.removedAt);
  page.removedAt = undefined;
}

export const favouritesPageModule = {
  Screen: FavouritesPage,
  view: favouritesPageView,
  afterRender,
} satisfies ScreenModule<FavouritesPage>;
