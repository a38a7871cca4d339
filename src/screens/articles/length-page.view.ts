import { html } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { LengthPage } from './length-page';
import { ABSOLUTE_UNITS, RELATIVE_UNITS, type UnitRow } from './length-units';

const unitTable = (rows: readonly UnitRow[]) => html`
  <table class="unitTable">
    <tbody>
      ${rows.map(
        (row) =>
          html`<tr>
            <td class="unit">${row.unit}</td>
            <td>${row.meaning}</td>
          </tr>`,
      )}
    </tbody>
  </table>
`;

export const lengthPageView = (_page: LengthPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'length Units')}
  <div class="screenContent ion-padding">
    <p>
      CSS has several units for expressing a length. A length is a number followed directly by a unit, such as
      10px, 2.5em or 50%; no whitespace may stand between the number and the unit.
    </p>
    <p>
      A length of zero is zero in every unit, so 0 may be written without one. Lengths come in two kinds:
      absolute and relative.
    </p>
    <h2>Absolute Lengths</h2>
    <p>
      An absolute unit has a fixed size: it does not change with the screen's resolution, the font or the
      element's surroundings. All of them are tied together, since 1in is 2.54cm and 96px. They suit print and
      other output whose physical size is known; on screens, px is the usual choice.
    </p>
    ${unitTable(ABSOLUTE_UNITS)}
    <h2>Relative Lengths</h2>
    <p>
      A relative unit is measured against another length, such as the font size, the width or height of the
      parent element, or the size of the viewport, and grows or shrinks with it. That makes relative units the
      better choice for layouts that adapt to different screens.
    </p>
    ${unitTable(RELATIVE_UNITS)}
  </div>
`;

export const lengthPageModule = {
  Screen: LengthPage,
  view: lengthPageView,
} satisfies ScreenModule<LengthPage>;
