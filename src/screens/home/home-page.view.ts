import { html } from 'lit-html';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { listContent, listTitleBar } from '../../browse/list-view';
import { PROPERTY_GROUPS } from './groups';
import { HomePage } from './home-page';
import { listMark } from './prerender-mark';

export const homePageView = (home: HomePage, ui: ViewContext) => {
  home.redraw = ui.act(() => undefined);
  return html`
    ${listTitleBar(home, ui, 'CSS Zuvo')}
    <div class="screenContent">${listContent(home, ui, PROPERTY_GROUPS, 'property')}</div>
  `;
};

export const homePageModule = {
  Screen: HomePage,
  view: homePageView,
  // The start page holds the grouped list of the packaged catalogue, drawn before any search.
  matchesPrerender: (home, element) => {
    const names = home.cssData ?? home.listed;
    return (
      names !== undefined &&
      !home.showsResults &&
      !home.searchFlag &&
      element.dataset.prerendered === listMark(names)
    );
  },
} satisfies ScreenModule<HomePage>;
