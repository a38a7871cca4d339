import {
  colorsNamed,
  differenceEuclidean,
  formatHex,
  inGamut,
  modeOklab,
  useMode,
  type Rgb,
} from 'culori/fn';

const toOklab = useMode(modeOklab);

/** ΔE OK: the straight-line distance in Oklab, where equal steps look about equally different. */
const deltaEOk = differenceEuclidean('oklab');

// Converted once: every slider move measures against all of them.
const NAMED = Object.entries(colorsNamed).map(([name, value]) => {
  const hex = `#${value.toString(16).padStart(6, '0')}`;
  const rgb: Rgb = {
    mode: 'rgb',
    r: (value >> 16) / 255,
    g: ((value >> 8) & 255) / 255,
    b: (value & 255) / 255,
  };
  return { name, hex, oklab: toOklab(rgb) };
});

export interface NamedMatch {
  /** More than one where CSS gives the same colour two names (aqua and cyan, gray and grey). */
  names: string[];
  hex: string;
  /** 0 when the colour is that named colour exactly, to the 8-bit step; else ΔE OK. */
  distance: number;
}

/** The nearest of the CSS named colours; alpha is left out, since every named colour is opaque. */
export function nearestNamed(color: Rgb): NamedMatch {
  const opaque = { ...color, alpha: 1 };
  // Outside sRGB the hexadecimal text is a clipped colour, so it proves nothing.
  const own = inGamut('rgb')(opaque) ? formatHex(opaque) : undefined;
  let best = NAMED[0];
  let bestDistance = Infinity;
  for (const named of NAMED) {
    const distance = named.hex === own ? 0 : deltaEOk(opaque, named.oklab);
    if (distance < bestDistance) [best, bestDistance] = [named, distance];
  }
  const names = NAMED.filter((named) => named.hex === best.hex).map((named) => named.name);
  return { names, hex: best.hex, distance: bestDistance };
}
