/*
 * Draws one practice: a target stage beside the learner's own stage, the controls that change it,
 * the rule in effect, an optional hint and, once solved, a button onward. practicePageView picks
 * between a bare header, an empty notice and the practice itself by what the page has loaded.
 * State lives on the page object; handlers go through ui.act, and the page measures its stages
 * after each render.
 */
import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { ruleInEffect } from '../../playground/controls';
import { valueControls } from '../../playground/controls.view';
import { stage } from '../../playground/stages/stage.view';
import { MINE_SCOPE, PracticePage, TARGET_SCOPE } from './practice-page';

const HOW = {
  select: 'Pick the value that makes your stage look like the target.',
  range: 'Move the slider until your stage looks like the target.',
  axes: 'Move X and Y until your stage looks like the target.',
} as const;

function nextButton(page: PracticePage, ui: ViewContext) {
  const next = page.next;
  // The missing next is tested first, so it wins over the round. With a next, only an undefined
  // round reads as 'Next practice'; an empty list still counts as a round.
  const label =
    next === undefined ? 'Back to reviews' : page.round === undefined ? 'Next practice' : 'Next review';
  return html`<ion-button class="practiceNext" @click=${ui.act(() => page.goNext())}>${label}</ion-button>`;
}

function practice(page: PracticePage, ui: ViewContext) {
  const { task, target, mine } = page;
  // All three are needed by the template below, so a page with a task but no stage yet draws
  // nothing instead of a half-filled section.
  if (!task || !target || !mine) return nothing;
  const controls = page.controls(ui);
  const hint = page.hint;
  // The target is a picture: nothing in it can be tapped or reached, and it is described by its caption.
  return html`
    <section class="pgSection practiceSection">
      <p class="practiceHow">${HOW[task.kind]}</p>
      <div class="practiceStages">
        <figure class=${TARGET_SCOPE}>
          <figcaption>Target</figcaption>
          <div class="stageFrame" inert>${stage(target, ui)}</div>
        </figure>
        <figure class=${MINE_SCOPE}>
          <figcaption>Yours</figcaption>
          <div class="stageFrame">${stage(mine, controls)}</div>
        </figure>
      </div>
      <div class="pgControls">${valueControls(mine, controls)}</div>
      <p class="practiceRule">Your rule: <code>${ruleInEffect(mine)}</code></p>
      ${hint === undefined ? nothing : html`<p class="practiceHint">Hint: ${hint}</p>`}
      ${
        page.solved
          ? html`<p class="practiceSolved">Solved</p>
              ${nextButton(page, ui)}`
          : nothing
      }
      <p class="pgAnnounce" aria-live="polite">${page.announcement}</p>
    </section>
  `;
}

const empty = html`<p class="practiceEmpty">This property has no practice.</p>`;

/**
 * With no catalogue the body stays blank, so the empty notice appears only when the catalogue is
 * there and the property has no task.
 */
export const practicePageView = (page: PracticePage, ui: ViewContext) => {
  // Set again on each draw, so the page holds a callback made from the current ui. The handler
  // changes nothing itself; what ui.act does around it is the whole effect.
  page.redraw = ui.act(() => undefined);
  return html`
    ${pageHeader(ui, page.name === undefined ? 'practice' : `practice: ${page.name}`)}
    <div class="screenContent ion-padding">
      ${page.cssData === undefined ? nothing : page.task === undefined ? empty : practice(page, ui)}
    </div>
  `;
};

export const practicePageModule = {
  Screen: PracticePage,
  view: practicePageView,
  afterRender: (page, element) => page.measure(element),
} satisfies ScreenModule<PracticePage>;
