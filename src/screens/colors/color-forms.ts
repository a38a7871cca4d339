import {
  convertHslToRgb,
  convertLabToLch,
  convertRgbToHwb,
  convertRgbToLab,
  convertRgbToOklab,
  convertRgbToXyz65,
  convertXyz65ToP3,
  formatHex,
  inGamut,
  modeRgb,
  useMode,
  type Rgb,
} from 'culori/fn';
import type { ColorRecords, Notation } from './color-records';

// Every colour here travels as RGB, unclamped beyond sRGB, and each form is one direct conversion from
// it; registering only the RGB mode keeps the other modes' parsers and interpolators out of the bundle.
useMode(modeRgb);
const isSrgb = inGamut('rgb');

/**
 * The colour the swatch shows: the HSL numbers in the HSL notations, the RGB numbers in the others, and
 * the alpha only where the notation writes one.
 */
export function shownColor(i: Notation, color: ColorRecords): Rgb {
  const alpha = i === 'rgba' || i === 'hsla' ? Number(color.rgba.a.value) / 10 : 1;
  if (i === 'hsl' || i === 'hsla') {
    const { h, s, l } = color.hsl;
    return convertHslToRgb({
      h: Number(h.value),
      s: Number(s.value) / 100,
      l: Number(l.value) / 100,
      alpha,
    });
  }
  const { r, g, b } = color.rgb;
  return { mode: 'rgb', r: Number(r.value) / 255, g: Number(g.value) / 255, b: Number(b.value) / 255, alpha };
}

/** A fixed number of decimals with trailing zeros dropped; a negative zero reads as 0. */
export const fixed = (x: number, decimals: number): string => String(Number(x.toFixed(decimals)) + 0);

/** A hue means nothing once the chroma rounds to none; CSS takes 0 there. */
const hue = (h: number | undefined, chroma: number) => (h === undefined || chroma === 0 ? 0 : h);

const alphaPart = (alpha: number) => (alpha < 1 ? ` / ${fixed(alpha, 3)}` : '');

export interface ColorForm {
  /** What the row is, as a learner would look it up. */
  name: string;
  text: string;
}

/** How each row is rounded, as the screen states it. */
export const ROUNDING =
  'Rounded: hwb() to 0.1; lab() and lch() to 0.01; oklab(), oklch() and display-p3 to 0.0001; every hue to 0.1°.';

function hwbText(color: Rgb, alpha: number): string {
  const { h, w, b } = convertRgbToHwb(color);
  const [wText, bText] = [fixed(w * 100, 1), fixed(b * 100, 1)];
  // A grey has no hue: whiteness and blackness alone make it.
  const grey = Number(wText) + Number(bText) >= 100;
  return `hwb(${fixed(grey ? 0 : (h ?? 0), 1)} ${wText}% ${bText}%${alphaPart(alpha)})`;
}

function lchText(
  name: 'lch' | 'oklch',
  l: number,
  c: number,
  h: number | undefined,
  digits: number,
  alpha: number,
) {
  const chroma = fixed(c, digits);
  return `${name}(${fixed(l, digits)} ${chroma} ${fixed(hue(h, Number(chroma)), 1)}${alphaPart(alpha)})`;
}

/**
 * The same colour in the other forms a browser accepts today. `#rrggbbaa` only when there is an alpha to
 * write, and the two forms that hold sRGB only (hex, hwb) only for a colour inside sRGB. `hex` lets the
 * caller pass the hexadecimal text it already shows, so both rows agree digit for digit.
 */
export function alsoAs(color: Rgb, hex = formatHex(color)): ColorForm[] {
  const alpha = color.alpha ?? 1;
  const forms: ColorForm[] = [];
  if (isSrgb(color)) {
    if (alpha < 1) {
      const byte = Math.round(alpha * 255)
        .toString(16)
        .padStart(2, '0');
      forms.push({ name: '#rrggbbaa', text: `${hex}${byte}` });
    }
    forms.push({ name: 'hwb()', text: hwbText(color, alpha) });
  }
  const lab = convertRgbToLab(color);
  forms.push({
    name: 'lab()',
    text: `lab(${fixed(lab.l, 2)} ${fixed(lab.a, 2)} ${fixed(lab.b, 2)}${alphaPart(alpha)})`,
  });
  const lch = convertLabToLch(lab);
  forms.push({ name: 'lch()', text: lchText('lch', lch.l, lch.c, lch.h, 2, alpha) });
  const ok = convertRgbToOklab(color);
  forms.push({
    name: 'oklab()',
    text: `oklab(${fixed(ok.l, 4)} ${fixed(ok.a, 4)} ${fixed(ok.b, 4)}${alphaPart(alpha)})`,
  });
  const okl = convertLabToLch(ok, 'oklch');
  forms.push({ name: 'oklch()', text: lchText('oklch', okl.l, okl.c, okl.h, 4, alpha) });
  const p3 = convertXyz65ToP3(convertRgbToXyz65(color));
  forms.push({
    name: 'color(display-p3)',
    text: `color(display-p3 ${fixed(p3.r, 4)} ${fixed(p3.g, 4)} ${fixed(p3.b, 4)}${alphaPart(alpha)})`,
  });
  return forms;
}
