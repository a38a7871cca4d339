import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { statusRegion } from '../copy/copy-status';
import type { ViewContext } from '../view/screen-module';
import type { NamedEntry } from './named-entries';

export interface KeptListActions {
  open(item: NamedEntry): unknown;
  /** Lists without it offer no removal of single rows. */
  remove?(item: NamedEntry): unknown;
}

const KIND_TEXT = { property: 'property', selector: 'selector' } as const;

const row = (item: NamedEntry, actions: KeptListActions, ui: ViewContext) => html`
  <li class="keptRow">
    <button type="button" class="keptOpen" @click=${ui.act(() => actions.open(item))}>
      <span class="keptName">${item.name}</span>
      <span class="keptKind">${KIND_TEXT[item.entry.kind]}</span>
    </button>
    ${
      actions.remove
        ? html`<button
            type="button"
            class="keptRemove"
            aria-label=${`Remove ${item.name}`}
            @click=${ui.act(() => actions.remove?.(item))}
          >
            <ion-icon name="close" aria-hidden="true"></ion-icon>
          </button>`
        : nothing
    }
  </li>
`;

/**
 * The entries as rows that open them, or, once read and empty, the text that says how the list fills.
 * Nothing shows while the list is being read, so an empty state never flashes before the entries. The
 * status region that reads out a removal is in place before the first one.
 */
export const keptList = (
  items: readonly NamedEntry[] | undefined,
  empty: string,
  actions: KeptListActions,
  ui: ViewContext,
): TemplateResult | typeof nothing => {
  statusRegion();
  if (items === undefined) return nothing;
  if (items.length === 0) return html`<p class="keptEmpty" tabindex="-1">${empty}</p>`;
  return html`<ul class="keptList">
    ${repeat(
      items,
      (item) => `${item.entry.kind}:${item.entry.index}`,
      (item) => row(item, actions, ui),
    )}
  </ul>`;
};

/**
 * A row taken out takes its focused button with it: focus moves to the row that took its place (or the
 * last one), or to the empty list's text, rather than falling back to the top of the document.
 */
export function focusAfterRemoval(element: HTMLElement, at: number): void {
  const removes = element.querySelectorAll<HTMLElement>('.keptRemove');
  const next = removes[Math.min(at, removes.length - 1)] ?? element.querySelector<HTMLElement>('.keptEmpty');
  next?.focus();
}
