// Turns the compat data's support statements into the five cells shown under the browser logos.
// Pure functions only, so the rules can be pinned by tests without loading the data set.

/** @typedef {import('./browser-support-map.d.mts').SupportStatement} SupportStatement */
/** @typedef {import('./browser-support-map.d.mts').SupportBlock} SupportBlock */
/** @typedef {import('./browser-support-map.d.mts').CellStyle} CellStyle */
/** @typedef {import('./browser-support-map.d.mts').Cells} Cells */
/** @typedef {import('./browser-support-map.d.mts').FirstSupport} FirstSupport */

/** Catalogue column → data-set browser. The `i` column is resolved by `featureCells` from ie and edge. */
export const COLUMN_BROWSERS = { c: 'chrome', f: 'firefox', s: 'safari', o: 'opera' };

const VENDOR = /^:{0,2}(-(?:webkit|moz|ms|o|khtml)-)/;

/** @typedef {import('./browser-support-map.d.mts').FirstOptions} FirstOptions */
/** @typedef {import('./browser-support-map.d.mts').FeatureOptions} FeatureOptions */

/**
 * Whether a statement describes support that a stable release shipped: flagged support and preview or
 * not-yet-released versions (beta, nightly, planned) do not count. A partial implementation counts only
 * where the caller has found that the values the catalogue demonstrates work in it: the data set flags
 * both refinements (outline not yet following rounded corners) and implementations that reject the
 * property's own values (speak), and only a reading of each case tells them apart.
 * @param {SupportStatement} st
 * @param {(version: string) => boolean} released
 * @param {boolean} partialWorks
 */
function shipped(st, released, partialWorks) {
  const added = st.version_added;
  if (added === false || added === null || added === 'preview' || st.flags) return false;
  if (st.partial_implementation && !partialWorks) return false;
  return added === true || added.startsWith('≤') || released(added);
}

/**
 * Vendor prefix under which a statement's support lives, '' for the plain name, null for another name
 * (an alternative name that is no vendor form, such as word-wrap for overflow-wrap, is not this feature).
 * `namePrefix` is the prefix of the feature's own name where the data set knows it only in that form.
 * @param {SupportStatement} st
 * @param {string} namePrefix
 */
function vendorOf(st, namePrefix) {
  if (st.prefix) return st.prefix.match(VENDOR)?.[1] ?? st.prefix;
  if (st.alternative_name) return st.alternative_name.match(VENDOR)?.[1] ?? null;
  return namePrefix;
}

/**
 * Version as numbers; an upper bound ("≤79") counts as its bound and `true` as earlier than any version.
 * @param {string | true} v
 */
function versionKey(v) {
  if (v === true) return [-1];
  return v
    .replace('≤', '')
    .split('.')
    .map((n) => Number(n));
}

/** @param {string | boolean | undefined} a @param {string | boolean | undefined} b */
function compare(a, b) {
  if (typeof a !== 'string' && a !== true) return NaN;
  if (typeof b !== 'string' && b !== true) return NaN;
  const ka = versionKey(a);
  const kb = versionKey(b);
  for (let k = 0; k < Math.max(ka.length, kb.length); k++) {
    const d = (ka[k] ?? 0) - (kb[k] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Start of the support that still holds under one name. Removed support does not count, except a
 * statement that ends in the very version where a current one begins (typically a partial implementation
 * completed, as outline following border-radius): the feature never went away, so the run starts there.
 * @param {SupportStatement[]} statements shipped statements of one name
 * @returns {string | true | null}
 */
function startOfCurrentSupport(statements) {
  /** @type {string | true | null} */
  let first = null;
  for (const st of statements) {
    const added = /** @type {string | true} */ (st.version_added);
    if (!st.version_removed && !st.version_last && (first === null || compare(added, first) < 0))
      first = added;
  }
  for (let extended = first !== null; extended;) {
    extended = false;
    for (const st of statements) {
      const added = /** @type {string | true} */ (st.version_added);
      if (compare(st.version_removed, first ?? undefined) === 0 && compare(added, first ?? undefined) < 0) {
        first = added;
        extended = true;
      }
    }
  }
  return first;
}

/**
 * First version of current support under the plain name, and under a vendor prefix.
 * With `altName`, only the statements filed under that alternative name count, as the plain name.
 * @param {SupportBlock | undefined} block
 * @param {FirstOptions} [options] `released` tells whether a version is out as a stable release
 * @returns {FirstSupport}
 */
export function firstSupport(
  block,
  { altName, namePrefix = '', partialWorks = false, released = () => true } = {},
) {
  const all = block === undefined ? [] : Array.isArray(block) ? block : [block];
  const statements = altName ? all.filter((st) => st.alternative_name === altName) : all;
  /** @type {Map<string, SupportStatement[]>} */
  const byVendor = new Map();
  for (const st of statements) {
    const vendor = altName ? '' : vendorOf(st, namePrefix);
    if (vendor === null || !shipped(st, released, partialWorks)) continue;
    byVendor.set(vendor, [...(byVendor.get(vendor) ?? []), st]);
  }
  /** @type {FirstSupport} */
  const first = { plain: startOfCurrentSupport(byVendor.get('') ?? []), prefixed: null };
  for (const [vendor, group] of byVendor) {
    const version = vendor === '' ? null : startOfCurrentSupport(group);
    if (version !== null && (first.prefixed === null || compare(version, first.prefixed.version) < 0)) {
      first.prefixed = { version, vendor };
    }
  }
  return first;
}

/** "50" → "50.0"; dotted versions stay as the data gives them ("10.1", "10.0.3"). @param {string} v */
export function formatVersion(v) {
  return v.includes('.') ? v : `${v}.0`;
}

/** @param {string | true} v */
const isUpperBound = (v) => v === true || v.startsWith('≤');

/**
 * One cell. Properties: a version, "Yes" (no exact version), the vendor prefix alone when only the prefixed
 * form works, or "Not Supported". Selectors: a version, "Supported", "<version> <prefix>", or "Not Supported".
 * @param {FirstSupport} first
 * @param {CellStyle} style
 */
export function cell(first, style) {
  const known = style === 'property' ? 'Yes' : 'Supported';
  if (first.plain !== null) return isUpperBound(first.plain) ? known : formatVersion(first.plain);
  if (first.prefixed !== null) {
    const { version, vendor } = first.prefixed;
    if (style === 'property') return vendor;
    return isUpperBound(version) ? known : `${formatVersion(version)} ${vendor}`;
  }
  return 'Not Supported';
}

/** @param {FirstSupport} first */
function earliest(first) {
  const versions = [first.plain, first.prefixed?.version ?? null].filter((v) => v !== null);
  return versions.sort(compare)[0] ?? null;
}

/** @param {string | true} a @param {string | true} b */
const later = (a, b) => (compare(a, b) >= 0 ? a : b);

/**
 * Support of a feature limited by a sub-feature that the demonstration depends on (pointer-events on HTML
 * elements, column-gap in multi-column layout): a version counts once both are there. The plain name
 * needs the sub-feature under its plain name; prefixed support needs it in any form, since sub-features
 * mostly leave the prefix to their parent.
 * @param {FirstSupport} main
 * @param {FirstSupport} needed
 * @returns {FirstSupport}
 */
export function bothSupported(main, needed) {
  const any = earliest(needed);
  return {
    plain: main.plain === null || needed.plain === null ? null : later(main.plain, needed.plain),
    prefixed:
      main.prefixed === null || any === null
        ? null
        : { ...main.prefixed, version: later(main.prefixed.version, any) },
  };
}

/**
 * First support of one feature in each browser behind the columns, from its `support` block (browser →
 * statements). With `altName`, each browser's statements under that alternative name are used first, its
 * main statements when it has none. `needs` are the support blocks of sub-features the demonstration
 * relies on; `partialWorks` says for which browsers the catalogue's values work in the partial
 * implementation that the data set records.
 * @param {Record<string, SupportBlock | undefined>} support
 * @param {FeatureOptions} [options]
 * @returns {Record<'chrome' | 'ie' | 'edge' | 'firefox' | 'safari' | 'opera', FirstSupport>}
 */
export function featureFirsts(
  support,
  { altName, namePrefix, needs = [], partialWorks = () => false, releasedIn = () => () => true } = {},
) {
  /** @param {Record<string, SupportBlock | undefined>} block @param {string} browser */
  const firstIn = (block, browser) => {
    const options = { namePrefix, partialWorks: partialWorks(browser), released: releasedIn(browser) };
    if (altName) {
      const first = firstSupport(block[browser], { ...options, altName });
      if (first.plain !== null || first.prefixed !== null) return first;
    }
    return firstSupport(block[browser], options);
  };
  /** @param {string} browser */
  const firstOf = (browser) =>
    needs.reduce((first, need) => bothSupported(first, firstIn(need, browser)), firstIn(support, browser));
  return {
    chrome: firstOf('chrome'),
    ie: firstOf('ie'),
    edge: firstOf('edge'),
    firefox: firstOf('firefox'),
    safari: firstOf('safari'),
    opera: firstOf('opera'),
  };
}

/**
 * The five cells of one feature (see featureFirsts for the options). The `i` column tells Internet
 * Explorer's version while IE supports the feature under its plain name and Edge's otherwise; IE's
 * numbers end at 11 and Edge's start at 12, so the number says which browser it is.
 * @param {Record<string, SupportBlock | undefined>} support
 * @param {CellStyle} style
 * @param {FeatureOptions} [options]
 * @returns {Cells}
 */
export function featureCells(support, style, options = {}) {
  const first = featureFirsts(support, options);
  return {
    c: cell(first.chrome, style),
    i: cell(first.ie.plain !== null ? first.ie : first.edge, style),
    f: cell(first.firefox, style),
    s: cell(first.safari, style),
    o: cell(first.opera, style),
  };
}
