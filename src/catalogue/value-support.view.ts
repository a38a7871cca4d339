import { html, nothing } from 'lit-html';
import { dayText, monthYearText } from './dates';
import type { BrowserSupport } from './types';
import type { Baseline, EntrySupport, ValueSupport, ValueSupportFile } from './value-support';

/** The Baseline sentence of a status, dates written the same on every phone whatever its locale. */
export function baselineText(baseline: Baseline): string {
  if (baseline.status === 'limited') return 'Limited availability';
  return baseline.status === 'widely'
    ? `Widely available since ${monthYearText(baseline.since)}`
    : `Newly available since ${baseline.since.slice(0, 4)}`;
}

const VERSION = /^\d+(?:\.\d+)*/;

/**
 * The IE/Edge column's cell: IE's numbers end at 11 and Edge's begin at 12, so the number names the
 * browser; a "Yes" that stands for an Edge upper bound shows that bound; where the cell is Edge's, the
 * note says what Internet Explorer had.
 */
export function ieEdgeCell(
  cell: string,
  entry?: EntrySupport,
): { who?: string; text: string; note?: string } {
  const version = VERSION.exec(cell)?.[0];
  const note = entry?.ie === undefined ? undefined : `IE: ${entry.ie}`;
  if (cell === 'Yes' && entry?.edge !== undefined) return { who: 'Edge', text: entry.edge, note };
  if (version === undefined) return { text: cell };
  return Number.parseFloat(version) < 12 ? { who: 'IE', text: cell } : { who: 'Edge', text: cell, note };
}

/**
 * The support table's last row: the entry's Baseline status and the date of the data it comes from. Only
 * the detail screens draw it, and their sheet rules stay as they were: the table's cells already centre it.
 */
export function baselineRow(
  baseline: Baseline | undefined,
  asOf: ValueSupportFile['baselineAsOf'] | undefined,
) {
  if (baseline === undefined || asOf === undefined) return nothing;
  return html`<tr class="browserBaseline">
    <td colspan="5">
      <strong>${baselineText(baseline)}</strong><br />
      <small class="browserBaselineAsOf"
        >Baseline as of ${dayText(asOf.date)}: web-features ${asOf.version}</small
      >
    </td>
  </tr>`;
}

const NAMES: readonly [keyof BrowserSupport, string][] = [
  ['c', 'Chrome'],
  ['i', 'IE / Edge'],
  ['f', 'Firefox'],
  ['s', 'Safari'],
  ['o', 'Opera'],
];

/**
 * A value's own support, where it differs from its property's: the five columns' versions (or "Not
 * Supported"), each with its release year, and its Baseline status where that differs too. Written as
 * small text in its row, so the first screen's style sheet needs no rule for it.
 */
export function ownSupport(value: ValueSupport | undefined, years: ValueSupportFile['years'] | undefined) {
  if (value === undefined) return nothing;
  const cells = value.browser;
  return html`
    ${
      cells === undefined
        ? nothing
        : html`<div class="valueSupport">
            <small
              >${NAMES.map(([key, name], k) => {
                const shown = key === 'i' ? ieEdgeCell(cells.i) : { who: name, text: cells[key] };
                const version = VERSION.exec(cells[key])?.[0];
                const year = version === undefined ? undefined : years?.[key][version];
                return html`${k === 0 ? nothing : ' · '}<span class="valueCell"
                    ><b>${shown.who ?? name}</b>
                    ${shown.text}${year === undefined ? nothing : ` (${year})`}</span
                  >`;
              })}</small
            >
          </div>`
    }
    ${
      value.baseline === undefined
        ? nothing
        : html`<div class="valueBaseline"><small>${baselineText(value.baseline)}</small></div>`
    }
  `;
}
