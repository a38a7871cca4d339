import { html } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { GridPage } from './grid-page';

export const gridPageView = (_page: GridPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'gridbox')}
  <div class="screenContent"></div>
`;

export const gridPageModule = { Screen: GridPage, view: gridPageView } satisfies ScreenModule<GridPage>;
