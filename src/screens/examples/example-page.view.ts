import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { ExamplePage } from './example-page';

export const examplePageView = (page: ExamplePage, ui: ViewContext) => html`
  ${pageHeader(ui, 'ExAMPleS')}
  <div class="screenContent">
    ${
      page.exampleArr.length
        ? html`<ion-list>
            ${page.exampleArr.map(
              (example) =>
                html`<ion-item button detail @click=${ui.act(() => page.openDetail(example))}>
                  <ion-label>${example.title}</ion-label>
                </ion-item>`,
            )}
          </ion-list>`
        : nothing
    }
  </div>
`;

export const examplePageModule = {
  Screen: ExamplePage,
  view: examplePageView,
} satisfies ScreenModule<ExamplePage>;
