import { html, nothing } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { ViewContext } from '../view/screen-module';
import { codeBoxes } from './code-boxes.view';
import { ruleInEffect } from './controls';
import { valueControls } from './controls.view';
import type { Playground } from './engine';
import { editedRule, ruleTools } from './rule-edit/rule-editor.view';
import { prefersReducedMotion, stage } from './stages/stage.view';

/**
 * The live playground: heading, stage, value control, code boxes and keyframes. A hidden live region
 * reads out the declaration in effect after each change, since the stage itself says nothing.
 */
export function playgroundSection(pg: Playground, ui: ViewContext) {
  return html`
    <section class=${classMap({ pgSection: true, motionAllowed: pg.motionAllowed })}>
      <h3>PlayGround</h3>
      <div class="stageFrame">${stage(pg, ui)}</div>
      ${motionToggle(pg, ui)}
      <div class="pgControls">${valueControls(pg, ui)}</div>
      ${ruleTools(pg, ui)} ${codeBoxes(pg, ui, editedRule(pg, ui))}
      <p class="pgAnnounce" aria-live="polite">${ruleInEffect(pg)}</p>
    </section>
  `;
}

/** Under reduced motion an animation demo starts paused; this plays and pauses it. */
function motionToggle(pg: Playground, ui: ViewContext) {
  if (pg.keyArr.length === 0 || !prefersReducedMotion()) return nothing;
  return html`
    <ion-button
      class="motionToggle"
      fill="outline"
      size="small"
      aria-pressed=${pg.motionAllowed ? 'true' : 'false'}
      @click=${ui.act(() => (pg.motionAllowed = !pg.motionAllowed))}
      >${pg.motionAllowed ? 'Pause animation' : 'Play animation'}</ion-button
    >
  `;
}
