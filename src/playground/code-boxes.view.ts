import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { ViewContext } from '../view/screen-module';
import { sameKey } from '../catalogue/types';
import { copyable } from '../copy/copy-button.view';
import { childBox, parentBox, ruleText, type CodeBox, type CodeRow } from './code-boxes';
import type { Playground } from './engine';
import { onActivateKey } from './keys';

// The box keeps white space, so its lines are written without whitespace between tags and left unformatted.
// prettier-ignore
const declaration = (row: CodeRow) =>
  html`    <span class="prop">${row.name}</span><span class="splChara">:</span> <span class="value">${row.value ?? ''}</span><span class="splChara">;</span>`;

function rowLine(pg: Playground, ui: ViewContext, row: CodeRow, isChild: boolean) {
  if (row.id === undefined) return html`<span class="pgLine">${declaration(row)}</span>`;
  const id = row.id;
  const pick = ui.act(() => pg.selectedStyles(id, isChild));
  const selected = sameKey(pg.selectedId, id) && pg.childFlag === isChild;
  return html`<span
    class=${classMap({ pgLine: true, pgRow: true, pgSelected: selected })}
    role="button"
    tabindex="0"
    aria-pressed=${selected ? 'true' : 'false'}
    @click=${pick}
    @keydown=${onActivateKey(pick)}
    >${declaration(row)}</span
  >`;
}

// prettier-ignore
const codeBox = (pg: Playground, ui: ViewContext, box: CodeBox, isChild: boolean, label: string) =>
  html`<pre class="expCode pgCode" aria-label=${label}><span class="pgLine">${box.selector}<span class="splChara">{</span></span>${box.rows.map((row) => rowLine(pg, ui, row, isChild))}<span class="pgLine">  <span class="splChara">}</span></span>${box.comment === undefined ? nothing : html`<span class="comment">/* ${box.comment} */</span>`}</pre>`;

/** A box open for editing, standing in for the code box of the rule it edits. */
export interface EditedBox {
  inChild: boolean;
  view: TemplateResult;
}

/** The parent rule, the current child's rule, then one box per running animation's keyframes. */
export function codeBoxes(pg: Playground, ui: ViewContext, edited?: EditedBox) {
  const parent = parentBox(pg);
  const child = childBox(pg);
  return html`
    ${
      edited && !edited.inChild
        ? edited.view
        : copyable(
            codeBox(pg, ui, parent, false, 'Rule of the stage'),
            ruleText(parent),
            'Copy rule of the stage',
          )
    }
    ${
      edited?.inChild
        ? edited.view
        : child === undefined
          ? nothing
          : copyable(
              codeBox(pg, ui, child, true, 'Rule of the child'),
              ruleText(child),
              'Copy rule of the child',
            )
    }
    ${pg.keyArr.map((markup, k) =>
      copyable(
        html`<pre class="expCode pgCode pgKeyframes">${unsafeHTML(markup)}</pre>`,
        pg.keyRules[k] ?? '',
        'Copy keyframes',
      ),
    )}
  `;
}
