import { formatRgb } from 'culori/fn';
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { copyButton } from '../../copy/copy-button.view';
import { alsoAs, fixed, ROUNDING, shownColor } from './color-forms';
import type { ColorsPage } from './colors-page';
import { contrasts, type Contrast } from './contrast';
import { nearestNamed, type NamedMatch } from './nearest-name';

// The grounds are what is measured, so they stay white and black in every theme.
const GROUND_COLOURS = { white: '#fff', black: '#000' } as const;

const verdict = (pass: boolean) => (pass ? 'Pass' : 'Fail');

const contrastBlock = (contrast: Contrast, css: string) => html`
  <div class="contrast">
    <span
      class="contrastSample"
      aria-hidden="true"
      style=${styleMap({ background: GROUND_COLOURS[contrast.ground], color: css })}
      >Aa</span
    >
    <div class="contrastFigures">
      <p><strong>${fixed(contrast.ratio, 2)}:1</strong> on ${contrast.ground}</p>
      <table class="verdicts">
        <tr>
          <th></th>
          <th scope="col">Normal</th>
          <th scope="col">Large</th>
        </tr>
        <tr>
          <th scope="row">AA</th>
          <td>${verdict(contrast.aa)}</td>
          <td>${verdict(contrast.aaLarge)}</td>
        </tr>
        <tr>
          <th scope="row">AAA</th>
          <td>${verdict(contrast.aaa)}</td>
          <td>${verdict(contrast.aaaLarge)}</td>
        </tr>
      </table>
    </div>
  </div>
`;

const namedLine = (match: NamedMatch) => html`
  <p class="named">
    <span class="namedSwatch" aria-hidden="true" style=${styleMap({ background: match.hex })}></span>
    <span
      ><code>${match.names.join(' / ')}</code> (${match.hex}):
      ${match.distance === 0 ? 'exact' : `ΔE OK ${fixed(match.distance, 3)}`}</span
    >
  </p>
`;

/** The shown colour in the other CSS forms, its contrast on white and black, and its nearest name. */
export function colorExtras(page: ColorsPage) {
  const color = shownColor(page.i, page.color);
  const css = formatRgb(color);
  return html`
    <section class="colorExtras">
      <h3>Also as</h3>
      <ul class="alsoAs">
        ${alsoAs(color, page.color.hex.value).map(
          (form) => html`
            <li>
              <code class="formText">${form.text}</code>
              ${copyButton(form.text, `Copy ${form.name}`)}
            </li>
          `,
        )}
      </ul>
      <p class="extrasNote">${ROUNDING}</p>
      <h3>Contrast</h3>
      ${contrasts(color).map((contrast) => contrastBlock(contrast, css))}
      <p class="extrasNote">
        WCAG 2 ratios; a colour with alpha is first laid over the ground it is measured on.
      </p>
      <h3>Nearest named colour</h3>
      ${namedLine(nearestNamed(color))}
      <p class="extrasNote">
        By ΔE OK, the distance in the Oklab colour space, among the 148 CSS named colours.
      </p>
    </section>
  `;
}
