// Turns @mdn/browser-compat-data into what the catalogues show under the browser logos: the five cells of
// every property and selector, the release year of every version a cell names, and the data set's own
// version and date. Reading the catalogues and writing the files is browser-support.mjs's job, so a test
// can compare the packaged files with a fresh run.
//
// How the data becomes cells:
// - Columns: c = chrome, i = ie or edge, f = firefox, s = safari, o = opera.
// - Only stable, current support counts: statements with `flags`, a "preview" version or a version that
//   is not yet a stable release (beta, nightly, planned) are left out, as is `version_added: false`.
//   Removed support (`version_removed`) is left out too, except where it ends in the very version in
//   which current support begins: the feature never went away, so the run starts at the earlier version.
// - A partial implementation counts only where PARTIAL_READINGS says the values the catalogue
//   demonstrates work in it (outline before it followed rounded corners: yes; speak in Chromium, which
//   rejects auto, never and always: no, so "Not Supported"). Every partial statement of a feature the
//   catalogue shows must have a reading there, or the run stops.
// - Where every value the catalogue demonstrates relies on a sub-feature that the data set records on its
//   own (pointer-events on HTML elements rather than SVG, clip-path's basic shapes), a version counts once
//   both are there.
// - A cell is the first version under the plain name, written major.minor ("50" → "50.0"; "10.1" and
//   "10.0.3" stay as given). An upper bound ("≤79") or `true` has no version to show: "Yes" for properties,
//   "Supported" for selectors.
// - Only prefixed support (a `prefix`, a vendor-prefixed alternative name such as -ms-grid-rows, or a
//   name that the data set knows only with a vendor prefix, such as -webkit-text-stroke): a property cell
//   shows the prefix alone ("-webkit-"); a selector cell shows its first version and the prefix
//   ("3.0 -moz-"). Other alternative names (word-wrap for overflow-wrap) are a different name and do not
//   count.
// - No stable support: "Not Supported".
// - i: Internet Explorer while IE supports the feature under its plain name, Edge otherwise. IE's numbers
//   end at 11 and Edge's begin at 12, so the number tells which browser is meant.
// - Any catalogue name that the data set lacks, under every name tried, stops the run with a list rather
//   than inventing cells.

import bcd from '@mdn/browser-compat-data/forLegacyNode';
import { COLUMN_BROWSERS, featureCells } from './browser-support-map.mjs';

/** @typedef {import('./browser-support-map.d.mts').Cells} Cells */
/** @typedef {import('./browser-support-map.d.mts').CellStyle} CellStyle */
/** @typedef {import('./browser-support-map.d.mts').SupportBlock} SupportBlock */
/** @typedef {import('./browser-support-generate.d.mts').Generated} Generated */
/** @typedef {{ key: string, feature?: string, altName?: string, needs?: string[] }} Source */

const PREFIXES = ['-webkit-', '-moz-', '-ms-', '-o-'];

/**
 * Catalogue names whose cells come from elsewhere than the data set's entry of the same name.
 * - grid-*-gap are the grid-era names of row-gap, column-gap and gap, recorded as alternative names in
 *   their grid_context; a browser without such a statement falls back to the grid_context's main
 *   statements (the multi-column column-gap of IE 10 is no grid gap).
 * - column-gap is shown in a multi-column stage, whose support the data set records apart from the flex
 *   and grid gaps that share the name; gap and row-gap are shown in a flex stage, so their flex gaps
 *   count (the grid gaps are the grid-*-gap entries').
 * - The others are demonstrated on HTML elements, with values or on elements that only some versions
 *   cover: pointer-events and resize began on SVG and on text areas, clip-path with url() references.
 *   A sub-feature limits the cells only where every value shown depends on it: text-decoration also
 *   shows the plain lines of the first browsers, and hyphens also manual and none, so their cells give
 *   the property's own first version (text-decoration's description says when style and colour came).
 * @type {Record<string, Source>}
 */
const PROPERTY_SOURCES = {
  'grid-row-gap': { key: 'row-gap', feature: 'grid_context', altName: 'grid-row-gap' },
  'grid-column-gap': { key: 'column-gap', feature: 'grid_context', altName: 'grid-column-gap' },
  'grid-gap': { key: 'gap', feature: 'grid_context', altName: 'grid-gap' },
  'column-gap': { key: 'column-gap', feature: 'multicol_context' },
  gap: { key: 'gap', feature: 'flex_context' },
  'row-gap': { key: 'row-gap', feature: 'flex_context' },
  'pointer-events': { key: 'pointer-events', needs: ['html_elements'] },
  resize: { key: 'resize', needs: ['block_level_support'] },
  'clip-path': { key: 'clip-path', needs: ['basic_shape', 'html_elements'] },
};

/**
 * block-overflow is not in the data set: the draft that named it was retired and its successor,
 * block-ellipsis, takes other values, so no browser will ever take block-overflow. Written by hand.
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
 * Whether the values a catalogue entry demonstrates work in the partial implementations that the data
 * set records for it, per browser of the five columns, and why.
 * @type {Record<string, { works: string[], fails: string[], why: string }>}
 */
export const PARTIAL_READINGS = {
  'background-origin': {
    works: [],
    fails: ['firefox'],
    why: 'Firefox 1 to 3.6 took only the old -moz- keywords padding and border, not the box values shown',
  },
  'background-clip': {
    works: [],
    fails: ['firefox'],
    why: 'Firefox 1 to 3.6 took only the old -moz- keywords padding and border, not the box values shown',
  },
  'box-decoration-break': {
    works: ['chrome', 'edge', 'safari'],
    fails: [],
    why: 'the prefixed form covers inline elements, which is what the example breaks across lines',
  },
  outline: {
    works: ['chrome', 'edge', 'firefox', 'safari', 'opera'],
    fails: [],
    why: 'every style, width and colour worked; only following rounded corners came later',
  },
  'text-align-last': {
    works: ['ie'],
    fails: [],
    why: 'IE applies it to justified text, which the example sets; only start and end are missing',
  },
  'font-size-adjust': {
    works: [],
    fails: ['firefox'],
    why: 'Firefox 1 and 2 adjusted fonts on Windows only',
  },
  'animation-duration': {
    works: ['ie'],
    fails: [],
    why: 'IE reads the duration when the animation starts, as in the example; it ignores later changes',
  },
  speak: {
    works: [],
    fails: ['chrome', 'edge', 'opera'],
    why: 'Chromium parses only the old values none, normal and spell-out and rejects auto, never and always',
  },
  'flex-wrap': {
    works: ['ie'],
    fails: [],
    why: 'IE 11 wraps flex lines; the flag stands for its known flexbox bugs elsewhere',
  },
  'grid-auto-columns': {
    works: ['firefox'],
    fails: [],
    why: 'Firefox 52 to 69 took a single track size, which is what the catalogue shows',
  },
  'grid-auto-rows': {
    works: ['firefox'],
    fails: [],
    why: 'Firefox 52 to 69 took a single track size, which is what the catalogue shows',
  },
  hyphens: {
    works: [],
    fails: ['ie', 'edge'],
    why: '-ms-hyphens hyphenated only text in the language of the operating system, not the language marked',
  },
  'object-fit': {
    works: ['edge'],
    fails: [],
    why: 'Edge 16 to 18 fitted only img elements, which is what the stage fits',
  },
  'object-position': {
    works: ['edge'],
    fails: [],
    why: 'Edge 16 to 18 placed only img elements, which is what the stage places',
  },
  'accent-color': {
    works: ['safari'],
    fails: [],
    why: 'Safari 15.4 to 26.1 took the colour; it only did not keep the tick readable against it',
  },
  'scroll-snap-type': {
    works: ['firefox'],
    fails: [],
    why: 'Firefox 68 to 98 snapped; only on one macOS release did snapping not complete reliably',
  },
  'overscroll-behavior': {
    works: ['chrome', 'firefox', 'safari', 'opera'],
    fails: [],
    why: 'the gap was boxes without scrollable overflow; the stage scrolls a box that has it',
  },
  '::marker': {
    works: ['safari'],
    fails: [],
    why: 'Safari styles only the colour and font size of markers, which are all the example sets',
  },
  'clip-path': {
    works: [],
    fails: ['ie', 'edge'],
    why: 'IE and Edge 12 to 18 clipped only with url() references to SVG, not the basic shapes shown',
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
  ':is()': { key: 'is' },
  ':where()': { key: 'where' },
  ':has()': { key: 'has' },
  ':focus-visible': { key: 'focus-visible' },
  ':focus-within': { key: 'focus-within' },
  '::marker': { key: 'marker' },
  '::backdrop': { key: 'backdrop', needs: ['popover'] },
  ':any-link': { key: 'any-link' },
  ':nth-child(n of S)': { key: 'nth-child', needs: ['of_syntax'] },
  ':user-invalid': { key: 'user-invalid' },
  '::file-selector-button': { key: 'file-selector-button' },
};

/** Browsers behind the five columns; `i` is two of them. */
const BROWSERS = ['chrome', 'ie', 'edge', 'firefox', 'safari', 'opera'];

/**
 * Whether a version of a browser is out as a stable release (the data set also lists beta, nightly and
 * planned ones, and versions may be added there before they ship).
 * @param {string} browser
 */
export const releasedIn = (browser) => (/** @type {string} */ version) => {
  const status = bcd.browsers[browser]?.releases[version]?.status;
  return status === 'current' || status === 'retired' || status === 'esr';
};

/** @param {Record<string, SupportBlock | undefined>} support */
const partialBrowsers = (support) =>
  BROWSERS.filter((b) => [support[b] ?? []].flat().some((st) => st.partial_implementation));

/**
 * @param {Record<string, any>} group the data set's css.properties or css.selectors
 * @param {string} name the catalogue's name, for the partial readings
 * @param {Source} source
 * @param {CellStyle} style
 * @param {string[]} unread partial statements that have no reading yet
 * @returns {Cells | null}
 */
function cellsFrom(group, name, source, style, unread) {
  const entry = group[source.key];
  const feature = source.feature ? entry?.[source.feature] : entry;
  const support = feature?.__compat?.support;
  if (!support) return null;
  const needs = (source.needs ?? []).map((sub) => entry?.[sub]?.__compat?.support);
  if (needs.some((n) => !n)) return null;
  const reading = PARTIAL_READINGS[name];
  for (const browser of new Set([support, ...needs].flatMap(partialBrowsers))) {
    if (!reading || ![...reading.works, ...reading.fails].includes(browser))
      unread.push(`${name} in ${browser}`);
  }
  return featureCells(support, style, {
    altName: source.altName,
    namePrefix: source.key.match(/^-[a-z]+-/)?.[0],
    needs,
    partialWorks: (browser) => reading?.works.includes(browser) ?? false,
    releasedIn,
  });
}

/**
 * The cells of a property: its own entry, a mapped source, or the vendor-prefixed name that the data set
 * keeps where no plain property exists.
 * @param {string} name
 * @param {string[]} unread
 */
function propertyCells(name, unread) {
  if (PROPERTY_BY_HAND[name]) return PROPERTY_BY_HAND[name];
  const source = propertySource(name);
  return source ? cellsFrom(bcd.css.properties, name, source, 'property', unread) : null;
}

/**
 * Where the data set keeps a property the catalogue names: a mapped source, its own entry, or the
 * vendor-prefixed name; null for a name it lacks (and for the ones written by hand).
 * @param {string} name
 * @returns {Source | null}
 */
export function propertySource(name) {
  if (PROPERTY_BY_HAND[name]) return null;
  const group = bcd.css.properties;
  if (PROPERTY_SOURCES[name]) return PROPERTY_SOURCES[name];
  if (group[name]) return { key: name };
  const prefixed = PREFIXES.map((p) => p + name).find((key) => group[key]);
  return prefixed ? { key: prefixed } : null;
}

/** @param {string} name a selector's notation in the catalogue @returns {Source | null} */
export const selectorSource = (name) => SELECTOR_SOURCES[name] ?? null;

/**
 * @param {Record<string, { prop: string }>} catalogue
 * @param {(name: string, unread: string[]) => Cells | null} lookup
 * @param {string} what
 * @returns {Record<string, Cells>}
 */
function catalogueCells(catalogue, lookup, what) {
  /** @type {Record<string, Cells>} */
  const cells = {};
  const missing = [];
  /** @type {string[]} */
  const unread = [];
  for (const [id, entry] of Object.entries(catalogue)) {
    const found = lookup(entry.prop, unread);
    if (found) cells[id] = found;
    else missing.push(`${id} ${entry.prop}`);
  }
  if (missing.length > 0) throw new Error(`The compat data has no ${what} for:\n  ${missing.join('\n  ')}`);
  if (unread.length > 0) {
    throw new Error(
      `Partial implementations without a reading in PARTIAL_READINGS:\n  ${unread.join('\n  ')}`,
    );
  }
  return cells;
}

/** The browser whose version a cell of a column names: IE's numbers end at 11, Edge's begin at 12. */
const columnBrowser = (/** @type {keyof Cells} */ column, /** @type {string} */ version) =>
  column === 'i' ? (Number.parseFloat(version) < 12 ? 'ie' : 'edge') : COLUMN_BROWSERS[column];

/** The version at the start of a cell ("50.0", "3.0 -moz-"), or null for the cells that name none. */
export const versionOfCell = (/** @type {string} */ text) => text.match(/^\d+(?:\.\d+)*/)?.[0] ?? null;

/**
 * Release year of every version that a cell names, per column, keyed by the cell's version text.
 * @param {Record<string, Cells>[]} catalogues
 * @returns {Generated['years']}
 */
export function releaseYears(catalogues) {
  /** @type {Generated['years']} */
  const years = { c: {}, i: {}, f: {}, s: {}, o: {} };
  for (const cells of catalogues.flatMap((c) => Object.values(c))) {
    for (const column of /** @type {(keyof Cells)[]} */ (Object.keys(years))) {
      const version = versionOfCell(cells[column]);
      if (version === null || years[column][version] !== undefined) continue;
      const browser = columnBrowser(column, version);
      const releases = bcd.browsers[browser].releases;
      const release = releases[version] ?? releases[version.replace(/\.0$/, '')];
      if (!release?.release_date) throw new Error(`No release date for ${browser} ${version}`);
      years[column][version] = Number(release.release_date.slice(0, 4));
    }
  }
  for (const column of /** @type {(keyof Cells)[]} */ (Object.keys(years))) {
    const sorted = Object.entries(years[column]).sort(
      ([a], [b]) => Number.parseFloat(a) - Number.parseFloat(b),
    );
    years[column] = Object.fromEntries(sorted);
  }
  return years;
}

/**
 * Everything the support tables show, from the installed data set.
 * @param {Record<string, { prop: string }>} properties the property catalogue
 * @param {Record<string, { prop: string }> | null} selectors the selector catalogue, where there is one
 * @returns {Generated}
 */
export function generateSupport(properties, selectors) {
  const propertyCellsById = catalogueCells(properties, propertyCells, 'property');
  const selectorCellsById = selectors
    ? catalogueCells(
        selectors,
        (name, unread) =>
          SELECTOR_SOURCES[name]
            ? cellsFrom(bcd.css.selectors, name, SELECTOR_SOURCES[name], 'selector', unread)
            : null,
        'selector',
      )
    : null;
  return {
    properties: propertyCellsById,
    selectors: selectorCellsById,
    years: releaseYears(selectorCellsById ? [propertyCellsById, selectorCellsById] : [propertyCellsById]),
    dataAsOf: { version: bcd.__meta.version, date: bcd.__meta.timestamp.slice(0, 10) },
  };
}
