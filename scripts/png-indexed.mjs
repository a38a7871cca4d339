// Writes palette PNGs: a browser screenshot is full RGBA, several times the size of the same picture with
// an indexed palette at the smallest bit depth that holds it.
import zlib from 'node:zlib';

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * @param {number} width
 * @param {number} height
 * @param {[number, number, number, number][]} palette RGBA entries, at most 256
 * @param {Uint8Array} indices one palette index per pixel, row by row
 * @returns {Buffer}
 */
export function encodeIndexedPng(width, height, palette, indices) {
  // Translucent entries first, so the alpha table (tRNS) stops at the last of them.
  const order = palette
    .map((_, p) => p)
    .sort((a, b) => Number(palette[a][3] === 255) - Number(palette[b][3] === 255));
  const remap = new Uint8Array(256);
  order.forEach((p, at) => (remap[p] = at));
  const sorted = order.map((p) => palette[p]);
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1) + 1; // the byte before each row is filter type 0
    for (let x = 0; x < width; x++) {
      const shift = 8 - depth * ((x % perByte) + 1);
      raw[row + Math.floor(x / perByte)] |= remap[indices[y * width + x]] << shift;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([depth, 3, 0, 0, 0], 8);
  const alphas = sorted.map((c) => c[3]);
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) alphas.pop();
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(sorted.flatMap((c) => c.slice(0, 3)))),
    ...(alphas.length > 0 ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
