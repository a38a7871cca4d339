// A still-picture GIF89a encoder: one frame, a global colour table of up to 256 entries, LZW-compressed.

/**
 * LZW as GIF uses it: variable code width from minCodeSize + 1 up to 12 bits, packed least significant
 * bit first, with a clear code whenever the 4096-entry table is full.
 * @param {Uint8Array} indices
 * @param {number} minCodeSize
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  /** @type {number[]} */
  const bytes = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  /** @type {Map<number, number>} */
  let table = new Map();
  /** @param {number} code */
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      // The decoder adds each entry one code later than we do, so the width grows when the entry about
      // to be made no longer fits, not when the last one filled the width.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bits & 255);
  return bytes;
}

/**
 * @param {number} width
 * @param {number} height
 * @param {[number, number, number, ...number[]][]} palette RGB entries (a fourth value is ignored), at most 256
 * @param {Uint8Array} indices one palette index per pixel, row by row
 * @param {{ transparentIndex?: number }} [options]
 * @returns {Buffer}
 */
export function encodeGif(width, height, palette, indices, { transparentIndex } = {}) {
  if (palette.length === 0 || palette.length > 256)
    throw new Error(`GIF palette of ${palette.length} colours`);
  if (indices.length !== width * height) throw new Error('GIF pixel count does not match its size');
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const u16 = (/** @type {number} */ n) => [n & 255, n >> 8];
  /** @type {number[]} */
  const out = [
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0x80 | ((depth - 1) << 4) | (depth - 1),
    0,
    0,
  ];
  for (let p = 0; p < 1 << depth; p++) out.push(...(palette[p] ?? [0, 0, 0]).slice(0, 3));
  if (transparentIndex !== undefined) out.push(0x21, 0xf9, 4, 1, 0, 0, transparentIndex, 0);
  out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
  const minCodeSize = Math.max(2, depth);
  out.push(minCodeSize);
  const data = lzw(indices, minCodeSize);
  for (let at = 0; at < data.length; at += 255) {
    const block = data.slice(at, at + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return Buffer.from(out);
}
