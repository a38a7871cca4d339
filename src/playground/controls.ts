import type { PropertyEntry } from '../catalogue/types';
import type { Playground } from './engine';

export interface SliderModel {
  min: number;
  max: number;
  step: number;
  value: number;
  unit: string;
}

/** A bound of 0 in the catalogue means "not given", so the screen's default applies. */
const bound = (given: string | number | undefined, fallback: number) =>
  given === undefined || given === 0 ? fallback : Number(given);

/** The number a value starts with: "50px" puts the knob at 50. */
export function leadingNumber(value: string | number | undefined): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : NaN;
}

export function sliderModel(pg: Playground, entry: PropertyEntry): SliderModel {
  const min = bound(entry.min, pg.min);
  const max = bound(entry.max, pg.max);
  const at = leadingNumber(pg.selectedValue);
  return {
    min,
    max,
    step: entry.step === undefined ? 1 : Number(entry.step),
    value: Number.isNaN(at) ? min : at,
    unit: pg.unit,
  };
}

/** The declaration the selected property now has in its map, as the live region reads it out. */
export function ruleInEffect(pg: Playground): string {
  const name = pg.selectedEntry?.prop;
  if (name === undefined) return '';
  const value = pg.childFlag ? pg.childStyles()?.get(name) : pg.styles.get(name);
  return typeof value === 'string' ? `${name}: ${value}` : '';
}
