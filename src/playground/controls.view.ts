import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { rangeControl } from '../view/range-control';
import type { ViewContext } from '../view/screen-module';
import type { PropertyEntry } from '../catalogue/types';
import { sliderModel } from './controls';
import type { Coordinate, Playground } from './engine';
import { TRANSFORM_SCREEN } from '../catalogue/special-ids';
import { optionLabel } from './option-support';
import { chosenOptionSupport } from './option-support.view';

const AXES = ['x', 'y', 'z'] as const;

/**
 * A native select: a phone opens its own picker for it. Each option carries its own `selected`, since
 * a value set on the select before its options are drawn would pick nothing. A value in effect that is
 * none of the options (a child's own, or a transform whose numbers the sliders moved) is shown as it
 * is, by an option the list does not offer, rather than as the first option.
 */
function selectControl(pg: Playground, ui: ViewContext, entry: PropertyEntry) {
  const choose = ui.act((value: string) => pg.choose(value));
  const current = pg.selectedValue === undefined ? undefined : String(pg.selectedValue);
  return html`
    <label class="pgControl selectControl">
      <span class="controlLabel">${entry.prop}</span>
      <select
        @change=${(e: Event) => {
          const { value } = e.target as HTMLSelectElement;
          if (value !== current) choose(value);
        }}
      >
        ${
          current === undefined || entry.pg.map(String).includes(current)
            ? nothing
            : html`<option .value=${current} selected hidden>${current}</option>`
        }
        ${entry.pg.map((option) => {
          const value = String(option);
          const label = optionLabel(pg, entry, value);
          return html`<option .value=${value} ?selected=${value === current}>${label}</option>`;
        })}
      </select>
    </label>
    ${chosenOptionSupport(pg, entry)}
  `;
}

/**
 * Keyed by property, so a different property gets a fresh range: rebinding bounds and value on one
 * element could clamp the value against the old bounds.
 */
function sliderControl(pg: Playground, ui: ViewContext, entry: PropertyEntry) {
  const model = sliderModel(pg, entry);
  const move = ui.act((value: number) => pg.choose(value));
  return keyed(
    `${pg.selectedId}:${pg.childFlag}`,
    html`<div class="pgControl">
      ${rangeControl(
        {
          label: entry.prop,
          name: entry.prop,
          ...model,
          start: `${model.min}${model.unit}`,
          end: `${model.max}${model.unit}`,
        },
        move,
      )}
    </div>`,
  );
}

function coordinateSlider(pg: Playground, ui: ViewContext, axis: (typeof AXES)[number], c: Coordinate) {
  const move = ui.act((value: number) => pg.moveAxis(axis, value));
  const letter = axis.toUpperCase();
  return keyed(
    `${axis}:${c.min}:${c.max}`,
    html`<div class="pgControl">
      ${rangeControl(
        {
          name: `transform ${letter}`,
          min: Number(c.min),
          max: Number(c.max),
          step: 1,
          value: Number(c.value),
          start: html`<span class="param">${letter}:</span> ${c.min}`,
          end: c.max,
        },
        move,
      )}
    </div>`,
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
