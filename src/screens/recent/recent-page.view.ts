/*
 * Draws the recently opened entries, with a Clear button in the header while there are rows.
 * Clearing removes the button along with the rows, so page.clear sets a flag that afterRender uses
 * to place the focus once the emptied list is drawn.
 */
import { html, nothing } from 'lit-html';
import { focusAfterRemoval, keptList } from '../../keep/kept-list.view';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { RECENT_EMPTY, RecentPage } from './recent-page';

const clearButton = (page: RecentPage, ui: ViewContext) =>
  page.items?.length
    ? html`<button class="barTextButton recentClear" type="button" @click=${ui.act(() => page.clear())}>
        Clear
      </button>`
    : nothing;

export const recentPageView = (page: RecentPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'recent', clearButton(page, ui))}
  <div class="screenContent">
    ${keptList(page.items, RECENT_EMPTY, { open: (item) => page.open(item) }, ui)}
  </div>
`;

function afterRender(page: RecentPage, element: HTMLElement): void {
  if (!page.cleared) return;
  focusAfterRemoval(element, 0);
  // Lowered after one use, or each later draw would move the focus again.
  page.cleared = false;
}

export const recentPageModule = {
  Screen: RecentPage,
  view: recentPageView,
  afterRender,
} satisfies ScreenModule<RecentPage>;
