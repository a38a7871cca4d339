import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ViewContext } from '../app/screen';
import type { Catalogue, CatalogueEntry } from '../catalogue/types';
import type { CatalogueList } from './catalogue-list';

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
  return html`
    <ion-header>
      <ion-toolbar color="primary" class="listToolbar">
        <ion-buttons slot="start"><ion-menu-button aria-label="Open menu"></ion-menu-button></ion-buttons>
        <div class="titleRow">
          <div class=${classMap({ mainTitle: true, ...closed })}>${title}</div>
          <div class=${classMap({ searchIcon: true, ...closed })}>
            <div class=${classMap({ searchBox: true, ...closed })}>
              <input
                class="searchIp"
                type="search"
                placeholder="Search"
                aria-label="Search"
                autocomplete="off"
                enterkeyhint="search"
                .value=${list.searchTxt}
                @focus=${ui.act(() => list.onSearchFocus())}
                @blur=${ui.act(() => list.onSearchBlur())}
                @input=${ui.act((e: Event) => list.onSearchInput((e.target as HTMLInputElement).value))}
              />
              <span class="searchHandle" aria-hidden="true"></span>
            </div>
          </div>
        </div>
        <ion-buttons slot="end">
          <ion-button class="menuIcon" aria-label="Sort and filter" @click=${ui.act(() => list.onFilter())}>
            <ion-icon slot="icon-only" name="funnel" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `;
}

const item = (entry: CatalogueEntry | undefined, open: () => void) =>
  html`<ion-item button detail="false" @click=${open}><ion-label>${entry?.prop ?? ''}</ion-label></ion-item>`;

/** The grouped view, the result list with its count, or nothing while the catalogue is on its way. */
export function listContent<E extends CatalogueEntry>(
  list: CatalogueList<E>,
  ui: ViewContext,
  groups: readonly ListGroup[],
): TemplateResult | typeof nothing {
  const { cssData, cssKeys } = list;
  if (!cssData || !cssKeys) return nothing;
  if (list.showsResults) {
    return html`
      <ion-list class="resultList">
        <ion-list-header class="filterTxt">SHOWing ${list.data.length} Of ${cssKeys.length}</ion-list-header>
        ${repeat(
          list.data,
          (entry) => entry.id,
          (entry) =>
            item(
              entry,
              ui.act(() => list.openDetail(entry.id)),
            ),
        )}
      </ion-list>
    `;
  }
  return html`
    <ion-list class="groupList">
      ${groups.map(
        (group) => html`
          <ion-item-divider color="light"><ion-label>${group.heading}</ion-label></ion-item-divider>
          ${group.keys.map((key) =>
            item(
              lookup(cssData, key),
              ui.act(() => list.openDetail(key)),
            ),
          )}
        `,
      )}
    </ion-list>
  `;
}

const lookup = <E>(catalogue: Catalogue<E>, key: number): E | undefined => catalogue[String(key)];
