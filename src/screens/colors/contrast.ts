import { blend, clampRgb, modeLrgb, useMode, wcagContrast, type Rgb } from 'culori/fn';

useMode(modeLrgb);

export type Ground = 'white' | 'black';

const GROUNDS: Record<Ground, Rgb> = {
  white: { mode: 'rgb', r: 1, g: 1, b: 1 },
  black: { mode: 'rgb', r: 0, g: 0, b: 0 },
};

export interface Contrast {
  ground: Ground;
  /** Unrounded, so a verdict never passes on a ratio that only rounds up to its threshold. */
  ratio: number;
  aa: boolean;
  aaLarge: boolean;
  aaa: boolean;
  aaaLarge: boolean;
}

/**
 * Text in this colour on a white and on a black ground, by the WCAG 2 formula. A colour with alpha is
 * first laid over the ground it is measured against, since that mix is what the reader sees. The formula
 * knows sRGB only, so a colour beyond it is measured as an sRGB screen shows it, clipped.
 */
export function contrasts(color: Rgb): Contrast[] {
  return (['white', 'black'] as const).map((ground) => {
    const seen = blend([GROUNDS[ground], clampRgb(color)], 'normal');
    const ratio = wcagContrast(seen, GROUNDS[ground]);
    return { ground, ratio, aa: ratio >= 4.5, aaLarge: ratio >= 3, aaa: ratio >= 7, aaaLarge: ratio >= 4.5 };
  });
}
