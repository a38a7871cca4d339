import { html, nothing } from 'lit-html';
import { RELEASE_YEARS, SUPPORT_DATA_AS_OF } from './release-years';
import type { BrowserSupport } from './types';

const BROWSERS: readonly { key: keyof BrowserSupport; name: string }[] = [
  { key: 'c', name: 'Chrome' },
  { key: 'i', name: 'Internet Explorer / Edge' },
  { key: 'f', name: 'Firefox' },
  { key: 's', name: 'Safari' },
  { key: 'o', name: 'Opera' },
];

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "2026-11-12" → "12 Nov 2026", the same on every phone whatever its locale. */
const dayText = (isoDate: string) => {
  const [year, month, day] = isoDate.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
};

/** The release year of the version a cell starts with; words and bare prefixes name no release. */
export function releaseYear(key: keyof BrowserSupport, cell: string): number | undefined {
  const version = /^\d+(?:\.\d+)*/.exec(cell)?.[0];
  return version === undefined ? undefined : RELEASE_YEARS[key][version];
}

const AS_OF = `Data as of ${dayText(SUPPORT_DATA_AS_OF.date)}: browser-compat-data ${SUPPORT_DATA_AS_OF.version}`;

/**
 * The five browser logos over their support values, shown verbatim, each version with the year it was
 * released beneath it; both detail screens end with it.
 */
export const browserSupport = (support: BrowserSupport) => html`
  <div class="browser">
    <h3>Browser Support</h3>
    <table class="browserTable">
      <tr>
        ${BROWSERS.map(({ key, name }) => html`<td><img src="assets/imgs/${key}.png" width="50" alt=${name} /></td>`)}
      </tr>
      <tr>
        ${BROWSERS.map(({ key }) => {
          const year = releaseYear(key, support[key]);
          return html`<td>
            <b>${support[key]}</b>${
              year === undefined
                ? nothing
                : html`<span class="browserYear"
                    ><span class="browserYearLabel">released in </span>${year}</span
                  >`
            }
          </td>`;
        })}
      </tr>
    </table>
    <p class="browserAsOf">${AS_OF}</p>
  </div>
`;
