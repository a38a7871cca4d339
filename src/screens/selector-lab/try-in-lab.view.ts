import { html } from 'lit-html';
import type { Navigator } from '../../navigation/navigator';
import type { ViewContext } from '../../view/screen-module';
import { openLab } from './open-lab';

/** The selector detail screen's way into the lab with its own selector. */
export const tryInLab = (ui: ViewContext, nav: Navigator, notation: string) => html`
  <ion-button class="tryInLab" fill="outline" @click=${ui.act(() => openLab(nav, notation))}
    >Try it in the lab</ion-button
  >
`;
