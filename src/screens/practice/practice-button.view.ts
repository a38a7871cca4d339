import { html } from 'lit-html';
import type { Navigator } from '../../navigation/navigator';
import type { ViewContext } from '../../view/screen-module';

/** Under a detail screen's playground: the practice made from it. */
export const practiceButton = (nav: Navigator, index: number, ui: ViewContext) => html`
  <ion-button class="practiceOpen" fill="outline" @click=${ui.act(() => nav.push('page-practice', { index }))}
    >Practice</ion-button
  >
`;
