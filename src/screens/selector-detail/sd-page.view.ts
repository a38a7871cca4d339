import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import { favouriteToggle } from '../../keep/favourite-toggle.view';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { browserSupport } from '../../catalogue/browser-support.view';
import { packagedMarkup } from '../../highlight/packaged-markup';
import type { SelectorEntry, SelectorExample } from '../../catalogue/types';
import { copyable } from '../../copy/copy-button.view';
import { SKELETON_COMMENT, skeletonText } from '../../copy/code-texts';
import { exampleCode } from '../../copy/example-code.view';
import { INDETERMINATE_SELECTOR } from '../../catalogue/special-ids';
import { tryInLab } from '../selector-lab/try-in-lab.view';
import { INDETERMINATE_BOX_ID, SdPage } from './sd-page';

const skeleton = (entry: SelectorEntry) =>
  copyable(
    html`
      <div class="shortHand">
        <span class="shSelector">${entry.prop}&nbsp;</span><span class="shBrace">{</span>
        <span class="shComment">${SKELETON_COMMENT}</span>
        <span class="shBrace shClose">}</span>
      </div>
    `,
    skeletonText(entry),
    'Copy rule skeleton',
  );

const exampleGroup = (x: SelectorExample, select: () => void) => html`
  <div class="codeBox" @click=${select}>
    ${exampleCode(x)}
    ${x.desc === undefined ? nothing : html`<p class="expDesc">${packagedMarkup(x.desc)}</p>`}
  </div>
`;

// A change inside the live markup (a ticked box, say) redraws like any tap, so afterRender runs again.
const playground = (sd: SdPage, entry: SelectorEntry, ui: ViewContext) => html`
  <div class="pgSelector">
    <h3>Playground</h3>
    <div class="stageFrame">
      <div class="body ${entry.class ?? ''}" @change=${ui.act(() => undefined)}>
        ${packagedMarkup(sd.htmlCode?.value)}
      </div>
    </div>
  </div>
`;

export const sdPageView = (sd: SdPage, ui: ViewContext) => {
  const entry = sd.entry;
  return html`
    ${pageHeader(ui, entry?.prop, entry ? favouriteToggle(sd.favourite, ui) : nothing)}
    <div class="screenContent ion-padding">
      ${
        entry === undefined
          ? nothing
          : html`
              <div id="header1">
                <div class="cssDesc">${entry.desc.map((paragraph) => html`<p>${paragraph}</p>`)}</div>
                ${skeleton(entry)} ${tryInLab(ui, sd.nav, entry.prop)}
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
                ${sd.getHtml() ? playground(sd, entry, ui) : nothing}
                ${browserSupport(entry.browser, sd.valueSupport?.selectors[entry.id], sd.valueSupport)}
              </div>
            `
      }
    </div>
  `;
};

/** A checkbox turns indeterminate only from script; the screen does it after every refresh instead. */
function afterRender(sd: SdPage, element: HTMLElement): void {
  if (sd.i !== INDETERMINATE_SELECTOR) return;
  // Inside this screen only: a covered screen of the same entry holds a box with the same id.
  const box = element.querySelector(`#${INDETERMINATE_BOX_ID}`);
  if (box instanceof HTMLInputElement) box.indeterminate = true;
}

export const sdPageModule = { Screen: SdPage, view: sdPageView, afterRender } satisfies ScreenModule<SdPage>;
