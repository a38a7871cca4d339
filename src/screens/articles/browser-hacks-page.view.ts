import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { pageHeader } from '../../app/page-header';
import type { ScreenModule, ViewContext } from '../../app/screen';
import { BrowserHacksPage } from './browser-hacks-page';
import { HACK_SECTIONS, type HackGroup } from './hack-snippets';

const hackGroup = (page: BrowserHacksPage, group: HackGroup) => html`
  <div class="hackGroup">
    <div class="caption">${group.caption}</div>
    ${group.fields.map((field) => html`<div class="tsCode"><code>${unsafeHTML(page[field])}</code></div>`)}
  </div>
`;

// The reference site opens in a context of its own, which gets no handle back to the app.
const referenceLink = (url: string) =>
  html`<a href=${url} target="_blank" rel="noopener noreferrer">${url}</a>`;

export const browserHacksPageView = (page: BrowserHacksPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'browser hacks')}
  <ion-content class="ion-padding">
    ${HACK_SECTIONS.map(
      (section) => html`
        <h2>${section.heading}</h2>
        ${section.groups.map((group) => hackGroup(page, group))}
      `,
    )}
    <p class="moreHacks">${'For more hacks visit '}${referenceLink(page.referenceUrl)}</p>
  </ion-content>
`;

export const browserHacksPageModule = {
  Screen: BrowserHacksPage,
  view: browserHacksPageView,
} satisfies ScreenModule<BrowserHacksPage>;
