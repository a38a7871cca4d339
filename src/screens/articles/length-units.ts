/** One row of a unit table: the unit as written in CSS, and what it is. */
export interface UnitRow {
  unit: string;
  meaning: string;
}

/** Absolute units are all tied to the inch: 1in = 2.54cm = 96px. */
export const ABSOLUTE_UNITS: readonly UnitRow[] = [
  { unit: 'cm', meaning: 'centimetres (1cm = 96px / 2.54, about 37.8px)' },
  { unit: 'mm', meaning: 'millimetres (1mm = 1/10 of 1cm)' },
  { unit: 'in', meaning: 'inches (1in = 2.54cm = 96px)' },
  { unit: 'px', meaning: 'pixels (1px = 1/96 of 1in)' },
  { unit: 'pt', meaning: 'points (1pt = 1/72 of 1in)' },
  { unit: 'pc', meaning: 'picas (1pc = 12pt)' },
];

export const RELATIVE_UNITS: readonly UnitRow[] = [
  { unit: 'em', meaning: 'Relative to the font size of the element (2em is twice that size)' },
  { unit: 'ex', meaning: 'Relative to the x-height of the current font' },
  { unit: 'ch', meaning: 'Relative to the width of the glyph "0" (zero) of the current font' },
  { unit: 'rem', meaning: 'Relative to the font size of the root element' },
  { unit: 'vw', meaning: '1% of the width of the viewport' },
  { unit: 'vh', meaning: '1% of the height of the viewport' },
  { unit: 'vmin', meaning: "1% of the viewport's smaller dimension: the smaller of 1vw and 1vh" },
  { unit: 'vmax', meaning: "1% of the viewport's larger dimension: the greater of 1vw and 1vh" },
  { unit: '%', meaning: 'Relative to the parent element (for a width, the width of its container)' },
];
