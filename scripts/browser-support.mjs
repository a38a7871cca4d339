// Writes the browser support cells (`browser`: c, i, f, s, o) of the property and selector catalogues
// from @mdn/browser-compat-data. Run at development time only; the app reads the cells, never the data set.
//
//   node scripts/browser-support.mjs
//       rewrites public/assets/json/css.json, and selector.json when it exists, in place
//   node scripts/browser-support.mjs --fragment <path> [--selector-fragment <path>]
//       writes { "<id>": { "browser": {...} } } fragments instead, for a merge into a file others edit too
//
// How the data becomes cells:
// - Columns: c = chrome, i = ie or edge, f = firefox, s = safari, o = opera.
// - Only stable, current support counts: statements with `flags`, a "preview" version or a version that
//   is not yet a stable release (beta, nightly, planned) are left out, as is `version_added: false`.
//   Removed support (`version_removed`) is left out too, except where it ends in the very version in
//   which current support begins: the data set records a partial implementation that was completed that
//   way (outline following border-radius in Chrome 94), and the property was there all along.
// - A cell is the first version under the plain name, written major.minor ("50" → "50.0"; "10.1" and
//   "10.0.3" stay as given). An upper bound ("≤79") or `true` has no version to show: "Yes" for properties,
//   "Supported" for selectors.
// - Only prefixed support (a `prefix`, or a vendor-prefixed alternative name such as -ms-grid-rows): a
//   property cell shows the prefix alone ("-webkit-"); a selector cell shows its first version and the
//   vendor prefix ("3.0 -moz-"). Other alternative names (word-wrap for overflow-wrap) are a different name
//   and do not count.
// - No stable support: "Not Supported".
// - i: Internet Explorer while IE supports the feature under its plain name, Edge otherwise. IE's numbers
//   end at 11 and Edge's begin at 12, so the number tells which browser is meant.
// - Properties the data set files elsewhere are mapped in PROPERTY_SOURCES; any other name that it lacks
//   stops the run with a list, rather than inventing cells.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import bcd from '@mdn/browser-compat-data/forLegacyNode';
import { featureCells } from './browser-support-map.mjs';

/** @typedef {import('./browser-support-map.d.mts').Cells} Cells */
/** @typedef {import('./browser-support-map.d.mts').CellStyle} CellStyle */
/** @typedef {{ key: string, feature?: string, altName?: string }} Source */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CSS_FILE = path.join(root, 'public/assets/json/css.json');
const SELECTOR_FILE = path.join(root, 'public/assets/json/selector.json');

/**
 * Catalogue names that the data set keeps under another key.
 * - The text-stroke family exists only as -webkit- properties; there is no plain property to be
 *   "prefixed-only" against, so the cells give the first version of the -webkit- property itself.
 * - grid-*-gap are the grid-era names of row-gap, column-gap and gap, recorded as alternative names in
 *   their grid_context; a browser without such a statement falls back to the grid_context's main
 *   statements (the multi-column column-gap of IE 10 is no grid gap).
 * @type {Record<string, Source>}
 */
const PROPERTY_SOURCES = {
  'text-stroke': { key: '-webkit-text-stroke' },
  'text-stroke-width': { key: '-webkit-text-stroke-width' },
  'text-stroke-color': { key: '-webkit-text-stroke-color' },
  'text-fill-color': { key: '-webkit-text-fill-color' },
  'grid-row-gap': { key: 'row-gap', feature: 'grid_context', altName: 'grid-row-gap' },
  'grid-column-gap': { key: 'column-gap', feature: 'grid_context', altName: 'grid-column-gap' },
  'grid-gap': { key: 'gap', feature: 'grid_context', altName: 'grid-gap' },
};

/**
 * block-overflow is not in the data set: the draft renamed it block-ellipsis, which no browser ships
 * either (the data set's block-ellipsis has no stable support anywhere). Written by hand for that reason.
 * @type {Record<string, Cells>}
 */
const PROPERTY_BY_HAND = {
  'block-overflow': {
    c: 'Not Supported',
    i: 'Not Supported',
    f: 'Not Supported',
    s: 'Not Supported',
    o: 'Not Supported',
  },
};

/**
 * Selector notation → data-set key. The one-colon pseudo-elements are the catalogue's notation, which the
 * data set records as alternative names of the two-colon forms; those statements are used first.
 * @type {Record<string, Source>}
 */
const SELECTOR_SOURCES = {
  '.class': { key: 'class' },
  '#id': { key: 'id' },
  element: { key: 'type' },
  'selector, selector': { key: 'list' },
  'selector selector': { key: 'descendant' },
  'selector > selector': { key: 'child' },
  'selector + selector': { key: 'next-sibling' },
  'selector1 ~ selector2': { key: 'subsequent-sibling' },
  '*': { key: 'universal' },
  '[attr]': { key: 'attribute' },
  '[attr=value]': { key: 'attribute' },
  '[attr~=value]': { key: 'attribute' },
  '[attr|=value]': { key: 'attribute' },
  '[attr^=value]': { key: 'attribute' },
  '[attr$=value]': { key: 'attribute' },
  '[attr*=value]': { key: 'attribute' },
  ':active': { key: 'active' },
  ':link': { key: 'link' },
  ':visited': { key: 'visited' },
  ':hover': { key: 'hover' },
  ':checked': { key: 'checked' },
  ':default': { key: 'default' },
  ':disabled': { key: 'disabled' },
  ':enabled': { key: 'enabled' },
  ':focus': { key: 'focus' },
  ':optional': { key: 'optional' },
  ':required': { key: 'required' },
  ':invalid': { key: 'invalid' },
  ':valid': { key: 'valid' },
  ':in-range': { key: 'in-range' },
  ':out-of-range': { key: 'out-of-range' },
  ':read-only': { key: 'read-only' },
  ':read-write': { key: 'read-write' },
  ':indeterminate': { key: 'indeterminate' },
  '::placeholder': { key: 'placeholder' },
  ':placeholder-shown': { key: 'placeholder-shown' },
  ':first-child': { key: 'first-child' },
  ':last-child': { key: 'last-child' },
  ':only-child': { key: 'only-child' },
  ':nth-child(n)': { key: 'nth-child' },
  ':nth-last-child(n)': { key: 'nth-last-child' },
  ':first-of-type': { key: 'first-of-type' },
  ':last-of-type': { key: 'last-of-type' },
  ':only-of-type': { key: 'only-of-type' },
  ':nth-of-type(n)': { key: 'nth-of-type' },
  ':nth-last-of-type(n)': { key: 'nth-last-of-type' },
  ':first-letter': { key: 'first-letter', altName: ':first-letter' },
  ':first-line': { key: 'first-line', altName: ':first-line' },
  ':empty': { key: 'empty' },
  ':root': { key: 'root' },
  '::selection': { key: 'selection' },
  ':target': { key: 'target' },
  ':not(selector)': { key: 'not' },
  ':after': { key: 'after', altName: ':after' },
  ':before': { key: 'before', altName: ':before' },
};

/**
 * Whether a version of a browser is out as a stable release (the data set also lists beta, nightly and
 * planned ones, and versions may be added there before they ship).
 * @param {string} browser
 */
const releasedIn = (browser) => (/** @type {string} */ version) => {
  const status = bcd.browsers[browser]?.releases[version]?.status;
  return status === 'current' || status === 'retired' || status === 'esr';
};

/**
 * @param {Record<string, any>} group the data set's css.properties or css.selectors
 * @param {Source} source
 * @param {CellStyle} style
 * @returns {Cells | null}
 */
function cellsFrom(group, source, style) {
  const feature = source.feature ? group[source.key]?.[source.feature] : group[source.key];
  const support = feature?.__compat?.support;
  if (!support) return null;
  return featureCells(support, style, { altName: source.altName, releasedIn });
}

/**
 * @param {Record<string, { prop: string }>} catalogue
 * @param {(name: string) => Cells | null} lookup
 * @param {string} what
 */
function browserCells(catalogue, lookup, what) {
  /** @type {Record<string, { browser: Cells }>} */
  const fragment = {};
  const missing = [];
  for (const [id, entry] of Object.entries(catalogue)) {
    const found = lookup(entry.prop);
    if (found) fragment[id] = { browser: found };
    else missing.push(`${id} ${entry.prop}`);
  }
  if (missing.length > 0) {
    throw new Error(`The compat data has no ${what} for:\n  ${missing.join('\n  ')}`);
  }
  return fragment;
}

/** @param {string} file */
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
/** @param {string} file @param {unknown} data */
const writeJson = (file, data) => fs.writeFileSync(file, JSON.stringify(data, null, 2) + '\n');

const properties = browserCells(
  readJson(CSS_FILE),
  (name) =>
    PROPERTY_BY_HAND[name] ??
    cellsFrom(bcd.css.properties, PROPERTY_SOURCES[name] ?? { key: name }, 'property'),
  'property',
);
const selectors = fs.existsSync(SELECTOR_FILE)
  ? browserCells(
      readJson(SELECTOR_FILE),
      (name) =>
        SELECTOR_SOURCES[name] ? cellsFrom(bcd.css.selectors, SELECTOR_SOURCES[name], 'selector') : null,
      'selector',
    )
  : null;

/** @param {string} flag */
const option = (flag) => {
  const at = process.argv.indexOf(flag);
  return at < 0 ? undefined : process.argv[at + 1];
};
const fragmentPath = option('--fragment');
const selectorFragmentPath = option('--selector-fragment');

if (fragmentPath || selectorFragmentPath) {
  if (fragmentPath) writeJson(fragmentPath, properties);
  if (selectorFragmentPath && selectors) writeJson(selectorFragmentPath, selectors);
} else {
  for (const [file, fragment] of [
    [CSS_FILE, properties],
    [SELECTOR_FILE, selectors],
  ]) {
    if (!fragment) continue;
    const catalogue = readJson(file);
    for (const [id, { browser }] of Object.entries(fragment)) catalogue[id].browser = browser;
    writeJson(file, catalogue);
  }
}
console.log(
  `browser cells: ${Object.keys(properties).length} properties, ${selectors ? Object.keys(selectors).length : 0} selectors`,
);
