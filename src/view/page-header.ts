import { arrowBackSharp } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewContext } from './screen-module';
import { icon } from './icon';
import { menuButton } from './menu-button';
import { capitalizeWords } from './title';
// The screens' own components beyond the title bar load with the first screen that has one.
import './toolkit-parts';

/**
 * The title bar every screen shares: the menu button on root screens, the back control on pushed
 * ones, then the title with each word capitalised and whatever the screen adds at the end. Plain
 * elements drawn as the toolkit's bar is: its header, toolbar, button groups, back control and title
 * were seven components with shadow trees on every screen. The back control's tap is the stack's
 * (`src/app/back-keys.ts`).
 */
export function pageHeader(
  ui: ViewContext,
  title: string | undefined,
  end: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  const text = title === undefined ? '' : capitalizeWords(title);
  return html`
    <header class="barHeader">
      <div class="barToolbar">
        ${
          ui.isRoot
            ? menuButton()
            : html`<button class="barButton backButton" type="button" aria-label="Back">
                ${icon(arrowBackSharp)}
              </button>`
        }
        <div class="barTitle"><span class="titleText">${text}</span></div>
        ${end}
      </div>
    </header>
  `;
}
