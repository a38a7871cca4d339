import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { eye } from 'ionicons/icons';
import { html, nothing } from 'lit-html';
import { icon } from '../../view/icon';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { ContactPage } from './contact-page';
import { defineToolkit } from '../../view/toolkit';

defineToolkit(defineCard, defineCardHeader, defineCardTitle, defineCardContent);

// The eye button is part of the bar's look and carries no action.
const eyeButton = html`<button class="barButton" type="button" aria-label="View">${icon(eye)}</button>`;

const otherAppsCard = (page: ContactPage) => html`
  <ion-card>
    <ion-card-header><ion-card-title class="cardHead">OTHER APPS</ion-card-title></ion-card-header>
    <ion-card-content>
      ${page.otherApps.map(
        (app) => html`
          <div class="otherApp">
            <img src=${app.icon} width="60" alt="" />
            <p>${app.name}</p>
          </div>
        `,
      )}
    </ion-card-content>
  </ion-card>
`;

// The address and the number are plain text, never links; a line whose setting has no value is left out.
export const contactPageView = (page: ContactPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'contact us', eyeButton)}
  <div class="screenContent ion-padding">
    <ion-card>
      <ion-card-header
        ><ion-card-title class="cardHead">APPLICATION DEVELOPER</ion-card-title></ion-card-header
      >
      <ion-card-content>
        <p class="developerName">${page.developer.name}</p>
        ${page.developer.mail ? html`<p>Mail : ${page.developer.mail}</p>` : nothing}
        ${page.developer.phone ? html`<p>Contact : ${page.developer.phone}</p>` : nothing}
      </ion-card-content>
    </ion-card>
    ${page.otherApps.length ? otherAppsCard(page) : nothing}
  </div>
`;

export const contactPageModule = {
  Screen: ContactPage,
  view: contactPageView,
} satisfies ScreenModule<ContactPage>;
