import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { pageHeader } from '../../app/page-header';
import type { ScreenModule, ViewContext } from '../../app/screen';
import { browserSupport } from '../../catalogue/browser-support.view';
import type { SelectorEntry, SelectorExample } from '../../catalogue/types';
import { copyable } from '../../copy/copy-button.view';
import { generateEditorCode, generateHtmlCode, generateJsCode } from '../../highlight';
import { INDETERMINATE_BOX_ID, INDETERMINATE_ENTRY, SdPage } from './sd-page';

const skeleton = (entry: SelectorEntry) => html`
  <div class="shortHand">
    <span class="shSelector">${entry.prop}&nbsp;</span><span class="shBrace">{</span>
    <span class="shComment">/* Css declarations */</span>
    <span class="shBrace shClose">}</span>
  </div>
`;

const exampleGroup = (x: SelectorExample, select: () => void) => html`
  <div class="codeBox" @click=${select}>
    ${copyable(html`<p class="expCode">${unsafeHTML(generateEditorCode(x.example) ?? '')}</p>`, x.example, 'Copy rule')}
    ${
      x.html === undefined
        ? nothing
        : copyable(
            html`<p class="expCode htmlCode">${unsafeHTML(generateHtmlCode(x.html))}</p>`,
            x.html,
            'Copy HTML',
          )
    }
    ${
      x.js === undefined
        ? nothing
        : copyable(
            html`<p class="expCode jsCode">${unsafeHTML(generateJsCode(x.js))}</p>`,
            x.js,
            'Copy script',
          )
    }
    ${x.desc === undefined ? nothing : html`<p class="expDesc">${unsafeHTML(x.desc)}</p>`}
  </div>
`;

// A change inside the live markup (a ticked box, say) redraws like any tap, so afterRender runs again.
const playground = (sd: SdPage, entry: SelectorEntry, ui: ViewContext) => html`
  <div class="pgSelector">
    <h3>Playground</h3>
    <div class="body ${entry.class ?? ''}" @change=${ui.act(() => undefined)}>
      ${unsafeHTML(sd.htmlCode?.value ?? '')}
    </div>
  </div>
`;

export const sdPageView = (sd: SdPage, ui: ViewContext) => {
  const entry = sd.entry;
  return html`
    ${pageHeader(ui, entry?.prop)}
    <ion-content class="ion-padding">
      ${
        entry === undefined
          ? nothing
          : html`
              <div id="header1">
                <div class="cssDesc">${entry.desc.map((paragraph) => html`<p>${paragraph}</p>`)}</div>
                ${skeleton(entry)}
                ${
                  entry.examples
                    ? html`
                        <div class="example">
                          <h3>Example</h3>
                          ${entry.examples.map((x, k) =>
                            exampleGroup(
                              x,
                              ui.act(() => sd.onExpSelect(k)),
                            ),
                          )}
                        </div>
                      `
                    : nothing
                }
                ${sd.getHtml() ? playground(sd, entry, ui) : nothing} ${browserSupport(entry.browser)}
              </div>
            `
      }
    </ion-content>
  `;
};

/** A checkbox turns indeterminate only from script; the screen does it after every refresh instead. */
function afterRender(sd: SdPage, element: HTMLElement): void {
  if (sd.i !== INDETERMINATE_ENTRY) return;
  const box = element.ownerDocument.getElementById(INDETERMINATE_BOX_ID);
  if (box instanceof HTMLInputElement) box.indeterminate = true;
}

export const sdPageModule: ScreenModule<SdPage> = { Screen: SdPage, view: sdPageView, afterRender };
