import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewContext } from './screen-module';
import { menuButton } from './menu-button';
import { capitalizeWords } from './title';
// The lists draw plain title bars: the toolkit's components load with the first screen that has one.
import './toolkit-parts';

/**
 * The title bar every screen shares: the menu button on root screens, the back control on pushed
 * ones, then the title with each word capitalised and whatever the screen adds at the end. The title's
 * text has an element of its own so that a long one can wrap: the toolkit keeps its own text on one line.
 */
export function pageHeader(
  ui: ViewContext,
  title: string | undefined,
  end: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          ${
            ui.isRoot
              ? menuButton()
              : html`<ion-back-button default-href="" text="" aria-label="Back"></ion-back-button>`
          }
        </ion-buttons>
        <ion-title
          ><span class="titleText">${title === undefined ? '' : capitalizeWords(title)}</span></ion-title
        >
        ${end}
      </ion-toolbar>
    </ion-header>
  `;
}
