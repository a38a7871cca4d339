import { html, nothing, type TemplateResult } from 'lit-html';
import { cache } from 'lit-html/directives/cache.js';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { ViewContext } from '../view/screen-module';
import type { Catalogue, CatalogueEntry, ListedCatalogue } from '../catalogue/types';
import type { CatalogueList } from './catalogue-list';
import { noMatchLine } from './empty-state';
import { escapeText } from '../highlight/markup';
import { menuButton } from '../view/menu-button';

export interface ListGroup {
  heading: string;
  keys: readonly number[];
}

/** Menu button, title, the magnifier search field and the filter button, as both list screens show them. */
export function listTitleBar<E extends CatalogueEntry>(
  list: CatalogueList<E>,
  ui: ViewContext,
  title: string,
): TemplateResult {
  const closed = { closed: !list.searchFlag };
  // A closed field that still holds text keeps a mark, so a narrowed list never looks unexplained.
  const holdsText = !list.searchFlag && list.searchTxt !== '';
  return html`
    <header class="barHeader">
      <div class="barToolbar listToolbar">
        ${menuButton()}
        <div class="titleRow">
          <div class=${classMap({ mainTitle: true, ...closed })}>${title}</div>
          <div class=${classMap({ searchIcon: true, ...closed })}>
            <div class=${classMap({ searchBox: true, ...closed, holdsText })}>
              <input
                class="searchIp"
                type="search"
                placeholder="Search"
                aria-label="Search"
                autocomplete="off"
                enterkeyhint="search"
                .value=${list.searchTxt}
                @focus=${ui.act(() => (list.onSearchFocus(), list.finderArrival()))}
                @blur=${ui.act(() => list.onSearchBlur())}
                @input=${ui.act((e: Event) => {
                  list.onSearchInput((e.target as HTMLInputElement).value);
                  return list.finderArrival();
                })}
              />
              <span class="searchHandle" aria-hidden="true"></span>
            </div>
          </div>
          ${holdsText ? clearControl(list, ui) : nothing}
        </div>
        <button
          class="barButton menuIcon"
          type="button"
          aria-label="Sort and filter"
          @click=${ui.act(() => list.onFilter())}
        ></button>
      </div>
    </header>
  `;
}

/** Beside a closed field that still narrows the list: one tap puts the whole list back. */
const clearControl = <E extends CatalogueEntry>(list: CatalogueList<E>, ui: ViewContext) =>
  html`<button
    class="searchClear"
    type="button"
    aria-label=${`Clear the search for ${list.searchTxt}`}
    @click=${ui.act(() => list.onSearchInput(''))}
  ></button>`;

// Plain buttons rather than toolkit items: 192 of them at start-up would each upgrade a component
// with its own shadow tree, which costs more than all the rest of the first screen.
const item = (entry: { prop: string }, open: () => void) =>
  html`<button class="catalogueItem" type="button" @click=${open}>${entry.prop}</button>`;

/**
 * The grouped view, the result list with its count, or nothing while the catalogue is on its way.
 * `noun` names one entry of the list where an empty result says why it is empty.
 */
export function listContent<E extends CatalogueEntry>(
  list: CatalogueList<E>,
  ui: ViewContext,
  groups: readonly ListGroup[],
  noun: string,
): ReturnType<typeof cache> | typeof nothing {
  const { cssData, cssKeys } = list;
  const names = cssData ?? list.listed;
  if (!names) return nothing;
  // Each view keeps its rows while the other shows, so clearing the search puts the grouped list back
  // without building its two hundred rows again, and the next letter finds its results still standing.
  // A search typed before the catalogue is in leaves the grouped list standing until it is.
  return cache(
    list.showsResults && cssData && cssKeys
      ? resultList(list, ui, cssKeys.length, noun)
      : groupList(list, ui, names, groups),
  );
}

function resultList<E extends CatalogueEntry>(
  list: CatalogueList<E>,
  ui: ViewContext,
  total: number,
  noun: string,
): TemplateResult {
  // While the finder is on its way nothing is said to be missing: what it finds may fill the list.
  const empty = list.data.length === 0 && list.related.length === 0 && list.relatedFor !== undefined;
  const open = (id: number) => list.openDetail(id);
  return html`
    <div class="catalogueList resultList" data-related-for=${list.relatedFor ?? nothing}>
      <h2 class="filterTxt">SHOWing ${list.data.length} Of ${total}</h2>
      ${empty ? html`<p class="emptyTxt">${noMatchLine(noun, list.searchTxt, list.filters)}</p>` : nothing}
      ${empty && list.nearest.length > 0 ? list.relatedParts?.nearest(list.nearest, open, ui) : nothing}
      ${repeat(
        list.data,
        (entry) => entry.id,
        (entry) =>
          item(
            entry,
            ui.act(() => list.openDetail(entry.id)),
          ),
      )}
      ${list.related.length > 0 ? list.relatedParts?.section(list.related, open, ui) : nothing}
    </div>
  `;
}

/** The key a group row carries, for the one listener that opens them all. */
const KEY = 'data-key';

/** Each list's rows as last written, so a redraw of the grouped list (a field opened) writes none anew. */
const markupOf = new WeakMap<ListedCatalogue, { groups: readonly ListGroup[]; markup: string }>();

/**
 * The grouped rows as one piece of markup. They change only when the catalogue leaves a damaged entry
 * out, and a part per row made the take-over of the start page's list walk and wire two hundred rows,
 * the longest step between its paint and its first tap.
 */
function groupMarkup(names: ListedCatalogue, groups: readonly ListGroup[]): string {
  const kept = markupOf.get(names);
  if (kept?.groups === groups) return kept.markup;
  const markup = groups
    .map(
      (group) =>
        `<h2 class="catalogueDivider">${escapeText(group.heading)}</h2>` +
        group.keys
          .map((key) => {
            // An entry left out as damaged leaves no item behind.
            const entry = lookup(names, key);
            return entry === undefined
              ? ''
              : `<button class="catalogueItem" type="button" ${KEY}="${key}">${escapeText(entry.prop)}</button>`;
          })
          .join(''),
    )
    .join('');
  markupOf.set(names, { groups, markup });
  return markup;
}

function groupList<E extends CatalogueEntry>(
  list: CatalogueList<E>,
  ui: ViewContext,
  names: ListedCatalogue,
  groups: readonly ListGroup[],
): TemplateResult {
  const open = ui.act((event: Event) => {
    const row = (event.target as Element).closest(`.catalogueItem[${KEY}]`);
    return row ? list.openDetail(Number(row.getAttribute(KEY))) : undefined;
  });
  return html`
    <div class="catalogueList groupList" @click=${open}>${unsafeHTML(groupMarkup(names, groups))}</div>
  `;
}

const lookup = <E>(catalogue: Catalogue<E>, key: number): E | undefined => catalogue[String(key)];
