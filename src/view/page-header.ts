import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewContext } from './screen-module';
import { capitalizeWords } from './title';

// The property list draws its own title bar, so the back control loads with the screens that have one.
defineBackButton();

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
              ? html`<ion-menu-button aria-label="Open menu"></ion-menu-button>`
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
