// Turns @mdn/browser-compat-data and web-features into what a detail screen shows beyond the five cells:
// the support of each value in the values table and of each playground option where it differs from its
// property's, the Baseline status of the property and of those values, and what the combined IE/Edge
// column stands for. Writing the file is value-support.mjs's job, so a test can compare it with a run.
//
// How a value finds its support:
// - A values-table name is looked up among its property's sub-features (in the context sub-feature first,
//   as grid-gap's grid_context), case aside: "space" → background-repeat.space, "fit-content()" →
//   fit-content_function. A function the property does not record is looked up among the data types
//   (linear-gradient() → css.types.gradient.linear-gradient). VALUE_KEYS holds the reviewed exceptions:
//   names that mean a sub-feature under another name, and names that have no key of their own, which
//   are "as the property".
// - A playground option is read word by word, outside url() and quoted strings; every word or function
//   that names a sub-feature the same way counts, so an option works once all of them do.
// - A value's cells are its property's cells with the value's sub-features as further needs, under the
//   very rules of the cells (browser-support-generate.mjs): a version counts once the property and the
//   value are both there, prefixes, beta and removed support read alike. A value's own partial
//   implementation counts only where the property's reading or VALUE_PARTIAL_READINGS says it works.
// - A value's cell that says no more than the property's stays the property's (asThePropertyWhereUnknown):
//   "Yes", Opera 15 mirrored from Chrome, Edge 12 beside an IE marked false without a version.
// - Only values whose cells or Baseline status differ from the property's are written.
// - Baseline is web-features' computed status of the compat key; of several keys the lowest status and
//   the latest date hold.
// - The IE/Edge column: where the cell is Edge's, `ie` says what Internet Explorer had ("no", or the
//   prefix it had the feature under); a "Yes" that stands for an Edge upper bound ("≤15") keeps it in
//   `edge`.

import bcd from '@mdn/browser-compat-data/forLegacyNode';
import { browsers, features } from 'web-features';
import { readFileSync } from 'node:fs';
import {
  PARTIAL_READINGS,
  propertySource,
  releaseYears,
  releasedIn,
  selectorSource,
} from './browser-support-generate.mjs';
import { featureCells, featureFirsts } from './browser-support-map.mjs';

/** @typedef {import('./browser-support-map.d.mts').Cells} Cells */
/** @typedef {import('./browser-support-map.d.mts').FirstSupport} FirstSupport */
/** @typedef {import('./browser-support-generate.d.mts').Source} Source */
/** @typedef {import('./value-support-generate.d.mts').Baseline} Baseline */
/** @typedef {import('./value-support-generate.d.mts').ValueSupport} ValueSupport */
/** @typedef {import('./value-support-generate.d.mts').EntrySupport} EntrySupport */
/** @typedef {import('./value-support-generate.d.mts').GeneratedValues} GeneratedValues */
/** @typedef {{ path: string, node: any }} Key */
/** @typedef {{ prop: string, list: Key[] }} Scopes */

/**
 * Reviewed mapping exceptions, per property and values-table name (or option word): the data-set paths
 * the name stands for (relative to the property, or from "css."), all of which must be there; [] where
 * the name is "as the property" although a sub-feature of that name exists. Names that match no
 * sub-feature (placeholders for a kind of value such as length, %, color; the global keywords, which the
 * data set records once for all properties) are as the property without an entry here.
 * @type {Record<string, Record<string, string[]>>}
 */
export const VALUE_KEYS = {
  'box-shadow': { 'spread-radius': ['spread_radius'] },
  'clip-path': {
    'circle()': ['basic_shape'],
    'ellipse()': ['basic_shape'],
    'polygon()': ['basic_shape'],
    'inset()': ['basic_shape'],
  },
  'font-size': {
    'xx-small … xxx-large': [
      'xx-small',
      'x-small',
      'small',
      'medium',
      'large',
      'x-large',
      'xx-large',
      'xxx-large',
    ],
  },
  'font-stretch': { '%': ['percentage'] },
  'tab-size': { length: ['length'] },
  'transform-origin': { 'z offset': ['three_value_syntax'] },
  overflow: { 'two values': ['multiple_keywords'] },
  display: { 'two values': ['multi-keyword_values'] },
  'border-radius': { '%': ['percentages'] },
  content: { 'url()': ['url'] },
  // Recorded for legacy Edge only from 79, though Edge 12 to 18 took them from the start: CSS 1 and 2
  // keywords and the initial values of the grid Edge 16 shipped.
  'text-align': { left: [], right: [], center: [] },
  'background-position': { left: [], right: [], top: [], bottom: [], center: [] },
  'border-collapse': { separate: [], collapse: [] },
  'caption-side': { top: [], bottom: [] },
  clip: { auto: [] },
  'grid-template-rows': { none: [], auto: [], 'min-content': [], 'max-content': [] },
  'grid-template-columns': { none: [], auto: [], 'min-content': [], 'max-content': [] },
  'grid-template': { none: [] },
  'grid-template-areas': { none: [] },
  'grid-auto-flow': { row: [], column: [], dense: [] },
};

/**
 * Partial implementations of a value that still show what the catalogue demonstrates, per property and
 * value, as the property's own PARTIAL_READINGS: any other partial statement of a value is no support.
 * @type {Record<string, Record<string, { works: string[], why: string }>>}
 */
export const VALUE_PARTIAL_READINGS = {
  display: {
    flex: {
      works: ['ie'],
      why: 'IE 11 lays out flex containers; the flag is for inline-block content in them',
    },
    'inline-flex': { works: ['ie'], why: 'as flex' },
  },
};

/** Names that are global keywords or a kind of value: as the property wherever they appear. */
const AS_THE_PROPERTY = new Set(['initial', 'inherit', 'unset', 'revert', 'revert-layer']);

/** Sub-features that are no value one can write: contexts, element kinds, animation and syntax notes. */
const NOT_A_VALUE = /_/;

/** The installed web-features' version (its package keeps package.json out of its exports). */
const webFeaturesVersion = () =>
  JSON.parse(readFileSync(new URL('package.json', import.meta.resolve('web-features')), 'utf8')).version;

/** web-features' status per compat key. */
const BASELINE_BY_KEY = new Map(
  Object.values(features).flatMap((f) =>
    'status' in f && f.status?.by_compat_key ? Object.entries(f.status.by_compat_key) : [],
  ),
);

/** The latest browser release web-features knows, which is as far as its statuses are computed. */
const baselineDate = () =>
  Object.values(browsers)
    .flatMap((b) => b.releases.map((r) => r.date))
    .sort()
    .at(-1) ?? '';

/**
 * @param {string[]} keys compat keys ("css.properties.resize.block")
 * @returns {Baseline | null}
 */
function baselineOf(keys) {
  const statuses = keys.map((key) => BASELINE_BY_KEY.get(key));
  if (statuses.length === 0 || statuses.some((s) => s === undefined)) return null;
  const known = /** @type {NonNullable<(typeof statuses)[number]>[]} */ (statuses);
  if (known.some((s) => s.baseline === false)) return { status: 'limited' };
  const level = known.some((s) => s.baseline === 'low') ? 'low' : 'high';
  const dates = known.map((s) => (level === 'high' ? s.baseline_high_date : s.baseline_low_date) ?? '');
  const since =
    dates
      .map((d) => d.replace('≤', ''))
      .sort()
      .at(-1) ?? '';
  return level === 'high' ? { status: 'widely', since } : { status: 'newly', since };
}

/**
 * A function among the data types: css.types.<name> or one level down (css.types.gradient.<name>).
 * @param {string} name
 * @returns {Key | null}
 */
function typeKey(name) {
  const types = bcd.css.types;
  if (types[name]?.__compat) return { path: `css.types.${name}`, node: types[name] };
  for (const [group, node] of Object.entries(types)) {
    if (node[name]?.__compat) return { path: `css.types.${group}.${name}`, node: node[name] };
  }
  return null;
}

/**
 * A path of VALUE_KEYS: relative to the property's entry, or from "css.".
 * @param {Scopes} scopes
 * @param {string} path
 * @returns {Key}
 */
function mappedKey(scopes, path) {
  const absolute = path.startsWith('css.');
  const base = absolute ? { path: 'css', node: bcd.css } : scopes.list[scopes.list.length - 1];
  let node = base.node;
  for (const part of (absolute ? path.slice(4) : path).split('.')) node = node?.[part];
  if (!node?.__compat)
    throw new Error(`VALUE_KEYS names ${scopes.prop} ${path}, which the compat data lacks`);
  return { path: absolute ? path : `${base.path}.${path}`, node };
}

/**
 * The sub-features a name of a value stands for under its property: the reviewed exception, else the
 * sub-feature of that name (a function also as <name>_function, then among the data types), else none.
 * @param {Scopes} scopes
 * @param {string} name as written, functions with "()"
 * @returns {Key[]}
 */
function keysOf(scopes, name) {
  const mapped = VALUE_KEYS[scopes.prop]?.[name];
  if (mapped) return mapped.map((path) => mappedKey(scopes, path));
  if (AS_THE_PROPERTY.has(name)) return [];
  const isFunction = name.endsWith('()');
  const word = isFunction ? name.slice(0, -2) : name;
  for (const scope of scopes.list) {
    for (const candidate of isFunction ? [word, `${word}_function`] : [word]) {
      const key = Object.keys(scope.node).find(
        (k) => k !== '__compat' && k.toLowerCase() === candidate.toLowerCase(),
      );
      if (key && (!NOT_A_VALUE.test(key) || key.endsWith('_function'))) {
        return [{ path: `${scope.path}.${key}`, node: scope.node[key] }];
      }
    }
  }
  const type = isFunction ? typeKey(word) : null;
  return type ? [type] : [];
}

/**
 * The keys of a playground option: those of each word and function outside url() and quoted strings.
 * @param {Scopes} scopes
 * @param {string} option
 * @returns {Key[]}
 */
function optionKeys(scopes, option) {
  const bare = option.replace(/url\([^)]*\)/g, 'url()').replace(/"[^"]*"|'[^']*'/g, '""');
  /** @type {Map<string, Key>} */
  const keys = new Map();
  for (const match of bare.matchAll(/(?<![\w#.-])(-?[a-zA-Z][\w-]*)(\()?/g)) {
    for (const key of keysOf(scopes, match[2] ? `${match[1]}()` : match[1])) keys.set(key.path, key);
  }
  return [...keys.values()];
}

/** @param {Key} key */
const ieUnresearched = (key) => {
  const ie = key.node.__compat.support.ie;
  return !Array.isArray(ie) && ie?.version_added === false && Object.keys(ie).length === 1;
};

/**
 * A value's cell that says no more than its property's stays the property's:
 * - "Yes": the data set records the value without a version;
 * - Opera 15 where the value came with the property in Chrome: the data set starts the values it mirrors
 *   from Chrome at the first Opera built on Chromium;
 * - Edge 12 under an IE cell where IE is only marked "false", without a version, note or prefix: Edge 12
 *   began as Internet Explorer 11's engine, and such marks are the data set's placeholder for values
 *   nobody looked up in IE (border: none, font-family: serif).
 * @param {Cells} value
 * @param {Cells} property
 * @param {Key[]} keys
 * @returns {Cells}
 */
function asThePropertyWhereUnknown(value, property, keys) {
  const cells = { ...value };
  for (const column of /** @type {(keyof Cells)[]} */ (Object.keys(cells))) {
    if (cells[column] === 'Yes') cells[column] = property[column];
  }
  if (cells.o === '15.0' && cells.c === property.c) cells.o = property.o;
  if (cells.i === '12.0' && Number.parseFloat(property.i) < 12 && keys.every(ieUnresearched)) {
    cells.i = property.i;
  }
  return cells;
}

/** @param {Cells} a @param {Cells} b */
const sameCells = (a, b) => /** @type {(keyof Cells)[]} */ (Object.keys(a)).every((k) => a[k] === b[k]);
/** @param {Baseline | null} a @param {Baseline | null} b */
const sameBaseline = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What the IE/Edge column's cell stands for, where it is not plainly Internet Explorer's.
 * @param {Record<string, FirstSupport>} first
 * @returns {Pick<EntrySupport, 'ie' | 'edge'>}
 */
function ieEdge(first) {
  if (first.ie.plain !== null) return {};
  const edge = first.edge.plain;
  const bound = typeof edge === 'string' && edge.startsWith('≤') ? { edge } : {};
  if (edge === null && first.edge.prefixed === null) return {};
  return { ...bound, ie: first.ie.prefixed?.vendor ?? 'no' };
}

/**
 * Support of one catalogue entry: property cells and the ones of its values.
 * @param {Record<string, any>} group css.properties or css.selectors
 * @param {string} groupPath
 * @param {string} name
 * @param {Source} source
 */
function sourceSupport(group, groupPath, name, source) {
  const entry = group[source.key];
  const feature = source.feature ? entry?.[source.feature] : entry;
  const entryPath = `${groupPath}.${source.key}`;
  const featurePath = source.feature ? `${entryPath}.${source.feature}` : entryPath;
  /** @type {Scopes} */
  const scopes = {
    prop: name,
    list: source.feature
      ? [
          { path: featurePath, node: feature },
          { path: entryPath, node: entry },
        ]
      : [{ path: entryPath, node: entry }],
  };
  const reading = PARTIAL_READINGS[name];
  const needs = (source.needs ?? []).map((sub) => entry[sub].__compat.support);
  const options = {
    altName: source.altName,
    namePrefix: source.key.match(/^-[a-z]+-/)?.[0],
    partialWorks: (/** @type {string} */ browser) => reading?.works.includes(browser) ?? false,
    releasedIn,
  };
  const support = feature.__compat.support;
  const cells = featureCells(support, 'property', { ...options, needs });
  /** @param {Key[]} keys */
  const cellsWith = (keys) => {
    const readings = keys.map((k) => VALUE_PARTIAL_READINGS[name]?.[k.path.split('.').at(-1) ?? '']);
    const valueCells = featureCells(support, 'property', {
      ...options,
      needs: [...needs, ...keys.map((k) => k.node.__compat.support)],
      partialWorks: (browser) =>
        options.partialWorks(browser) || readings.some((r) => r?.works.includes(browser)),
    });
    return asThePropertyWhereUnknown(valueCells, cells, keys);
  };
  return {
    scopes,
    cells,
    first: featureFirsts(support, { ...options, needs }),
    baselineKeys: [featurePath],
    cellsWith,
  };
}

/**
 * @param {ReturnType<typeof sourceSupport>} base
 * @param {Baseline | null} baseline the property's
 * @param {Key[]} keys
 * @returns {ValueSupport | null}
 */
function valueSupport(base, baseline, keys) {
  if (keys.length === 0) return null;
  const cells = base.cellsWith(keys);
  const own = baselineOf([...base.baselineKeys, ...keys.map((k) => k.path)]);
  /** @type {ValueSupport} */
  const value = {};
  if (!sameCells(cells, base.cells)) value.browser = cells;
  if (own && !sameBaseline(own, baseline)) value.baseline = own;
  return Object.keys(value).length > 0 ? value : null;
}

/**
 * @param {Record<string, ValueSupport | null>} pairs
 * @returns {Record<string, ValueSupport> | undefined}
 */
const differing = (pairs) => {
  const kept = Object.entries(pairs).filter(([, v]) => v !== null);
  return kept.length > 0 ? Object.fromEntries(/** @type {[string, ValueSupport][]} */ (kept)) : undefined;
};

/**
 * @param {{ prop: string, values?: { name: string }[], pg?: (string | number)[], type?: string }} entry
 * @returns {EntrySupport | null}
 */
function propertySupport(entry) {
  const source = propertySource(entry.prop);
  if (!source) return null;
  const base = sourceSupport(bcd.css.properties, 'css.properties', entry.prop, source);
  const baseline = baselineOf(base.baselineKeys);
  const values = differing(
    Object.fromEntries(
      (entry.values ?? []).map((v) => [v.name, valueSupport(base, baseline, keysOf(base.scopes, v.name))]),
    ),
  );
  const options =
    entry.type === 'select'
      ? differing(
          Object.fromEntries(
            (entry.pg ?? []).map((o) => [
              String(o),
              valueSupport(base, baseline, optionKeys(base.scopes, String(o))),
            ]),
          ),
        )
      : undefined;
  return compact({ baseline: baseline ?? undefined, ...ieEdge(base.first), values, options });
}

/** @param {{ prop: string }} entry @returns {EntrySupport | null} */
function selectorSupport(entry) {
  const source = selectorSource(entry.prop);
  if (!source) return null;
  const base = sourceSupport(bcd.css.selectors, 'css.selectors', entry.prop, source);
  return compact({ baseline: baselineOf(base.baselineKeys) ?? undefined, ...ieEdge(base.first) });
}

/** @param {EntrySupport} support */
const compact = (support) => {
  const kept = Object.entries(support).filter(([, v]) => v !== undefined);
  return kept.length > 0 ? /** @type {EntrySupport} */ (Object.fromEntries(kept)) : null;
};

/**
 * @param {Record<string, any>} catalogue
 * @param {(entry: any) => EntrySupport | null} of
 */
const byId = (catalogue, of) =>
  Object.fromEntries(
    Object.entries(catalogue).flatMap(([id, entry]) => {
      const support = of(entry);
      return support ? [[id, support]] : [];
    }),
  );

/**
 * The value support file from the installed data sets, over whatever entries the catalogues hold.
 * @param {Record<string, any>} properties
 * @param {Record<string, any> | null} selectors
 * @returns {GeneratedValues}
 */
export function generateValueSupport(properties, selectors) {
  const propertyEntries = byId(properties, propertySupport);
  const valueCells = Object.values(propertyEntries).flatMap((e) =>
    [...Object.entries(e.values ?? {}), ...Object.entries(e.options ?? {})].flatMap(([name, v]) =>
      v.browser ? [[name, v.browser]] : [],
    ),
  );
  return {
    baselineAsOf: { version: webFeaturesVersion(), date: baselineDate() },
    properties: propertyEntries,
    selectors: selectors ? byId(selectors, selectorSupport) : {},
    years: releaseYears([Object.fromEntries(valueCells.map(([, cells], i) => [String(i), cells]))]),
  };
}
