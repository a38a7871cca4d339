import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { ViewContext } from '../../view/screen-module';
import type { ChildSpec } from '../../catalogue/types';
import { inlineStyle, type Playground } from '../engine';
import { onActivateKey } from '../keys';
import type { StageKind } from './kinds';
import { EMPTY_CELLS_SCREEN, TABLE_LAYOUT_SCREEN } from '../../catalogue/special-ids';

const childStyle = (pg: Playground, child: ChildSpec) =>
  styleMap(inlineStyle(pg.childStyles(child.className)));

/** Taps on a child make the child code box follow it. */
function tapChild(pg: Playground, ui: ViewContext, className: string, position: number) {
  return ui.act(() => pg.getChildStyles(className, position));
}

function items(pg: Playground, ui: ViewContext, withText: boolean, itemClass: string) {
  return (pg.record.pgChild ?? []).map((child, k) => {
    const tap = tapChild(pg, ui, child.className, k);
    return html`<div
      class="${itemClass} ${child.className}"
      style=${childStyle(pg, child)}
      role="button"
      tabindex="0"
      aria-label=${withText ? nothing : `${child.className} ${k + 1}`}
      @click=${tap}
      @keydown=${onActivateKey(tap)}
    >
      ${withText ? child.className : nothing}
    </div>`;
  });
}

const CELL_ROWS = [
  ['1', '2'],
  ['3', '4'],
];
/** `empty-cells` needs cells with nothing in them. */
const EMPTY_CELL_ROWS = [
  ['', '5'],
  ['', '6'],
];

/** `table-layout` needs content that widens its column unless the columns are fixed. */
const LONG_CELL_ROWS = [
  ['A cell with a long line of text', '2'],
  ['3', '4'],
];

const rowsFor = (i: number) =>
  i === EMPTY_CELLS_SCREEN
    ? [...CELL_ROWS, ...EMPTY_CELL_ROWS]
    : i === TABLE_LAYOUT_SCREEN
      ? LONG_CELL_ROWS
      : CELL_ROWS;

function tableStage(pg: Playground) {
  const rows = rowsFor(pg.i);
  const td = styleMap(inlineStyle(pg.childStyles('td')));
  return html`
    <table class="table body" style=${styleMap(inlineStyle(pg.styles))}>
      <caption>
        Simple Table
      </caption>
      <tbody>
        ${rows.map(
          (row, r) =>
            html`<tr>
              ${row.map((cell, c) => html`<td style=${r === 0 && c === 0 ? td : styleMap({})}>${cell}</td>`)}
            </tr>`,
        )}
      </tbody>
    </table>
  `;
}

/** The counter items take no inline style: the pseudo-element rule in the style sheet draws their markers. */
function counterStage(pg: Playground, ui: ViewContext) {
  const tap = tapChild(pg, ui, 'listItem', 0);
  return html`
    <ul class="body count" style=${styleMap(inlineStyle(pg.styles))}>
      ${(pg.record.pgChild ?? []).map(
        () =>
          html`<li
            class="listItem"
            data-machine-name="No:1"
            role="button"
            tabindex="0"
            @click=${tap}
            @keydown=${onActivateKey(tap)}
          >
            Item
          </li>`,
      )}
    </ul>
  `;
}

const columnRuleOf = (style: Record<string, string>) =>
  Object.entries(style)
    .filter(([name]) => name.startsWith('column-rule'))
    .join(';');

/** The stages whose children come from the playground record rather than from the sample table. */
export function childStage(pg: Playground, ui: ViewContext, kind: Exclude<StageKind, 'standard' | 'resize'>) {
  const entry = pg.shownEntry;
  const style = inlineStyle(pg.styles);
  const st = styleMap(style);
  switch (kind) {
    case 'table':
      return tableStage(pg);
    case 'count':
      return counterStage(pg, ui);
    case 'flex':
      // Chromium keeps drawing a column rule as first painted when only the rule changes, so each rule
      // gets a box of its own.
      return keyed(
        columnRuleOf(style),
        html`<div id="flexBox" class="body flexBox ${entry?.class ?? ''}" style=${st}>
          ${items(pg, ui, true, 'item')}
        </div>`,
      );
    case 'grid':
      return html`<div class="body gridBox" style=${st}>${items(pg, ui, true, 'item')}</div>`;
    case '3d':
      return html`<div class="body ddd ${entry?.class ?? ''}" style=${st}>
        ${items(pg, ui, true, 'item')}
      </div>`;
    case 'block':
      return html`<div class="body blockLevel" style=${st}>${items(pg, ui, false, 'inlineItem')}</div>`;
  }
}

/** `resize` gets a box of its own outside any slide show: dragging its corner must not turn a slide. */
export function resizeStage(pg: Playground) {
  return html`
    <div class="body ${pg.shownEntry?.class ?? ''}">
      <div class="paraBox resize" style=${styleMap(inlineStyle(pg.styles))}>Try resizing me...</div>
    </div>
  `;
}
