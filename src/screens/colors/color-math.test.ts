import { converter } from 'culori';
import { describe, expect, it } from 'vitest';
import { alphaText, dec2Hex, hslToRgb, rgbToHsl } from './color-math';

describe('dec2Hex and alphaText', () => {
  it.each([
    [0, '00'],
    [10, '0a'],
    [128, '80'],
    [171, 'ab'],
    [255, 'ff'],
  ])('%i → %s', (n, hex) => expect(dec2Hex(n)).toBe(hex));

  it('writes tenths as the CSS alpha', () => {
    expect(Array.from({ length: 11 }, (_, tenths) => alphaText(tenths))).toEqual([
      '0',
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '0.6',
      '0.7',
      '0.8',
      '0.9',
      '1',
    ]);
  });
});

describe('the conversions', () => {
  it.each<[string, [number, number, number], [number, number, number]]>([
    ['red', [0, 100, 50], [255, 0, 0]],
    ['green', [120, 100, 50], [0, 255, 0]],
    ['blue', [240, 100, 50], [0, 0, 255]],
    ['hue 360 is hue 0', [360, 100, 50], [255, 0, 0]],
    // Either side of red, where the hue circle closes.
    ['magenta', [300, 100, 50], [255, 0, 255]],
    ['orange, its green at a half', [30, 100, 50], [255, 128, 0]],
    ['a muted blue', [200, 50, 40], [51, 119, 153]],
    ['a half of 255 rounds upward', [0, 0, 50], [128, 128, 128]],
    ['white', [77, 40, 100], [255, 255, 255]],
    // 255 × 0.1 is 25.5 exactly but 25.499999999999996 in floating point.
    ['a half that floating point puts just below still rounds up', [350, 50, 20], [77, 26, 34]],
  ])('hslToRgb: %s', (_, hsl, rgb) => expect(hslToRgb(...hsl)).toEqual(rgb));

  it.each<[string, [number, number, number], [number, number, number]]>([
    ['red', [255, 0, 0], [0, 100, 50]],
    ['a grey', [128, 128, 128], [0, 0, 50]],
    ['a light red', [255, 128, 128], [0, 100, 75]],
    ['an orange brown', [200, 100, 50], [20, 60, 49]],
    ['a hue just under a full turn rounds to 360', [255, 0, 1], [360, 100, 50]],
    ['ties of red and green go to red', [255, 255, 0], [60, 100, 50]],
  ])('rgbToHsl: %s', (_, rgb, hsl) => expect(rgbToHsl(...rgb)).toEqual(hsl));
});

/**
 * A reference for the rounding: culori's unrounded numbers, rounded by the converter's own rule
 * (whole numbers, halves upward) written apart from roundHalfUp. The only differences between culori
 * rounded plainly and our numbers are exact halves: floating point lands culori's number a hair below
 * them (347.49999999999994 for an exact hue of 347.5, 25.499999999999993 for an exact 25.5), plain
 * Math.round goes down, and the converter rounds the half upward. So a reference within 1e-9 of a half
 * is taken as that half and rounded up; no other value comes that close to a half, since every exact
 * result is a fraction with a denominator of a few hundred thousand at most. The cases where this
 * decides are counted, and some must occur, so the sweep really exercises the rule.
 */
const NEAR = 1e-9;
function roundReference(raw: number): { value: number; half: boolean } {
  const fraction = raw - Math.floor(raw + NEAR);
  const half = Math.abs(fraction - 0.5) < NEAR;
  return { value: half ? Math.floor(raw + NEAR) + 1 : Math.round(raw), half };
}

function compare(
  ours: readonly number[],
  raws: number[],
  at: string,
  tally: { halves: number; misses: string[] },
) {
  raws.forEach((raw, k) => {
    const reference = roundReference(raw);
    if (reference.half && reference.value !== Math.round(raw)) tally.halves++;
    if (ours[k] !== reference.value) tally.misses.push(`${at}: ${ours} against ${raws}`);
  });
}

describe('against culori', () => {
  it('RGB to HSL over the RGB cube in steps of 5', () => {
    const toHsl = converter('hsl');
    const tally = { halves: 0, misses: [] as string[] };
    for (let r = 0; r <= 255; r += 5)
      for (let g = 0; g <= 255; g += 5)
        for (let b = 0; b <= 255; b += 5) {
          const c = toHsl({ mode: 'rgb', r: r / 255, g: g / 255, b: b / 255 });
          // culori leaves the hue of a grey undefined; the converter calls it 0.
          compare(rgbToHsl(r, g, b), [c.h ?? 0, c.s * 100, c.l * 100], `rgb(${r}, ${g}, ${b})`, tally);
        }
    expect(tally.misses).toEqual([]);
    // Exact halves do occur (a hue of 347.5, a saturation of 87.5): the rounding rule is exercised.
    expect(tally.halves).toBeGreaterThan(0);
  });

  it('HSL to RGB over the HSL grid in steps of 2, hue 360 included', () => {
    const toRgb = converter('rgb');
    const tally = { halves: 0, misses: [] as string[] };
    for (let h = 0; h <= 360; h += 2)
      for (let s = 0; s <= 100; s += 2)
        for (let l = 0; l <= 100; l += 2) {
          const c = toRgb({ mode: 'hsl', h, s: s / 100, l: l / 100 });
          compare(hslToRgb(h, s, l), [c.r * 255, c.g * 255, c.b * 255], `hsl(${h}, ${s}%, ${l}%)`, tally);
        }
    expect(tally.misses).toEqual([]);
    expect(tally.halves).toBeGreaterThan(0);
  });
});
