/**
 * The RGB ⇄ HSL conversions of the CSS colour standard, with the converter's own rounding: whole
 * numbers, halves upward. culori converts; its own `round` would put a half down where floating point
 * lands a hair below it.
 */
import { convertHslToRgb, convertRgbToHsl } from 'culori/fn';

export type Triple = readonly [number, number, number];

/**
 * Nearest whole number, halves upward, for the numbers 0 and more that the conversions give. Their exact
 * values are fractions with small denominators (at most a few hundred thousand), so one that is a half
 * in exact arithmetic can come out of floating point a hair below it (255 × 0.1 = 25.499999999999996);
 * the tolerance lifts those back to the half without ever touching a value that truly lies below it.
 */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5 + 1e-9);

/** Hue in degrees round the circle (360 is 0), saturation and lightness 0..100, to whole RGB 0..255. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Triple {
  const { r, g, b } = convertHslToRgb({ h: hue, s: saturation / 100, l: lightness / 100 });
  return [roundHalfUp(255 * r), roundHalfUp(255 * g), roundHalfUp(255 * b)];
}

/** Whole RGB 0..255 to the hue in whole degrees and saturation and lightness in whole percent. */
export function rgbToHsl(red: number, green: number, blue: number): Triple {
  const { h, s, l } = convertRgbToHsl({ r: red / 255, g: green / 255, b: blue / 255 });
  // A grey has no hue; the converter shows 0.
  return [roundHalfUp(h ?? 0), roundHalfUp(s * 100), roundHalfUp(l * 100)];
}

/** Lower-case hexadecimal digits, padded to an even count (two for 0..255). */
export function dec2Hex(n: number): string {
  const digits = n.toString(16);
  return digits.length % 2 ? `0${digits}` : digits;
}

/** Alpha is kept in whole tenths and written as CSS wants it: 0, 0.1 … 0.9, 1. */
export const alphaText = (tenths: number): string => String(tenths / 10);
