import { html } from 'lit-html';
import type { BrowserSupport } from './types';

const BROWSERS: readonly { key: keyof BrowserSupport; name: string }[] = [
  { key: 'c', name: 'Chrome' },
  { key: 'i', name: 'Internet Explorer / Edge' },
  { key: 'f', name: 'Firefox' },
  { key: 's', name: 'Safari' },
  { key: 'o', name: 'Opera' },
];

/** The five browser logos over their support values, shown verbatim; both detail screens end with it. */
export const browserSupport = (support: BrowserSupport) => html`
  <div class="browser">
    <h3>Browser Support</h3>
    <table class="browserTable">
      <tr>
        ${BROWSERS.map(({ key, name }) => html`<td><img src="assets/imgs/${key}.png" width="50" alt=${name} /></td>`)}
      </tr>
      <tr>
        ${BROWSERS.map(({ key }) => html`<td><b>${support[key]}</b></td>`)}
      </tr>
    </table>
  </div>
`;
