import { convertHslToRgb, convertP3ToXyz65, convertXyz65ToRgb, type Rgb } from 'culori/fn';

export const rgb = (r: number, g: number, b: number, alpha = 1): Rgb => ({
  mode: 'rgb',
  r: r / 255,
  g: g / 255,
  b: b / 255,
  alpha,
});

/**
 * Colours at the corners of what the extra rows must get right: the ends of the scale, the primaries,
 * greys (no hue), the contrast references, an alpha, and one beyond sRGB that display-p3 still holds.
 */
export const COLOR_TABLE: Record<string, Rgb> = {
  black: rgb(0, 0, 0),
  white: rgb(255, 255, 255),
  red: rgb(255, 0, 0),
  lime: rgb(0, 255, 0),
  blue: rgb(0, 0, 255),
  'mid grey': rgb(128, 128, 128),
  '#777': rgb(119, 119, 119),
  '#767676': rgb(118, 118, 118),
  'red at half alpha': rgb(255, 0, 0, 0.5),
  'hsl(20, 60%, 49%) at 0.3': convertHslToRgb({ h: 20, s: 0.6, l: 0.49, alpha: 0.3 }),
  'display-p3 red': convertXyz65ToRgb(convertP3ToXyz65({ r: 1, g: 0, b: 0 })),
};
