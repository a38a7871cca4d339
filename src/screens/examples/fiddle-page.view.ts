import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { FiddlePage } from './fiddle-page';

// The sandbox comes before the address so that the frame's first page already loads under it.
export const fiddlePageView = (page: FiddlePage, ui: ViewContext) =>
  page.data
    ? html`
        ${pageHeader(ui, page.data.title)}
        <div class="screenContent">
          <iframe
            class="resultFrame"
            title="${page.data.title}: result"
            sandbox=${page.sandbox}
            src=${page.resultUrl?.value ?? nothing}
            allow="fullscreen; payment"
            allowfullscreen
          ></iframe>
          <iframe
            class="devFrame"
            title="${page.data.title}: HTML and CSS"
            sandbox=${page.sandbox}
            src=${page.devUrl?.value ?? nothing}
            style=${styleMap({ height: page.h })}
            allow="fullscreen; payment"
            allowfullscreen
          ></iframe>
        </div>
      `
    : html``;

export const fiddlePageModule = {
  Screen: FiddlePage,
  view: fiddlePageView,
} satisfies ScreenModule<FiddlePage>;
