/** The five notations, in the order the screen lists them. */
export const NOTATIONS = ['hex', 'rgb', 'rgba', 'hsl', 'hsla'] as const;
export type Notation = (typeof NOTATIONS)[number];

/** One slider's number and the texts around it; the number is a text until the first change. */
export interface ColorComponent {
  value: string | number;
  label: string;
  min: string;
  max: string;
}

export interface RgbRecord {
  r: ColorComponent;
  g: ColorComponent;
  b: ColorComponent;
  /** The colour written in this notation. */
  value: string;
}

export interface HslRecord {
  h: ColorComponent;
  s: ColorComponent;
  l: ColorComponent;
  value: string;
}

export interface ColorRecords {
  hex: RgbRecord;
  rgb: RgbRecord;
  rgba: RgbRecord & { a: ColorComponent };
  hsl: HslRecord;
  hsla: HslRecord & { a: ColorComponent };
}

const component = (value: string, label: string, min: string, max: string): ColorComponent => ({
  value,
  label,
  min,
  max,
});

const decimalRgb = () => ({
  r: component('0', 'R:', '0', '255'),
  g: component('0', 'G:', '0', '255'),
  b: component('0', 'B:', '0', '255'),
});

const hslComponents = () => ({
  h: component('0', 'Hue:', '0', '360'),
  s: component('0', 'Saturation:', '0', '100'),
  l: component('0', 'Lightness:', '0', '100'),
});

/** Black, fully opaque, each text as a move to black would write it. */
export function startColors(): ColorRecords {
  return {
    hex: {
      r: component('00', 'RR:', '00', 'FF'),
      g: component('00', 'GG:', '00', 'FF'),
      b: component('00', 'BB:', '00', 'FF'),
      value: '#000000',
    },
    rgb: { ...decimalRgb(), value: 'rgb(0, 0, 0)' },
    rgba: { ...decimalRgb(), a: component('10', 'A:', '0', '1'), value: 'rgba(0, 0, 0, 1)' },
    hsl: { ...hslComponents(), value: 'hsl(0, 0%, 0%)' },
    hsla: { ...hslComponents(), a: component('10', 'Alpha:', '0', '1'), value: 'hsla(0, 0%, 0%, 1)' },
  };
}
