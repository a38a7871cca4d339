import { html } from 'lit-html';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { listContent, listTitleBar } from '../../browse/list-view';
import { SELECTOR_GROUPS } from './selector-groups';
import { SelectorListPage } from './selector-list-page';

export const selectorListView = (list: SelectorListPage, ui: ViewContext) => html`
  ${listTitleBar(list, ui, 'CSS SelectoRs')}
  <div class="screenContent">${listContent(list, ui, SELECTOR_GROUPS, 'selector')}</div>
`;

export const selectorListModule = {
  Screen: SelectorListPage,
  view: selectorListView,
} satisfies ScreenModule<SelectorListPage>;
