import { star, starOutline } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit-html';
import { icon } from '../view/icon';
import { statusRegion } from '../copy/copy-status';
import type { ViewContext } from '../view/screen-module';
import type { FavouriteToggle } from './favourite-toggle';

/**
 * A plain button rather than the toolkit's: the toolkit's copies its aria attributes inward once, when it
 * loads, so a pressed state that changes later would never reach a screen reader. The status region that
 * reads out the change is put in place with the toggle, so that its first message is heard too.
 */
export function favouriteToggle(toggle: FavouriteToggle, ui: ViewContext): TemplateResult {
  statusRegion();
  return html`
    <button
      type="button"
      class="barButton favouriteToggle"
      aria-label="Favourite"
      aria-pressed=${toggle.pressed ? 'true' : 'false'}
      @click=${ui.act(() => toggle.toggle())}
    >
      ${icon(toggle.pressed ? star : starOutline)}
    </button>
  `;
}
