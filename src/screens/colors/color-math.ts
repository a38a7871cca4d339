/**
 * The RGB ⇄ HSL conversions of the CSS colour standard, with the converter's own rounding:
 * whole numbers, halves upward.
 */

export type Triple = readonly [number, number, number];

/**
 * Nearest whole number, halves upward, for the numbers 0 and more that the conversions give. Their exact
 * values are fractions with small denominators (at most a few hundred thousand), so one that is a half
 * in exact arithmetic can come out of floating point a hair below it (255 × 0.1 = 25.499999999999996);
 * the tolerance lifts those back to the half without ever touching a value that truly lies below it.
 */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5 + 1e-9);

/** One channel of HSL to RGB; h is in sixths of the circle and may lie one turn outside 0..6. */
export function hue2rgb(m1: number, m2: number, h: number): number {
  if (h < 0) h += 6;
  if (h >= 6) h -= 6;
  if (h < 1) return m1 + (m2 - m1) * h;
  if (h < 3) return m2;
  if (h < 4) return m1 + (m2 - m1) * (4 - h);
  return m1;
}

/** Hue in degrees (360 and above count as 0), saturation and lightness 0..100, to whole RGB 0..255. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Triple {
  const s = saturation / 100;
  const l = lightness / 100;
  const h = (hue >= 360 ? 0 : hue) / 60;
  const m2 = l <= 0.5 ? l * (s + 1) : l + s - l * s;
  const m1 = 2 * l - m2;
  const channel = (sixths: number) => roundHalfUp(255 * hue2rgb(m1, m2, sixths));
  return [channel(h + 2), channel(h), channel(h - 2)];
}

/** Whole RGB 0..255 to the hue in whole degrees and saturation and lightness in whole percent. */
export function rgbToHsl(red: number, green: number, blue: number): Triple {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const range = max - min;
  // Ties go to red, then green; a grey divides 0 by 0 and gets hue 0.
  let hue = max === r ? (g - b) / range : max === g ? 2 + (b - r) / range : 4 + (r - g) / range;
  if (Number.isNaN(hue)) hue = 0;
  hue *= 60;
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation = max === min ? 0 : lightness < 0.5 ? range / (max + min) : range / (2 - max - min);
  return [roundHalfUp(hue), roundHalfUp(saturation * 100), roundHalfUp(lightness * 100)];
}

/** Lower-case hexadecimal digits, padded to an even count (two for 0..255). */
export function dec2Hex(n: number): string {
  const digits = n.toString(16);
  return digits.length % 2 ? `0${digits}` : digits;
}

/** Alpha is kept in whole tenths and written as CSS wants it: 0, 0.1 … 0.9, 1. */
export const alphaText = (tenths: number): string => String(tenths / 10);
