// Writes what the browser support tables show, from @mdn/browser-compat-data: the cells (`browser`: c, i,
// f, s, o) of the property and selector catalogues, and the release years and data-set version that the
// tables print beside them. Run at development time only; the app never reads the data set. The rules
// are in browser-support-generate.mjs.
//
//   node scripts/browser-support.mjs
//       rewrites public/assets/json/css.json, selector.json and src/catalogue/release-years.ts in place
//   node scripts/browser-support.mjs --fragment <path> [--selector-fragment <path>]
//       writes { "<id>": { "browser": {...} } } fragments instead, for a merge into a file others edit too

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { generateSupport } from './browser-support-generate.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CSS_FILE = path.join(root, 'public/assets/json/css.json');
const SELECTOR_FILE = path.join(root, 'public/assets/json/selector.json');
const YEARS_FILE = path.join(root, 'src/catalogue/release-years.ts');

/** @param {string} file */
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
/** @param {string} file @param {unknown} data */
const writeJson = (file, data) => fs.writeFileSync(file, JSON.stringify(data, null, 2) + '\n');
/** @param {Record<string, import('./browser-support-map.d.mts').Cells>} cells */
const fragmentOf = (cells) =>
  Object.fromEntries(Object.entries(cells).map(([id, browser]) => [id, { browser }]));

const selectorCatalogue = fs.existsSync(SELECTOR_FILE) ? readJson(SELECTOR_FILE) : null;
const generated = generateSupport(readJson(CSS_FILE), selectorCatalogue);

/** @param {string} flag */
const option = (flag) => {
  const at = process.argv.indexOf(flag);
  return at < 0 ? undefined : process.argv[at + 1];
};
const fragmentPath = option('--fragment');
const selectorFragmentPath = option('--selector-fragment');

if (fragmentPath || selectorFragmentPath) {
  if (fragmentPath) writeJson(fragmentPath, fragmentOf(generated.properties));
  if (selectorFragmentPath && generated.selectors) {
    writeJson(selectorFragmentPath, fragmentOf(generated.selectors));
  }
} else {
  for (const [file, cells] of [
    [CSS_FILE, generated.properties],
    [SELECTOR_FILE, generated.selectors],
  ]) {
    if (!cells) continue;
    const catalogue = readJson(file);
    for (const [id, browser] of Object.entries(cells)) catalogue[id].browser = browser;
    writeJson(file, catalogue);
  }
  const source = `// Written by scripts/browser-support.mjs from @mdn/browser-compat-data; run it again rather than edit.
// Only the support table imports this, so the years travel with the detail screens, not the first one.

/** Column → version as the cells write it → the year that release came out. */
export const RELEASE_YEARS: Readonly<Record<'c' | 'i' | 'f' | 's' | 'o', Readonly<Record<string, number>>>> = ${JSON.stringify(generated.years)};

/** The compat data the cells and years were taken from. */
export const SUPPORT_DATA_AS_OF = ${JSON.stringify(generated.dataAsOf)};
`;
  const options = { ...(await prettier.resolveConfig(YEARS_FILE)), filepath: YEARS_FILE };
  fs.writeFileSync(YEARS_FILE, await prettier.format(source, options));
}
console.log(
  `browser cells: ${Object.keys(generated.properties).length} properties, ${generated.selectors ? Object.keys(generated.selectors).length : 0} selectors`,
);
