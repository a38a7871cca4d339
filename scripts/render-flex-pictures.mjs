// Renders the flexbox article's pictures (public/assets/imgs/1.png … 9.png) from real flex layouts:
// each picture is a page of labelled flex containers with numbered items, laid out by Chromium with the
// properties its caption names, screenshotted and stored as a palette PNG.
//
//   node scripts/render-flex-pictures.mjs [number ...]     (no numbers: all nine)
//
// Chromium: CHROME_PATH, else the first on PATH. Captions use the packaged Source Code Pro.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium-path.mjs';
import pngjs from 'pngjs';
import { quantise } from './palette.mjs';
import { encodeIndexedPng } from './png-indexed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'public/assets/imgs');
const FONT = fs
  .readFileSync(
    path.join(root, 'node_modules/@fontsource/source-code-pro/files/source-code-pro-latin-600-normal.woff2'),
  )
  .toString('base64');

const COLOURS = ['#4e8ef7', '#ff6038', '#2fb67c', '#f2a516', '#9b5de5', '#1fb5c9'];

const STYLE = `
  @font-face { font-family: 'Code'; font-weight: 600; src: url(data:font/woff2;base64,${FONT}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  #pic { display: inline-block; padding: 10px; background: #fff; font: 600 11px/1.3 'Code', monospace;
    color: #3a3a3a; box-sizing: border-box; }
  .grid { display: grid; gap: 10px; }
  .cols2 { grid-template-columns: 1fr 1fr; }
  figure { margin: 0; }
  figcaption { margin-bottom: 4px; white-space: nowrap; }
  .box { background: #eef1f6; outline: 1.5px dashed #9aa6b8; outline-offset: -1.5px; padding: 4px; gap: 4px; }
  .item { min-width: 24px; padding: 5px 0; border-radius: 4px; color: #fff; font-size: 13px;
    text-align: center; box-sizing: border-box; }
  .note { color: #777; font-size: 10px; margin-top: 3px; }
  .text { color: #555; font-size: 12px; line-height: 2.6; }
`;

/**
 * Numbered items, each with the `common` declarations and item n also with `own[n]`.
 * @param {number} count @param {string} [common] @param {Record<number, string>} [own]
 */
const items = (count, common = '', own = {}) =>
  Array.from(
    { length: count },
    (_, k) =>
      `<div class="item" style="background:${COLOURS[k % COLOURS.length]};${common};${own[k + 1] ?? ''}">${k + 1}</div>`,
  ).join('');

/** A captioned flex container. @param {string} caption @param {string} style @param {string} inner @param {string} [note] */
const panel = (caption, style, inner, note) =>
  `<figure><figcaption>${caption}</figcaption><div class="box" style="${style}">${inner}</div>${
    note ? `<div class="note">${note}</div>` : ''
  }</figure>`;

/** Panels in a column. @param {string[]} panels */
const column = (panels) => `<div class="grid">${panels.join('')}</div>`;

/**
 * One property's values side by side, two to a row, under the property's name.
 * @param {string} property @param {string[]} values @param {string} style @param {string} inner
 */
const byValue = (property, values, style, inner) =>
  `<div class="title">${property}</div><div class="grid cols2">${values
    .map((value) => panel(value, `display: flex; ${property}: ${value}; ${style}`, inner))
    .join('')}</div>`;

/** Item heights differ by padding, not by height, so stretch can still act on them. */
const UNEVEN = { 1: 'padding: 4px 0', 2: 'padding: 14px 0', 3: 'padding: 9px 0' };

/**
 * Each picture: its file number, its width in CSS pixels as the article shows it on a 390px-wide phone, and
 * its markup. Pictures shown at a share of the section are stored 600px wide, so they stay sharp on dense
 * screens; the one shown at its natural size is stored at that size.
 * @type {{ n: number, width: number, natural?: boolean, markup: string }[]}
 */
const PICTURES = [
  {
    n: 1,
    width: 230,
    markup: column([
      panel('display: flex', 'display: flex', items(3, 'width: 40px')),
      `<figure><figcaption>display: inline-flex</figcaption><div class="text">text
        <div class="box" style="display: inline-flex; vertical-align: middle">${items(3, 'width: 32px')}</div>
        text</div></figure>`,
    ]),
  },
  {
    n: 2,
    width: 320,
    natural: true,
    markup: byValue('flex-direction', ['row', 'row-reverse', 'column', 'column-reverse'], '', items(3)),
  },
  {
    n: 5,
    width: 230,
    markup: column(
      ['nowrap', 'wrap', 'wrap-reverse'].map((wrap) =>
        panel(
          `flex-wrap: ${wrap}`,
          `display: flex; flex-wrap: ${wrap}; width: 200px`,
          items(6, 'width: 60px'),
        ),
      ),
    ),
  },
  {
    n: 8,
    width: 262,
    markup: byValue(
      'align-items',
      ['flex-start', 'flex-end', 'center', 'baseline', 'stretch'],
      'height: 70px',
      items(3, 'width: 32px', UNEVEN),
    ),
  },
  {
    n: 7,
    width: 262,
    markup: column(
      ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'].map((justify) =>
        panel(
          `justify-content: ${justify}`,
          `display: flex; justify-content: ${justify}`,
          items(3, 'width: 36px'),
        ),
      ),
    ),
  },
  {
    n: 9,
    width: 295,
    markup: byValue(
      'align-content',
      ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'stretch'],
      'flex-wrap: wrap; height: 100px',
      items(5, 'width: 36px'),
    ),
  },
  {
    n: 3,
    width: 262,
    markup: column([
      panel('order: 0 (every item)', 'display: flex', items(5, 'flex: 1')),
      panel(
        'order: 2 / 0 / -1 / 0 / 1',
        'display: flex',
        items(5, 'flex: 1', { 1: 'order: 2', 3: 'order: -1', 5: 'order: 1' }),
        '3 (order -1) first, 1 (order 2) last',
      ),
    ]),
  },
  {
    n: 4,
    width: 262,
    markup: column(
      [
        [0, 0, 0],
        [1, 1, 1],
        [1, 2, 1],
        [0, 0, 1],
      ].map((grows) =>
        panel(
          `flex-grow: ${grows.join(' / ')}`,
          'display: flex',
          items(3, 'width: 40px', Object.fromEntries(grows.map((g, k) => [k + 1, `flex-grow: ${g}`]))),
        ),
      ),
    ),
  },
  {
    n: 6,
    width: 262,
    markup: panel(
      'align-items: flex-start',
      'display: flex; align-items: flex-start; height: 110px',
      items(5, 'flex: 1', {
        2: 'align-self: flex-end',
        3: 'align-self: center',
        4: 'align-self: stretch',
        5: 'align-self: auto',
      }),
      'align-self:<br>2 flex-end · 3 center · 4 stretch',
    ),
  },
];

/** @param {import('playwright-core').Browser} browser @param {(typeof PICTURES)[number]} picture */
async function render(browser, { width, natural, markup }) {
  const scale = natural ? 1 : 600 / width;
  const page = await browser.newPage({ viewport: { width, height: 800 }, deviceScaleFactor: scale });
  await page.setContent(
    `<!doctype html><style>${STYLE}</style><div id="pic" style="width:${width}px">${markup}</div>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.locator('#pic').screenshot({ omitBackground: true });
  await page.close();
  return pngjs.PNG.sync.read(shot);
}

const wanted = process.argv.slice(2).map(Number);
const browser = await launchChromium();
try {
  for (const picture of PICTURES) {
    if (wanted.length > 0 && !wanted.includes(picture.n)) continue;
    const shot = await render(browser, picture);
    const { palette, indices } = quantise(new Uint8Array(shot.data));
    const file = path.join(OUT, `${picture.n}.png`);
    const data = encodeIndexedPng(shot.width, shot.height, palette, indices);
    fs.writeFileSync(file, data);
    console.log(
      `${picture.n}.png ${shot.width}×${shot.height}, ${palette.length} colours, ${data.length} bytes`,
    );
  }
} finally {
  await browser.close();
}
