import { html, nothing } from 'lit-html';
import { webLine } from '../../view/address-link';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { copyButton } from '../../copy/copy-button.view';
import { BrowserHacksPage } from './browser-hacks-page';
import { HACK_SECTIONS, HACK_SNIPPETS, type HackGroup } from './hack-snippets';

const hackGroup = (page: BrowserHacksPage, group: HackGroup) => html`
  <div class="hackGroup">
    <div class="caption">${group.caption}</div>
    ${group.fields.map(
      (field) =>
        html`<div class="tsCode">
          <code>${unsafeHTML(page[field])}</code>${copyButton(HACK_SNIPPETS[field], 'Copy snippet')}
        </div>`,
    )}
  </div>
`;

export const browserHacksPageView = (page: BrowserHacksPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'browser hacks')}
  <div class="screenContent ion-padding">
    ${HACK_SECTIONS.map(
      (section) => html`
        <h2>${section.heading}</h2>
        ${section.groups.map((group) => hackGroup(page, group))}
      `,
    )}
    ${
      page.referenceUrl
        ? html`<p class="moreHacks">${'For more hacks visit '}${webLine(page.referenceUrl)}</p>`
        : nothing
    }
  </div>
`;

export const browserHacksPageModule = {
  Screen: BrowserHacksPage,
  view: browserHacksPageView,
} satisfies ScreenModule<BrowserHacksPage>;
