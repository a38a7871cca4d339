import { html, type TemplateResult } from 'lit-html';
import type { Catalogue, CatalogueEntry } from '../catalogue/types';
import { finderFor, type FindSource } from '../find/finder';
import type { ViewContext } from '../view/screen-module';
import { findsRelated, offersNearest } from './related';
import type { FilterChoice } from '../navigation/screens';

/** A row of the related section: the entry and why it is there. */
export interface RelatedRow<E> {
  entry: E;
  reason: string;
}

export interface RelatedAnswer<E> {
  related: RelatedRow<E>[];
  nearest: E[];
}

type Open = (id: number) => unknown;

/**
 * What a list adds to its name matches, loaded with the finder on first use rather than with the first
 * screen: the answer to a search, the related section and the nearest names of an empty result.
 */
export interface RelatedParts<E> {
  answer(searchTxt: string, filters: FilterChoice | null, nameMatches: readonly E[]): RelatedAnswer<E>;
  section(rows: readonly RelatedRow<E>[], open: Open, ui: ViewContext): TemplateResult;
  nearest(names: readonly E[], open: Open, ui: ViewContext): TemplateResult;
}

// Rows of their own class: every count of the list's items counts name matches, as the heading does. Rows
// hold nothing of their own, so the next keystroke rewrites their texts in place rather than moving them.
const section = <E extends CatalogueEntry>(
  rows: readonly RelatedRow<E>[],
  open: Open,
  ui: ViewContext,
) => html`
  <div class="relatedSection">
    <h2 class="catalogueDivider relatedHeading">Related by what they do</h2>
    ${rows.map(
      (row) => html`
        <button class="relatedItem" type="button" @click=${ui.act(() => open(row.entry.id))}>
          <span class="relatedName">${row.entry.prop}</span>
          <span class="relatedWhy">${row.reason}</span>
        </button>
      `,
    )}
  </div>
`;

/**
 * The names nearest a search that found nothing. Each opens its entry, as every name on these lists
 * does: the one meant is then a tap away, not a second search.
 */
const nearest = <E extends CatalogueEntry>(names: readonly E[], open: Open, ui: ViewContext) => html`
  <div class="nearestNames" role="group" aria-label="Nearest names">
    <span class="nearestLabel" aria-hidden="true">Nearest names:</span>
    ${names.map(
      (entry) =>
        html`<button class="nearestName" type="button" @click=${ui.act(() => open(entry.id))}>
          ${entry.prop}
        </button>`,
    )}
  </div>
`;

export async function relatedParts<E extends CatalogueEntry>(
  source: FindSource,
  catalogue: Catalogue<E>,
): Promise<RelatedParts<E>> {
  const finder = await finderFor(source, catalogue);
  const entryOf = (id: number) => catalogue[String(id)];
  return {
    answer(searchTxt, filters, nameMatches) {
      const shown = findsRelated(searchTxt, filters) && new Set(nameMatches.map((entry) => entry.id));
      const related = shown
        ? finder
            .related(searchTxt, (id) => shown.has(id))
            .map(({ id, reason }) => ({ entry: entryOf(id), reason }))
        : [];
      const names = offersNearest(searchTxt, nameMatches.length, related.length)
        ? finder.nearest(searchTxt).map(entryOf)
        : [];
      return { related, nearest: names };
    },
    section,
    nearest,
  };
}
