import { html, nothing } from 'lit-html';
import { RELEASE_YEARS, SUPPORT_DATA_AS_OF } from './release-years';
import type { BrowserSupport } from './types';
import { dayText } from './dates';
import { baselineRow, ieEdgeCell } from './value-support.view';
import type { EntrySupport, ValueSupportFile } from './value-support';

const BROWSERS: readonly { key: keyof BrowserSupport; name: string }[] = [
  { key: 'c', name: 'Chrome' },
  { key: 'i', name: 'Internet Explorer / Edge' },
  { key: 'f', name: 'Firefox' },
  { key: 's', name: 'Safari' },
  { key: 'o', name: 'Opera' },
];

/** The release year of the version a cell starts with; words and bare prefixes name no release. */
export function releaseYear(key: keyof BrowserSupport, cell: string): number | undefined {
  const version = /^\d+(?:\.\d+)*/.exec(cell)?.[0];
  return version === undefined ? undefined : RELEASE_YEARS[key][version];
}

const AS_OF = `Data as of ${dayText(SUPPORT_DATA_AS_OF.date)}: browser-compat-data ${SUPPORT_DATA_AS_OF.version}`;

/**
 * The five browser logos over their support values, each version with the year it was released beneath
 * it; the shared IE/Edge column names which of the two a cell means. Under the table, the Baseline status
 * where the value support file has one. Both detail screens end with it.
 */
export const browserSupport = (
  support: BrowserSupport,
  entry?: EntrySupport,
  file?: Pick<ValueSupportFile, 'baselineAsOf'>,
) => html`
  <div class="browser">
    <h3>Browser Support</h3>
    <table class="browserTable">
      <tr>
        ${BROWSERS.map(({ key, name }) => html`<td><img src="assets/imgs/${key}.png" width="50" alt=${name} /></td>`)}
      </tr>
      <tr>
        ${BROWSERS.map(({ key }) => {
          const year = releaseYear(key, support[key]);
          const shown = key === 'i' ? ieEdgeCell(support.i, entry) : { text: support[key] };
          return html`<td>
            ${shown.who === undefined ? nothing : html`<small class="browserWho">${shown.who}</small><br />`}<b>${shown.text}</b>${
              year === undefined
                ? nothing
                : html`<span class="browserYear"
                    ><span class="browserYearLabel">released in </span>${year}</span
                  >`
            }${shown.note === undefined ? nothing : html`<div class="browserNote"><small>${shown.note}</small></div>`}
          </td>`;
        })}
      </tr>
      ${baselineRow(entry?.baseline, file?.baselineAsOf)}
    </table>
    <p class="browserAsOf">${AS_OF}</p>
  </div>
`;
