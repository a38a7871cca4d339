// Draws the app's packaged pictures (public/assets/imgs/) from the SVG below: Chromium renders each one,
// and the screenshot is stored as a palette PNG or GIF. Every picture is our own drawing.
//
//   node scripts/render-pictures.mjs [name ...]     (no names: all of them)
//
// Chromium: CHROME_PATH, else the first on PATH. Letters use the packaged Source Code Pro, so the output
// does not depend on the fonts of the machine.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium-path.mjs';
import pngjs from 'pngjs';
import { quantise } from './palette.mjs';
import { encodeIndexedPng } from './png-indexed.mjs';
import { encodeGif } from './gif-encoder.mjs';

/**
 * Resolved from the script's own location, so the fonts and the output folder are found whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Created on demand by the main loop. A picture of the same name already there is overwritten.
 */
const OUT = path.join(root, 'public/assets/imgs');
/**
 * Must stay above PICTURES: tile() and apps() read it while that table is being built, at module
 * load.
 */
const THEME = '#4e8ef7';

/** @param {number} weight */
const font = (weight) =>
  `@font-face { font-family: 'Code'; font-weight: ${weight}; src: url(data:font/woff2;base64,${fs
    .readFileSync(
      path.join(
        root,
        `node_modules/@fontsource/source-code-pro/files/source-code-pro-latin-${weight}-normal.woff2`,
      ),
    )
    .toString('base64')}) format('woff2'); }`;
/**
 * Both weights are inlined as data URLs, so the page needs no font request. The cursor labels use
 * 600 and the browser initials 800; text in another weight needs it added here. The files are read
 * at load, so a missing one stops the script before Chromium starts.
 */
const FONTS = [600, 800].map(font).join('\n');

/** @param {number} w @param {number} h @param {string} body */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Regular polygon around (cx, cy). @param {number} n @param {number} cx @param {number} cy @param {number} r @param {number} turn */
const polygon = (n, cx, cy, r, turn = 0) =>
  Array.from({ length: n }, (_, k) => {
    // SVG's y axis points down, so angles run clockwise from three o'clock. The `c` emblem's
    // hexagon uses a turn of 30°: its first vertex is 50 + 46·cos 30°, 50 + 46·sin 30°, or
    // "89.84,73.00", which puts a corner at the top and bottom and upright sides left and right.
    const a = turn + (2 * Math.PI * k) / n;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

/** Star with `n` points. @param {number} n @param {number} cx @param {number} cy @param {number} outer @param {number} inner */
const star = (n, cx, cy, outer, inner) =>
  Array.from({ length: 2 * n }, (_, k) => {
    // Even vertices are tips and odd ones notches, so the outline needs 2n points and `inner` sets
    // how deep the notches cut.
    const r = k % 2 === 0 ? outer : inner;
    // Starts straight up and moves half a point's angle per vertex. For marker.png, star(5, 8,
    // 8.6, 7.6, 3.3) begins with the tip "8.00,1.00", then the notch at -54°, "9.94,5.93".
    const a = -Math.PI / 2 + (Math.PI * k) / n;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

/** The app's emblem: braces around a Z, on the theme colour. @param {number} size */
const emblem = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 512})">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#6ea6fb"/><stop offset="1" stop-color="#3a74e2"/></linearGradient></defs>
      <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#sky)"/>
      <rect x="16" y="16" width="480" height="480" rx="112" fill="none" stroke="#2f62c4" stroke-width="6"/>
      <g fill="none" stroke="#fff" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">
        <path d="M178 118C134 118 130 140 130 184V222C130 246 116 256 90 256C116 256 130 266 130 290V328C130 372 134 394 178 394"/>
        <path d="M334 118C378 118 382 140 382 184V222C382 246 396 256 422 256C396 256 382 266 382 290V328C382 372 378 394 334 394"/>
      </g>
      <path d="M208 196H304L208 316H304" fill="none" stroke="#ffd54a" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`,
  );

/** A browser emblem: an initial on a shape of its own. @param {string} shape @param {string} colour @param {string} dark @param {string} letter */
const browserEmblem = (shape, colour, dark, letter) =>
  svg(
    100,
    100,
    `<defs><linearGradient id="tone" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity=".28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
    <g stroke="${dark}" stroke-width="3">${shape.replaceAll('FILL', colour)}</g>
    <g fill="url(#tone)">${shape.replaceAll('FILL', 'url(#tone)')}</g>
    <text x="50" y="51" text-anchor="middle" dominant-baseline="central" font-family="Code" font-weight="800"
      font-size="56" fill="#fff" stroke="${dark}" stroke-width="1.2" paint-order="stroke">${letter}</text>`,
  );

/** Draws `body` twice: first widened by a white stroke, so each icon keeps a halo on any ground. @param {string} body */
const haloed = (body) =>
  `<g stroke="#fff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" fill="#fff">${body}</g>${body}`;

/** Cursor icons in a 32 × 32 box, named by the cursor value they show. */
const CURSORS = {
  default: haloed('<path d="M5 2V26L10.5 20.7L14.4 29.6L18.3 27.9L14.5 19.2H22Z" fill="#111"/>'),
  pointer: `<g stroke="#111" stroke-width="4.4" fill="#111">
      <rect x="11" y="2" width="5" height="18" rx="2.5"/><rect x="16" y="10" width="5" height="10" rx="2.5"/>
      <rect x="21" y="11" width="5" height="9" rx="2.5"/><rect x="26" y="13" width="4" height="8" rx="2"/>
      <rect x="11" y="14" width="19" height="15" rx="5"/>
      <rect x="7" y="14" width="5.5" height="13" rx="2.75" transform="rotate(-35 12 26)"/></g>
    <g fill="#fff">
      <rect x="11" y="2" width="5" height="18" rx="2.5"/><rect x="16" y="10" width="5" height="10" rx="2.5"/>
      <rect x="21" y="11" width="5" height="9" rx="2.5"/><rect x="26" y="13" width="4" height="8" rx="2"/>
      <rect x="11" y="14" width="19" height="15" rx="5"/>
      <rect x="7" y="14" width="5.5" height="13" rx="2.75" transform="rotate(-35 12 26)"/></g>
    <path d="M16 13V18M21 13V18M26 15V18" stroke="#111" stroke-width="1.3" stroke-linecap="round"/>`,
  text: haloed(
    '<path d="M11 4Q16 4 16 8Q16 4 21 4M16 8V24M11 28Q16 28 16 24Q16 28 21 28M13 16H19" fill="none" stroke="#111" stroke-width="2"/>',
  ),
  crosshair: haloed(
    '<path d="M16 2V12M16 20V30M2 16H12M20 16H30" fill="none" stroke="#111" stroke-width="2.2"/><circle cx="16" cy="16" r="1.6" fill="#111"/>',
  ),
  move: haloed(
    `<path d="M16 6V26M6 16H26" stroke="#111" stroke-width="2.6"/>
     <path d="M16 1L21 7H11ZM16 31L21 25H11ZM1 16L7 11V21ZM31 16L25 11V21Z" fill="#111"/>`,
  ),
  wait: `<path d="M10 6H22Q22 13 16 16Q22 19 22 26H10Q10 19 16 16Q10 13 10 6Z" fill="#fff" stroke="#111" stroke-width="2"/>
    <path d="M12.6 9H19.4Q18.6 12.6 16 14.2Q13.4 12.6 12.6 9ZM11.6 24.6Q16 18.6 20.4 24.6Z" fill="#e39b25"/>
    <rect x="7" y="2.5" width="18" height="3.5" rx="1.5" fill="#6d4c2f"/><rect x="7" y="26" width="18" height="3.5" rx="1.5" fill="#6d4c2f"/>`,
  'not-allowed': `<circle cx="16" cy="16" r="12" fill="#fff" stroke="#d32f2f" stroke-width="3.6"/>
    <path d="M7.6 7.6L24.4 24.4" stroke="#d32f2f" stroke-width="3.6"/>`,
  'ew-resize': haloed(
    '<path d="M8 16H24" stroke="#111" stroke-width="2.6"/><path d="M1 16L9 9V23ZM31 16L23 9V23Z" fill="#111"/>',
  ),
};

/**
 * Lays the CURSORS entries out in their written order, four to a row. Eight entries fill the two
 * rows the sheet has room for; a ninth would start at y = 200, below the 196px sheet, so the
 * height has to grow with the list.
 */
const cursorSheet = () => {
  const cells = Object.entries(CURSORS).map(([name, icon], k) => {
    // Cells repeat every 98px: a 94px box and a 4px gap, after a 4px margin. Entry 5 lands in
    // column 1, row 1, at (102, 102); the last column ends at 298 + 94 = 392, which leaves the
    // same margin on the right.
    const x = (k % 4) * 98 + 4;
    const y = Math.floor(k / 4) * 98 + 4;
    // The 32-unit icon is 44.8 wide at scale 1.4, so starting at 24.6 puts its middle at 47, the
    // centre of both the box and the label. A change of scale needs a new offset.
    return `<g transform="translate(${x} ${y})">
        <rect x=".5" y=".5" width="93" height="89" rx="8" fill="#f3f6fb" stroke="#c9d3e3"/>
        <g transform="translate(24.6 12) scale(1.4)">${icon}</g>
        <text x="47" y="76" text-anchor="middle" font-family="Code" font-weight="600" font-size="11.5" fill="#2b3548">${name}</text>
      </g>`;
  });
  // The size is repeated in the cursors.gif entry, which sets the area captured, so both have to
  // change together. The white ground fills the sheet because the main loop refuses a GIF with any
  // pixel that is not opaque.
  return svg(396, 196, `<rect width="396" height="196" fill="#fff"/>${cells.join('')}`);
};

/**
 * Elements paint in order: the ears come before the head, whose outline hides their inner parts,
 * and the pupils come after the eyes. Paired features mirror about x = 150, so their x values add
 * up to 300 (96 and 204 for the ears). The eye highlights are the exception: both sit 4 to the
 * right of their eye's centre, as if lit from one side.
 */
const tiger = () =>
  svg(
    300,
    200,
    `<defs><linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#cdebc4"/><stop offset="1" stop-color="#6fbf7e"/></linearGradient></defs>
      <rect width="300" height="200" fill="url(#grass)"/>
      <path d="M0 168Q40 150 70 172T150 166T230 170T300 160V200H0Z" fill="#4c9f5e"/>
      <g stroke="#2b1a0e" stroke-width="4">
        <circle cx="96" cy="56" r="26" fill="#f08a24"/><circle cx="204" cy="56" r="26" fill="#f08a24"/>
      </g>
      <circle cx="96" cy="58" r="13" fill="#fbd1a2"/><circle cx="204" cy="58" r="13" fill="#fbd1a2"/>
      <path d="M150 42C210 42 232 80 232 112L246 120L230 128L240 140L220 146C206 170 182 180 150 180C118 180 94 170 80 146L60 140L70 128L54 120L68 112C68 80 90 42 150 42Z"
        fill="#f08a24" stroke="#2b1a0e" stroke-width="4" stroke-linejoin="round"/>
      <g fill="#1f140b">
        <path d="M141 44Q150 74 159 44Z"/><path d="M116 50Q127 70 131 46Z"/><path d="M184 50Q173 70 169 46Z"/>
        <path d="M70 98Q92 102 104 92Q92 110 68 112Z"/><path d="M230 98Q208 102 196 92Q208 110 232 112Z"/>
        <path d="M72 126Q95 128 106 118Q96 138 76 142Z"/><path d="M228 126Q205 128 194 118Q204 138 224 142Z"/>
      </g>
      <ellipse cx="118" cy="86" rx="13" ry="6" fill="#fff3e0"/><ellipse cx="182" cy="86" rx="13" ry="6" fill="#fff3e0"/>
      <g stroke="#1f140b" stroke-width="3">
        <ellipse cx="120" cy="104" rx="14" ry="9.5" fill="#c9e24a"/><ellipse cx="180" cy="104" rx="14" ry="9.5" fill="#c9e24a"/>
      </g>
      <ellipse cx="120" cy="104" rx="3.6" ry="8" fill="#1f140b"/><ellipse cx="180" cy="104" rx="3.6" ry="8" fill="#1f140b"/>
      <circle cx="124" cy="100" r="2.2" fill="#fff"/><circle cx="184" cy="100" r="2.2" fill="#fff"/>
      <g fill="#fffaf2">
        <ellipse cx="132" cy="144" rx="25" ry="18"/><ellipse cx="168" cy="144" rx="25" ry="18"/><ellipse cx="150" cy="162" rx="20" ry="12"/>
      </g>
      <g fill="#7a5a44"><circle cx="124" cy="142" r="2"/><circle cx="132" cy="150" r="2"/><circle cx="120" cy="152" r="2"/>
        <circle cx="176" cy="142" r="2"/><circle cx="168" cy="150" r="2"/><circle cx="180" cy="152" r="2"/></g>
      <path d="M136 126H164Q164 134 150 142Q136 134 136 126Z" fill="#e66d8d" stroke="#1f140b" stroke-width="3" stroke-linejoin="round"/>
      <path d="M150 142V150M150 150Q141 160 131 152M150 150Q159 160 169 152" fill="none" stroke="#1f140b" stroke-width="3" stroke-linecap="round"/>`,
  );

/** Seamless tile: the corner quarters and edge halves meet their neighbours' to make whole shapes. */
const tile = () =>
  svg(
    100,
    100,
    `<rect width="100" height="100" fill="#fff4d6"/>
      <circle cx="50" cy="50" r="21" fill="${THEME}"/><circle cx="50" cy="50" r="8" fill="#fff4d6"/>
      <g fill="#ff6038"><circle cx="0" cy="0" r="14"/><circle cx="100" cy="0" r="14"/><circle cx="0" cy="100" r="14"/><circle cx="100" cy="100" r="14"/></g>
      <g fill="#2ec27e"><circle cx="50" cy="0" r="5"/><circle cx="50" cy="100" r="5"/><circle cx="0" cy="50" r="5"/><circle cx="100" cy="50" r="5"/></g>`,
  );

/** A frame for border-image-slice 30: a ring in each 30px corner, a diamond in each edge's middle third. */
const frame = () => {
  // Centres of the three 30px bands that a slice of 30 cuts from the 90px picture.
  const third = [15, 45, 75];
  // Dropping the middle band leaves 15 and 75, which pair up into the four corner centres.
  const corners = third
    .filter((_, k) => k !== 1)
    .flatMap((x) => [15, 75].map((y) => `<circle cx="${x}" cy="${y}" r="10"/>`));
  // Centres of the edge bands, without the middle of the picture. A diamond reaches 10px from its
  // centre, so the one at (45, 15) spans 35 to 55 across and 5 to 25 down and stays inside its
  // slice; a reach over 15 would be cut and show up in the neighbouring piece.
  const edges = [
    [45, 15],
    [45, 75],
    [15, 45],
    [75, 45],
  ].map(([x, y]) => `<polygon points="${x},${y - 10} ${x + 10},${y} ${x},${y + 10} ${x - 10},${y}"/>`);
  // The rings are made by painting order: yellow discs of radius 10, then discs of radius 4 in the
  // ground colour on top. Changing the ground means changing the inner discs as well.
  return svg(
    90,
    90,
    `<rect width="90" height="90" fill="#24365e"/><rect x="30" y="30" width="30" height="30" fill="#fdf6e3"/>
      <g fill="#ffc233">${corners.join('')}</g><g fill="#24365e">${[15, 75]
        .flatMap((x) => [15, 75].map((y) => `<circle cx="${x}" cy="${y}" r="4"/>`))
        .join('')}</g>
      <g fill="#ff6038">${edges.join('')}</g>`,
  );
};

/**
 * Has no background shape, so the area around the leaf stays transparent in the PNG. The stalk is
 * painted first, and the blade covers the end where they join.
 */
const leaf = () =>
  svg(
    120,
    120,
    `<defs><linearGradient id="green" x1="0" y1="1" x2="1" y2="0">
        <stop offset="0" stop-color="#2e9e4f"/><stop offset="1" stop-color="#8be065"/></linearGradient></defs>
      <path d="M24 98L8 114" stroke="#7a4a22" stroke-width="5" stroke-linecap="round"/>
      <path d="M24 98C16 52 52 14 110 10C110 64 74 104 24 98Z" fill="url(#green)" stroke="#1e6b34" stroke-width="3" stroke-linejoin="round"/>
      <path d="M24 98Q58 62 108 12M44 76Q38 60 40 44M44 76Q60 80 76 76M62 56Q58 42 62 30M62 56Q76 58 90 52M80 38Q90 38 100 32"
        fill="none" stroke="#1e6b34" stroke-width="2.2" stroke-linecap="round"/>`,
  );

/**
 * Draws the crown as overlapping circles that read as a single outlined shape, over a trunk whose
 * top they cover.
 */
const tree = () => {
  // Rows of centre x, centre y and radius.
  const crown = [
    [60, 48, 30],
    [36, 64, 21],
    [84, 64, 21],
    [60, 26, 20],
    [60, 70, 20],
  ];
  // Called twice: dark circles grown by 3, then lighter ones at their own size. The first circle
  // is drawn with radius 33, then 30. The second pass hides the dark edges inside the crown, so
  // just a 3px rim around the whole remains; a stroke on the circles would show where they
  // overlap.
  const circles = (/** @type {number} */ grow) =>
    crown.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r + grow}"/>`).join('');
  return svg(
    120,
    120,
    `<ellipse cx="60" cy="110" rx="44" ry="7" fill="#a6d98c"/>
      <path d="M52 111L55 70H65L68 111Z" fill="#8b5a2b" stroke="#5c3a1a" stroke-width="2.5" stroke-linejoin="round"/>
      <g fill="#23733a">${circles(3)}</g><g fill="#3fa34d">${circles(0)}</g>
      <g fill="#63c66f"><circle cx="50" cy="34" r="8"/><circle cx="30" cy="58" r="6"/><circle cx="70" cy="50" r="6"/></g>
      <g fill="#e2453c"><circle cx="44" cy="56" r="3.5"/><circle cx="78" cy="70" r="3.5"/><circle cx="64" cy="36" r="3.5"/></g>`,
  );
};

/**
 * The symbols on the squares have fixed coordinates of their own, centred on the squares, so
 * moving or resizing a square means moving its symbol too.
 */
const apps = () => {
  // Left, top and fill of four 36px squares. They span 20 to 56 and 64 to 100, which leaves an 8px
  // gap and equal 20px margins in the 120px picture. The plus sign's centre, (82, 38), is the
  // middle of the second one.
  const tiles = [
    [20, 20, THEME],
    [64, 20, '#ff6038'],
    [20, 64, '#2ec27e'],
    [64, 64, '#ffc233'],
  ];
  return svg(
    120,
    120,
    `<rect x="3" y="3" width="114" height="114" rx="26" fill="#fff" stroke="#d7deea" stroke-width="2"/>
      ${tiles.map(([x, y, c]) => `<rect x="${x}" y="${y}" width="36" height="36" rx="10" fill="${c}"/>`).join('')}
      <path d="M82 30V46M74 38H90" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
      <circle cx="38" cy="38" r="8" fill="#fff"/>
      <path d="M28 92L38 74L48 92Z" fill="#fff"/><rect x="73" y="73" width="18" height="18" rx="3" fill="#fff"/>`,
  );
};

/** The five browser emblems: a shape and a colour each, so none is mistaken for another. */
const BROWSERS = {
  c: browserEmblem(
    `<polygon points="${polygon(6, 50, 50, 46, Math.PI / 6)}" fill="FILL"/>`,
    '#2e9e5b',
    '#1d6b3c',
    'C',
  ),
  i: browserEmblem(
    '<rect x="6" y="6" width="88" height="88" rx="22" fill="FILL"/>',
    '#2f6fde',
    '#1c4a9c',
    'E',
  ),
  f: browserEmblem(
    '<rect x="17" y="17" width="66" height="66" rx="12" transform="rotate(45 50 50)" fill="FILL"/>',
    '#ef6a1f',
    '#a8430c',
    'F',
  ),
  s: browserEmblem('<circle cx="50" cy="50" r="45" fill="FILL"/>', '#12a6a0', '#0b6e6a', 'S'),
  o: browserEmblem(
    `<polygon points="${polygon(8, 50, 50, 47, Math.PI / 8)}" fill="FILL"/>`,
    '#c2185b',
    '#7f0f3c',
    'O',
  ),
};

/** @typedef {{ width: number, height: number, markup: string, format: 'png' | 'gif' }} Drawn */
/** @typedef {{ width: number, height: number, pixels: Uint8Array, format: 'gif' }} Painted */

/** @type {Record<string, Drawn | Painted>} */
const PICTURES = {
  'logo.png': { width: 512, height: 512, markup: emblem(512), format: 'png' },
  'icon.png': { width: 256, height: 256, markup: emblem(256), format: 'png' },
  'apps.png': { width: 120, height: 120, markup: apps(), format: 'png' },
  'tiger.png': { width: 300, height: 200, markup: tiger(), format: 'png' },
  'bg.png': { width: 100, height: 100, markup: tile(), format: 'png' },
  'border.png': { width: 90, height: 90, markup: frame(), format: 'png' },
  'marker.png': {
    width: 16,
    height: 16,
    markup: svg(
      16,
      16,
      `<polygon points="${star(5, 8, 8.6, 7.6, 3.3)}" fill="#ffb400" stroke="#b35500" stroke-width="1" stroke-linejoin="round"/>`,
    ),
    format: 'png',
  },
  'leaf.png': { width: 120, height: 120, markup: leaf(), format: 'png' },
  'tree.png': { width: 120, height: 120, markup: tree(), format: 'png' },
  'cursors.gif': { width: 396, height: 196, markup: cursorSheet(), format: 'gif' },
  'transparent.gif': { width: 16, height: 16, pixels: checkerboard(16, 8), format: 'gif' },
  ...Object.fromEntries(
    Object.entries(BROWSERS).map(([key, markup]) => [
      `${key}.png`,
      { width: 100, height: 100, markup, format: 'png' },
    ]),
  ),
};

/** Grey and white squares, the usual ground that shows a colour's transparency. @param {number} size @param {number} square */
function checkerboard(size, square) {
  // Four bytes a pixel, red, green, blue and alpha, row by row from the top: the layout draw()
  // returns, so the main loop can treat both kinds of picture alike. PICTURES calls this function
  // above its definition, which works because function declarations are hoisted.
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The parity of column plus row alternates the squares. With a square of 8, pixel (0, 0)
      // gives 0 and is white, (8, 0) gives 1 and is grey, and (8, 8) gives 2 and is white again.
      const v = (Math.floor(x / square) + Math.floor(y / square)) % 2 === 0 ? 0xff : 0xcc;
      // Alpha is 255 throughout, as the GIF branch of the main loop requires. The offset counts
      // whole pixels, then bytes: in a 16px picture, (1, 2) is pixel 33 and starts at byte 132.
      px.set([v, v, v, 255], (y * size + x) * 4);
    }
  }
  return px;
}

/** @param {import('playwright-core').Page} page @param {Drawn} picture */
async function draw(page, { width, height, markup }) {
  // The page is shared by the pictures, so the viewport is set anew for this one before its
  // content is laid out.
  await page.setViewportSize({ width, height });
  // The default body margin would shift the drawing and cut it off at the clip's far edges, hence
  // the reset. The transparent ground lets the drawing's own alpha through.
  await page.setContent(
    `<!doctype html><style>${FONTS} html, body { margin: 0; background: transparent; } svg { display: block; }</style>${markup}`,
  );
  // Waits for the inlined fonts to load; a screenshot taken earlier could show the letters in a
  // fallback font or not at all.
  await page.evaluate(() => document.fonts.ready);
  // Without omitBackground Chromium puts its white page behind the drawing, and the transparent
  // areas would be lost.
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  // Unpacks the screenshot into RGBA bytes, the form quantise() is given for painted pictures too.
  return new Uint8Array(pngjs.PNG.sync.read(shot).data);
}

/**
 * Reads a written GIF back through Chromium's decoder and compares it with the pixels it was made from.
 * @param {import('playwright-core').Page} page @param {Buffer} gif @param {number[]} expected RGB per pixel
 */
async function checkGif(page, gif, expected) {
  // The callback runs inside the page and sees nothing of this module, so the GIF has to travel as
  // an argument, in the form of a data URL.
  const decoded = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      // Drawing before decoding has finished would leave the canvas empty; a GIF that Chromium
      // cannot decode rejects here and ends the run.
      await img.decode();
      const canvas = document.createElement('canvas');
      // Sized from the decoded image rather than from the picture's entry, so a wrong size in the
      // GIF header can show up as a different number of values.
      [canvas.width, canvas.height] = [img.width, img.height];
      const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      ctx.drawImage(img, 0, 0);
      // Drops every fourth value, the alpha, to match the RGB triples in `expected`. A 16 × 16
      // picture gives 768 numbers.
      return Array.from(ctx.getImageData(0, 0, img.width, img.height).data).filter((_, i) => i % 4 !== 3);
    },
    `data:image/gif;base64,${gif.toString('base64')}`,
  );
  // The position counts colour values, not pixels: 100 is the green of pixel 33. A reported -1
  // means that the values agree as far as they go but the decoded image has fewer of them.
  const wrong = decoded.findIndex((v, i) => v !== expected[i]);
  if (decoded.length !== expected.length || wrong >= 0)
    throw new Error(`GIF reads back differently at ${wrong}`);
}

/** @param {Buffer} png @param {import('./palette.mjs').Indexed} indexed */
function checkPng(png, { palette, indices }) {
  // pngjs expands the palette, so `back` holds four bytes a pixel whatever the file's own bit
  // depth.
  const back = pngjs.PNG.sync.read(png).data;
  indices.forEach((p, i) => {
    // The colour of a fully transparent pixel cannot be seen, so on both sides it is reduced to
    // zeros. Such pixels then match on alpha alone, while partly transparent ones must agree in
    // all four channels.
    const want = palette[p][3] === 0 ? [0, 0, 0, 0] : palette[p];
    const got = back[i * 4 + 3] === 0 ? [0, 0, 0, 0] : [...back.subarray(i * 4, i * 4 + 4)];
    if (want.some((v, ch) => v !== got[ch])) throw new Error(`PNG reads back differently at pixel ${i}`);
  });
}

/**
 * Names are compared whole with the keys of PICTURES, extension included: `logo.png` selects the
 * logo, `logo` does not.
 */
const wanted = process.argv.slice(2);
const browser = await launchChromium();
// An exception from drawing, encoding or checking ends the run at that picture. Files written
// before it stay in place, and the browser is still closed.
try {
  // One image pixel per CSS pixel: the encoders are given the entry's width and height, so the
  // screenshot must hold exactly that many pixels.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  fs.mkdirSync(OUT, { recursive: true });
  for (const [file, picture] of Object.entries(PICTURES)) {
    if (wanted.length > 0 && !wanted.includes(file)) continue;
    // Having `pixels` is what tells a painted picture from one with markup; painted ones skip the
    // screenshot.
    const pixels = 'pixels' in picture ? picture.pixels : await draw(page, picture);
    // The palette and the index per pixel feed both the encoder and the check. The checks
    // therefore prove that the file matches this reduced picture, not that the reduction matches
    // the drawing.
    const indexed = quantise(pixels);
    /** @type {Buffer} */
    let data;
    if (picture.format === 'gif') {
      // checkGif() compares colours without alpha, so a see-through pixel has to be caught here.
      // The cursor sheet's white ground and the checkerboard's full alpha keep the present GIFs
      // within the rule.
      if (indexed.palette.some((c) => c[3] !== 255)) throw new Error(`${file}: a GIF here must be opaque`);
      data = encodeGif(picture.width, picture.height, indexed.palette, indexed.indices);
      // Each index is spread into its three colour values. With palette entries 0 white and 1 grey
      // (204), indices 1, 0 become 204, 204, 204, 255, 255, 255. Array.from comes first because
      // flatMap exists on plain arrays, not on typed ones.
      await checkGif(
        page,
        data,
        Array.from(indexed.indices).flatMap((p) => indexed.palette[p].slice(0, 3)),
      );
    } else {
      data = encodeIndexedPng(picture.width, picture.height, indexed.palette, indexed.indices);
      // Needs no page, since pngjs decodes in Node, and unlike the GIF check it covers alpha,
      // which these pictures use.
      checkPng(data, indexed);
    }
    // Written only after the check has passed, so a picture that fails leaves the earlier file of
    // that name untouched.
    fs.writeFileSync(path.join(OUT, file), data);
    console.log(
      `${file.padEnd(16)} ${picture.width}x${picture.height} ${indexed.palette.length} colours ${data.length} bytes`,
    );
  }
} finally {
  // Runs after a failure too; otherwise the Chromium process could outlive the error.
  await browser.close();
}
