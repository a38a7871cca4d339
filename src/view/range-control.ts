import { html, nothing } from 'lit-html';

export interface RangeSpec {
  /** Drawn above the bar; without it the bar stands alone in its row. */
  label?: string;
  /** What a screen reader calls the bar. */
  name: string;
  min: number;
  max: number;
  step: number;
  value: number;
  start: unknown;
  end: unknown;
}

/**
 * A native range between its two end texts. The browser's own control answers a finger without a
 * component runtime, draws the filled part in the app's colour through `accent-color`, and takes a tap
 * anywhere on its row, which is a finger's height.
 */
export const rangeControl = (spec: RangeSpec, move: (value: number) => void) => html`
  <div class="rangeControl">
    ${spec.label === undefined ? nothing : html`<span class="controlLabel">${spec.label}</span>`}
    <div class="rangeRow">
      <span class="rangeEnd rangeStart">${spec.start}</span>
      <input
        type="range"
        aria-label=${spec.name}
        min=${spec.min}
        max=${spec.max}
        step=${spec.step}
        .value=${String(spec.value)}
        @input=${(e: Event) => move(Number((e.target as HTMLInputElement).value))}
      />
      <span class="rangeEnd rangeStop">${spec.end}</span>
    </div>
  </div>
`;
