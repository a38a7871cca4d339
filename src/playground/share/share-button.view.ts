import { shareSocialOutline } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit-html';
import { statusRegion } from '../../copy/copy-status';
import { icon } from '../../view/icon';
import type { Playground } from '../engine';
import { ruleOfPlayground } from '../rule-edit/rule-editor';
import { ruleLink, shareLink } from './share-link';

/** Shares the address that reopens this property with the rule the playground shows now. */
export function shareButton(pg: Playground): TemplateResult {
  // Where there is no share sheet the link is copied, and the copy's message needs its region in place first.
  statusRegion();
  const share = () => {
    const name = pg.shownEntry?.prop;
    if (name !== undefined) void shareLink(name, ruleLink(name, ruleOfPlayground(pg)));
  };
  return html`<button class="iconButton shareButton" type="button" aria-label="Share" @click=${share}>
    ${icon(shareSocialOutline)}
  </button>`;
}
