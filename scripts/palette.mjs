// Reduces an RGBA picture to at most 256 colours, for the indexed PNG and GIF files of the app's pictures.
// The pictures are flat vector art, so a median cut without dithering keeps edges clean.

/**
 * @typedef {[number, number, number, number]} Rgba
 * @typedef {{ palette: Rgba[], indices: Uint8Array }} Indexed
 * @typedef {{ colours: { c: Rgba, n: number }[], total: number }} Box
 */

/** Fully transparent pixels are all the same colour, whatever their RGB. @param {Uint8Array} px @param {number} i */
const keyAt = (px, i) =>
  px[i + 3] === 0 ? 0 : ((px[i] << 24) | (px[i + 1] << 16) | (px[i + 2] << 8) | px[i + 3]) >>> 0;

/** @param {number} key @returns {Rgba} */
const unpack = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];

/** @param {Box} box */
function widestChannel(box) {
  let best = { channel: 0, range: -1 };
  for (let ch = 0; ch < 4; ch++) {
    let lo = 255;
    let hi = 0;
    for (const { c } of box.colours) {
      lo = Math.min(lo, c[ch]);
      hi = Math.max(hi, c[ch]);
    }
    if (hi - lo > best.range) best = { channel: ch, range: hi - lo };
  }
  return best;
}

/** Splits at the count-weighted median of the widest channel. @param {Box} box @param {number} channel */
function split(box, channel) {
  const sorted = [...box.colours].sort((a, b) => a.c[channel] - b.c[channel]);
  let seen = 0;
  let at = 1;
  for (; at < sorted.length - 1; at++) {
    seen += sorted[at - 1].n;
    if (seen >= box.total / 2) break;
  }
  const part = (/** @type {{ c: Rgba, n: number }[]} */ colours) => ({
    colours,
    total: colours.reduce((sum, { n }) => sum + n, 0),
  });
  return [part(sorted.slice(0, at)), part(sorted.slice(at))];
}

/** @param {Box} box @returns {Rgba} */
function mean(box) {
  const sum = [0, 0, 0, 0];
  for (const { c, n } of box.colours) for (let ch = 0; ch < 4; ch++) sum[ch] += c[ch] * n;
  return /** @type {Rgba} */ (sum.map((s) => Math.round(s / box.total)));
}

/** Alpha weighs as much as colour: a wrong alpha shows as a halo. @param {Rgba} a @param {Rgba} b */
const distance = (a, b) =>
  (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2 + 2 * (a[3] - b[3]) ** 2;

/**
 * @param {Uint8Array} rgba pixels, 4 bytes each
 * @param {number} [maxColours]
 * @returns {Indexed} the palette, fully transparent entry first when there is one
 */
export function quantise(rgba, maxColours = 256) {
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyAt(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const hasClear = counts.has(0);
  /** @type {Rgba[]} */
  let palette;
  if (counts.size <= maxColours) {
    palette = [...counts.keys()].sort((a, b) => a - b).map(unpack);
  } else {
    const opaque = [...counts].filter(([key]) => key !== 0).map(([key, n]) => ({ c: unpack(key), n }));
    /** @type {Box[]} */
    let boxes = [{ colours: opaque, total: opaque.reduce((s, { n }) => s + n, 0) }];
    while (boxes.length < maxColours - (hasClear ? 1 : 0)) {
      let pick = -1;
      let score = 0;
      let channel = 0;
      boxes.forEach((box, b) => {
        if (box.colours.length < 2) return;
        const wide = widestChannel(box);
        const s = wide.range * Math.sqrt(box.total);
        if (s > score) [pick, score, channel] = [b, s, wide.channel];
      });
      if (pick < 0) break;
      boxes = [...boxes.slice(0, pick), ...split(boxes[pick], channel), ...boxes.slice(pick + 1)];
    }
    palette = [...(hasClear ? [/** @type {Rgba} */ ([0, 0, 0, 0])] : []), ...boxes.map(mean)];
  }
  /** @type {Map<number, number>} */
  const nearest = new Map();
  for (const key of counts.keys()) {
    const c = unpack(key);
    let best = 0;
    for (let p = 1; p < palette.length; p++)
      if (distance(c, palette[p]) < distance(c, palette[best])) best = p;
    nearest.set(key, best);
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++)
    indices[i] = /** @type {number} */ (nearest.get(keyAt(rgba, i * 4)));
  return { palette, indices };
}
