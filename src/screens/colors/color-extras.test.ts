import { lexer, parse } from 'css-tree';
import { describe, expect, it } from 'vitest';
import { alsoAs, shownColor } from './color-forms';
import { startColors } from './color-records';
import { contrasts } from './contrast';
import { COLOR_TABLE } from './fixtures';
import { nearestNamed } from './nearest-name';

// Expected rows, contrast on white and black (two decimals) and nearest names; `~` marks a ΔE OK distance.
const EXPECTED: Record<string, [string[], [string, string], string]> = {
  black: [
    ['hwb(0 0% 100%)', 'lab(0 0 0)', 'lch(0 0 0)', 'oklab(0 0 0)', 'oklch(0 0 0)', 'color(display-p3 0 0 0)'],
    ['21.00', '1.00'],
    'black',
  ],
  white: [
    [
      'hwb(0 100% 0%)',
      'lab(100 0 0)',
      'lch(100 0 0)',
      'oklab(1 0 0)',
      'oklch(1 0 0)',
      'color(display-p3 1 1 1)',
    ],
    ['1.00', '21.00'],
    'white',
  ],
  red: [
    [
      'hwb(0 0% 0%)',
      'lab(54.29 80.8 69.89)',
      'lch(54.29 106.84 40.9)',
      'oklab(0.628 0.2249 0.1258)',
      'oklch(0.628 0.2577 29.2)',
      'color(display-p3 0.9175 0.2003 0.1386)',
    ],
    ['4.00', '5.25'],
    'red',
  ],
  lime: [
    [
      'hwb(120 0% 0%)',
      'lab(87.82 -79.27 80.99)',
      'lch(87.82 113.33 134.4)',
      'oklab(0.8664 -0.2339 0.1795)',
      'oklch(0.8664 0.2948 142.5)',
      'color(display-p3 0.4584 0.9853 0.2983)',
    ],
    ['1.37', '15.30'],
    'lime',
  ],
  blue: [
    [
      'hwb(240 0% 0%)',
      'lab(29.57 68.29 -112.03)',
      'lch(29.57 131.2 301.4)',
      'oklab(0.452 -0.0325 -0.3115)',
      'oklch(0.452 0.3132 264.1)',
      'color(display-p3 0 0 0.9596)',
    ],
    ['8.59', '2.44'],
    'blue',
  ],
  'mid grey': [
    [
      'hwb(0 50.2% 49.8%)',
      'lab(53.59 0 0)',
      'lch(53.59 0 0)',
      'oklab(0.5999 0 0)',
      'oklch(0.5999 0 0)',
      'color(display-p3 0.502 0.502 0.502)',
    ],
    ['3.95', '5.32'],
    'gray / grey',
  ],
  '#777': [
    [
      'hwb(0 46.7% 53.3%)',
      'lab(50.03 0 0)',
      'lch(50.03 0 0)',
      'oklab(0.5693 0 0)',
      'oklch(0.5693 0 0)',
      'color(display-p3 0.4667 0.4667 0.4667)',
    ],
    ['4.48', '4.69'],
    'gray / grey ~0.031',
  ],
  '#767676': [
    [
      'hwb(0 46.3% 53.7%)',
      'lab(49.64 0 0)',
      'lch(49.64 0 0)',
      'oklab(0.5658 0 0)',
      'oklch(0.5658 0 0)',
      'color(display-p3 0.4627 0.4627 0.4627)',
    ],
    ['4.54', '4.62'],
    'gray / grey ~0.034',
  ],
  'red at half alpha': [
    [
      '#ff000080',
      'hwb(0 0% 0% / 0.5)',
      'lab(54.29 80.8 69.89 / 0.5)',
      'lch(54.29 106.84 40.9 / 0.5)',
      'oklab(0.628 0.2249 0.1258 / 0.5)',
      'oklch(0.628 0.2577 29.2 / 0.5)',
      'color(display-p3 0.9175 0.2003 0.1386 / 0.5)',
    ],
    // Seen as #ff8080 on white and #800000 on black.
    ['2.44', '1.91'],
    'red',
  ],
  'hsl(20, 60%, 49%) at 0.3': [
    [
      '#c864324d',
      'hwb(20 19.6% 21.6% / 0.3)',
      'lab(54.2 38.19 46.23 / 0.3)',
      'lch(54.2 59.96 50.4 / 0.3)',
      'oklab(0.6137 0.1004 0.1007 / 0.3)',
      'oklch(0.6137 0.1422 45.1 / 0.3)',
      'color(display-p3 0.7335 0.4131 0.2429 / 0.3)',
    ],
    ['1.45', '1.38'],
    'chocolate ~0.028',
  ],
  // Beyond sRGB: no hex or hwb() form can hold it, and it is no named colour exactly.
  'display-p3 red': [
    [
      'lab(56.21 94.46 98.89)',
      'lch(56.21 136.76 46.3)',
      'oklab(0.6486 0.262 0.145)',
      'oklch(0.6486 0.2995 29)',
      'color(display-p3 1 0 0)',
    ],
    ['4.00', '5.25'],
    'red ~0.047',
  ],
};

const nearestText = (color: Parameters<typeof nearestNamed>[0]) => {
  const match = nearestNamed(color);
  const names = match.names.join(' / ');
  return match.distance === 0 ? names : `${names} ~${match.distance.toFixed(3)}`;
};

describe('the colour in other forms', () => {
  it.each(Object.entries(COLOR_TABLE))('%s', (label, color) => {
    const [forms, ratios, nearest] = EXPECTED[label];
    expect(alsoAs(color).map((form) => form.text)).toEqual(forms);
    expect(contrasts(color).map((c) => c.ratio.toFixed(2))).toEqual(ratios);
    expect(nearestText(color)).toBe(nearest);
  });

  it('every text is a valid CSS colour', () => {
    const texts = Object.values(COLOR_TABLE).flatMap((color) => alsoAs(color).map((form) => form.text));
    const invalid = texts.filter(
      (text) => lexer.matchProperty('color', parse(text, { context: 'value' })).error,
    );
    expect(invalid).toEqual([]);
  });
});

describe('contrast verdicts', () => {
  it.each([
    // Just under and just over the AA line for normal text, and the ends of the scale.
    ['#777', { aa: false, aaLarge: true, aaa: false, aaaLarge: false }],
    ['#767676', { aa: true, aaLarge: true, aaa: false, aaaLarge: true }],
    ['black', { aa: true, aaLarge: true, aaa: true, aaaLarge: true }],
    ['white', { aa: false, aaLarge: false, aaa: false, aaaLarge: false }],
  ])('%s on white', (label, verdicts) => {
    expect(contrasts(COLOR_TABLE[label])[0]).toMatchObject({ ground: 'white', ...verdicts });
  });
});

describe('shownColor', () => {
  it('takes the alpha only where the notation writes one, and the numbers of the edited set', () => {
    const color = startColors();
    color.rgb.r.value = 255;
    color.rgba.a.value = 5;
    color.hsl.h.value = 120;
    color.hsl.s.value = 100;
    color.hsl.l.value = 25;
    expect(shownColor('hex', color)).toEqual({ mode: 'rgb', r: 1, g: 0, b: 0, alpha: 1 });
    expect(shownColor('rgba', color)).toMatchObject({ mode: 'rgb', r: 1, alpha: 0.5 });
    expect(shownColor('hsla', color)).toEqual({ mode: 'rgb', r: 0, g: 0.5, b: 0, alpha: 0.5 });
  });

  it('writes #rrggbbaa from the hexadecimal text the converter shows', () => {
    const forms = alsoAs({ mode: 'rgb', r: 0.2, g: 0, b: 0, alpha: 0.5 }, '#330000');
    expect(forms[0]).toEqual({ name: '#rrggbbaa', text: '#33000080' });
  });
});
