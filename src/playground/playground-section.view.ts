import { html } from 'lit-html';
import type { ViewContext } from '../view/screen-module';
import { codeBoxes } from './code-boxes.view';
import { ruleInEffect } from './controls';
import { valueControls } from './controls.view';
import type { Playground } from './engine';
import { stage } from './stages/stage.view';

/**
 * The live playground: heading, stage, value control, code boxes and keyframes. A hidden live region
 * reads out the declaration in effect after each change, since the stage itself says nothing.
 */
export function playgroundSection(pg: Playground, ui: ViewContext) {
  return html`
    <section class="pgSection">
      <h3>PlayGround</h3>
      <div class="stageFrame">${stage(pg, ui)}</div>
      <ion-list class="pgControls" lines="none">${valueControls(pg, ui)}</ion-list>
      ${codeBoxes(pg, ui)}
      <p class="pgAnnounce" aria-live="polite">${ruleInEffect(pg)}</p>
    </section>
  `;
}
