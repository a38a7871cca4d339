import { html } from 'lit-html';
import type { ScreenModule, ViewContext } from '../../app/screen';
import { listContent, listTitleBar } from '../../browse/list-view';
import { PROPERTY_GROUPS } from './groups';
import { HomePage } from './home-page';

export const homePageView = (home: HomePage, ui: ViewContext) => html`
  ${listTitleBar(home, ui, 'CSS Zuvo')}
  <ion-content>${listContent(home, ui, PROPERTY_GROUPS, 'property')}</ion-content>
`;

export const homePageModule: ScreenModule<HomePage> = {
  Screen: HomePage,
  view: homePageView,
  // The start page holds the grouped list of the packaged catalogue, drawn before any search.
  matchesPrerender: (home) => home.cssData !== undefined && !home.showsResults && !home.searchFlag,
};
