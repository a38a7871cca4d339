import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { MAX_RULE } from '../../navigation/routes';
import type { ViewContext } from '../../view/screen-module';
import type { Playground } from '../engine';
import { shareButton } from '../share/share-button.view';
import type { Judgement } from './judge';
import { closeEditor, editorOf, openEditor, type JudgedDeclaration, type RuleEditor } from './rule-editor';

/** Boxes opened by the learner take the focus, so typing can start; a box a link opened does not. */
const focusOnDraw = new WeakSet<RuleEditor>();
let serial = 0;
const boxIds = new WeakMap<RuleEditor, string>();
const idOf = (editor: RuleEditor) => {
  let id = boxIds.get(editor);
  if (id === undefined) boxIds.set(editor, (id = `ruleEdit${++serial}`));
  return id;
};

/**
 * Edit (pressed and filled while the box is open: one control, so the focus stays on it as the box opens
 * and closes), Reset while it is, and Share.
 */
export function ruleTools(pg: Playground, ui: ViewContext): TemplateResult {
  const editor = editorOf(pg);
  const toggle = ui.act(() => {
    if (editor) return closeEditor(pg);
    const opened = openEditor(pg);
    const created = editorOf(pg);
    if (created) focusOnDraw.add(created);
    return opened;
  });
  return html`
    <div class="ruleTools">
      <ion-button
        fill=${editor ? 'solid' : 'outline'}
        size="small"
        aria-pressed=${editor ? 'true' : 'false'}
        @click=${toggle}
        >Edit</ion-button
      >
      ${
        editor
          ? html`<ion-button fill="outline" size="small" @click=${ui.act(() => editor.reset())}
              >Reset</ion-button
            >`
          : nothing
      }
      ${shareButton(pg)}
    </div>
  `;
}

const verdict = (judgement: Judgement) =>
  judgement.applied
    ? judgement.as === undefined
      ? 'applied'
      : `applied as ${judgement.as}`
    : judgement.reason;

// A verdict reads as one line: no white space of the template's own between its parts.
// prettier-ignore
const verdictItem = ({ declaration, judgement }: JudgedDeclaration) =>
  html`<li class=${judgement.applied ? 'ruleApplied' : 'ruleRefused'} aria-invalid=${judgement.applied ? nothing : 'true'}><code>${declaration.text}</code> <span class="ruleVerdict">${verdict(judgement)}</span></li>`;

const rowsFor = (text: string) => Math.min(10, Math.max(3, text.split('\n').length + 1));

function editBox(editor: RuleEditor, ui: ViewContext): TemplateResult {
  const id = idOf(editor);
  const invalid = editor.judged.some(({ judgement }) => !judgement.applied);
  const focus = (element?: Element) => {
    if (!(element instanceof HTMLTextAreaElement) || !focusOnDraw.delete(editor)) return;
    // A new box is drawn apart from the document and joins it once the whole section is drawn.
    queueMicrotask(() => element.focus());
  };
  return html`
    <div class="ruleEdit">
      <label class="ruleEditLabel" for=${id}>Edit the rule</label>
      <div class="ruleEditCode expCode">
        <span aria-hidden="true">${editor.selector} {</span>
        <textarea
          id=${id}
          class="ruleEditText"
          rows=${rowsFor(editor.text)}
          maxlength=${MAX_RULE}
          spellcheck="false"
          autocapitalize="off"
          autocomplete="off"
          autocorrect="off"
          aria-invalid=${invalid ? 'true' : 'false'}
          aria-describedby="${id}Judged"
          .value=${editor.text}
          @input=${ui.act((event: Event) => editor.type((event.target as HTMLTextAreaElement).value))}
          ${ref(focus)}
        ></textarea>
        <span aria-hidden="true">}</span>
      </div>
      <ul class="ruleJudged" id="${id}Judged">
        ${editor.judged.map(verdictItem)}
      </ul>
    </div>
  `;
}

/** The box that stands in for the edited rule's code box, and which of the two it replaces. */
export function editedRule(
  pg: Playground,
  ui: ViewContext,
): { inChild: boolean; view: TemplateResult } | undefined {
  const editor = editorOf(pg);
  return editor && { inChild: editor.inChild, view: editBox(editor, ui) };
}
