import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { onRangeMove } from '../view/range-move';
import type { ViewContext } from '../view/screen-module';
import type { PropertyEntry } from '../catalogue/types';
import { sliderModel } from './controls';
import type { Coordinate, Playground } from './engine';
import { TRANSFORM_SCREEN } from '../catalogue/special-ids';
import { optionLabel } from './option-support';
import { chosenOptionSupport } from './option-support.view';

defineSelect();
defineSelectOption();
defineRange();

const AXES = ['x', 'y', 'z'] as const;

function selectControl(pg: Playground, ui: ViewContext, entry: PropertyEntry) {
  const choose = ui.act((value: string) => pg.choose(value));
  const current = pg.selectedValue === undefined ? undefined : String(pg.selectedValue);
  return html`
    <ion-item class="pgControl">
      <ion-select
        label=${entry.prop}
        label-placement="stacked"
        aria-label=${entry.prop}
        interface="popover"
        .value=${current}
        @ionChange=${(e: CustomEvent<{ value: string }>) => {
          if (e.detail.value !== undefined && e.detail.value !== current) choose(e.detail.value);
        }}
      >
        ${entry.pg.map(
          (option) =>
            html`<ion-select-option .value=${String(option)}
              >${optionLabel(pg, entry, String(option))}</ion-select-option
            >`,
        )}
      </ion-select>
    </ion-item>
    ${chosenOptionSupport(pg, entry)}
  `;
}

/**
 * Keyed by property, so a different property gets a fresh range: rebinding bounds and value on one
 * element could clamp the value against the old bounds and report a move nobody made.
 */
function sliderControl(pg: Playground, ui: ViewContext, entry: PropertyEntry) {
  const model = sliderModel(pg, entry);
  const move = ui.act((value: number) => pg.choose(value));
  return keyed(
    `${pg.selectedId}:${pg.childFlag}`,
    html`
      <ion-item class="pgControl" lines="none">
        <ion-range
          label=${entry.prop}
          label-placement="stacked"
          aria-label=${entry.prop}
          min=${model.min}
          max=${model.max}
          step=${model.step}
          .value=${model.value}
          @ionInput=${onRangeMove(model.value, move)}
        >
          <span slot="start" class="rangeEnd">${model.min}${model.unit}</span>
          <span slot="end" class="rangeEnd">${model.max}${model.unit}</span>
        </ion-range>
      </ion-item>
    `,
  );
}

function coordinateSlider(pg: Playground, ui: ViewContext, axis: (typeof AXES)[number], c: Coordinate) {
  const move = ui.act((value: number) => pg.moveAxis(axis, value));
  const letter = axis.toUpperCase();
  return keyed(
    `${axis}:${c.min}:${c.max}`,
    html`
      <ion-item class="pgControl" lines="none">
        <ion-range
          aria-label=${`transform ${letter}`}
          min=${c.min}
          max=${c.max}
          step="1"
          .value=${Number(c.value)}
          @ionInput=${onRangeMove(Number(c.value), move)}
        >
          <span slot="start" class="rangeEnd"><span class="param">${letter}:</span> ${c.min}</span>
          <span slot="end" class="rangeEnd">${c.max}</span>
        </ion-range>
      </ion-item>
    `,
  );
}

/** The select or slider of the selected property, then the X, Y and Z sliders of a transform value. */
export function valueControls(pg: Playground, ui: ViewContext) {
  const entry = pg.selectedEntry;
  if (pg.selectedId === undefined || entry === undefined) return nothing;
  const control =
    entry.type === 'select'
      ? selectControl(pg, ui, entry)
      : entry.type === 'slider'
        ? sliderControl(pg, ui, entry)
        : nothing;
  const count = pg.selectedId === TRANSFORM_SCREEN ? (pg.xyzLen ?? 0) : 0;
  return html`${control}${AXES.slice(0, count).map((axis) => coordinateSlider(pg, ui, axis, pg.param[axis]))}`;
}
