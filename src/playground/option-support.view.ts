import { html, nothing } from 'lit-html';
import { ownSupport } from '../catalogue/value-support.view';
import type { PropertyEntry } from '../catalogue/types';
import type { Playground } from './engine';
import { NOT_HERE, supportedHere } from './option-support';

/**
 * Under the select: the chosen option's own support where it differs from the property's, and a plain
 * word where the running browser ignores it, so a stage that does not change is not taken for the value.
 */
export function chosenOptionSupport(pg: Playground, entry: PropertyEntry) {
  const option = pg.selectedValue === undefined ? undefined : String(pg.selectedValue);
  if (option === undefined || pg.selectedId === undefined) return nothing;
  const own = pg.valueSupport?.properties[pg.selectedId]?.options?.[option];
  const here = supportedHere(pg, entry, option);
  if (own === undefined && here) return nothing;
  return html`<div class="pgOptionSupport">
    <div aria-live="polite">
      ${
        here
          ? nothing
          : html`<div class="pgNotHere">
              <small><b>${option}</b>: ${NOT_HERE}</small>
            </div>`
      }
      ${
        own === undefined
          ? nothing
          : html`<div>
              <small>Support of <b>${option}</b>:</small>
            </div>`
      }
      ${ownSupport(own, pg.valueSupport?.years)}
    </div>
  </div>`;
}
