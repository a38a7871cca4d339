import { copyOutline } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit-html';
import { icon } from '../view/icon';
import { copyText } from './copy-control';
import { showStatus, statusRegion } from './copy-status';

/**
 * The copy control of one code box. The click stops here: a box may sit in a tappable group (a selector
 * example), and copying must not also select it.
 */
export function copyButton(text: string, name: string): TemplateResult {
  statusRegion();
  const copy = (event: Event) => {
    event.stopPropagation();
    void copyText(text, showStatus);
  };
  // A plain button: a screen holds several, and each of the toolkit's is two shadow trees and a ripple.
  return html`<button class="iconButton copyButton" type="button" aria-label=${name} @click=${copy}>
    ${icon(copyOutline)}
  </button>`;
}

/** A code box with its copy control beside it, so the control never covers a line of code. */
export const copyable = (box: TemplateResult, text: string, name: string): TemplateResult =>
  html`<div class="copyable">${box}${copyButton(text, name)}</div>`;
