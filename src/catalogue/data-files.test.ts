// The packaged data files checked for what the code relies on: every entry passes its reader, every id
// points at an entry, every special id still names its property, every value the playground writes is
// CSS a browser accepts, and the markup shown as markup holds nothing that runs.
import { existsSync, readFileSync } from 'node:fs';
import * as csstree from 'css-tree';
import { describe, expect, it } from 'vitest';
import type { CssNode, Declaration, StyleSheet } from 'css-tree';
import * as special from './special-ids';
import type { PlaygroundCatalogue, PropertyCatalogue, SelectorCatalogue } from './types';

const text = (path: string) => readFileSync(path, 'utf8');
const data = <T>(name: string) => JSON.parse(text(`public/assets/json/${name}`)) as T;
const css = data<PropertyCatalogue>('css.json');
const exm = data<PlaygroundCatalogue>('example.json');
const sel = data<SelectorCatalogue>('selector.json');
const properties = Object.values(css);
const records = Object.values(exm);
const selectors = Object.values(sel);

const prop = (id: number | string) => css[String(Number(id))]?.prop;
const settings = records.flatMap((r) => (r.pgChild ?? []).flatMap((c) => c.pg ?? []));
const fixed = records.flatMap((r) => [...(r.required ?? []), ...(r.requiredChild ?? [])]);
const duplicates = (names: string[]) => names.filter((name, k) => names.indexOf(name) !== k);

// css-tree's dictionary lacks a few names the catalogue teaches. Each is listed here on purpose:
// block-overflow is still only a draft and gets its draft grammar; the text-stroke family exists in
// browsers only under its -webkit- name, which is what the playground writes alongside the bare one.
const syntax = csstree.fork({ properties: { 'block-overflow': 'clip | ellipsis | <string>' } });
const ALIAS: Record<string, string> = {
  'text-stroke': '-webkit-text-stroke',
  'text-stroke-width': '-webkit-text-stroke-width',
  'text-stroke-color': '-webkit-text-stroke-color',
  'text-fill-color': '-webkit-text-fill-color',
};

/** Null when the value suits the property; else the reason. Prefixed names are judged by their bare form. */
function cssError(name: string, value: CssNode | string | number): string | null {
  const bare = csstree.property(name).basename;
  const node = typeof value === 'object' ? value : csstree.parse(String(value), { context: 'value' });
  const match = syntax.lexer.matchProperty(ALIAS[bare] ?? bare, node);
  return match.error
    ? `${name}: ${typeof value === 'object' ? csstree.generate(value) : value} (${match.error.message.split('\n')[0]})`
    : null;
}

/** Problems of a one-line rule: it must parse as exactly one rule whose declarations all match. */
function ruleErrors(rule: string): string[] {
  const errors: string[] = [];
  if (rule.includes('\n')) errors.push('not on one line');
  // css-tree quietly closes an open block, so an unclosed rule has to be caught here
  if (!rule.trimEnd().endsWith('}')) errors.push('rule not closed');
  const ast = csstree.parse(rule, { onParseError: (e) => errors.push(e.message) }) as StyleSheet;
  if (ast.children.size !== 1 || ast.children.first?.type !== 'Rule') errors.push('not exactly one rule');
  csstree.walk(ast, {
    visit: 'Declaration',
    enter(node: Declaration) {
      const error = cssError(node.property, node.value);
      if (error) errors.push(error);
    },
  });
  return errors.map((e) => `${rule} -> ${e}`);
}

describe('lists', () => {
  it('name each property and each selector once', () => {
    expect(duplicates(properties.map((e) => e.prop))).toEqual([]);
    expect(duplicates(selectors.map((e) => e.prop))).toEqual([]);
  });

  it('have a first paragraph to summarise each property in its notification and composition rows', () => {
    expect(properties.filter((e) => !e.desc[0]?.trim()).map((e) => e.id)).toEqual([]);
  });
});

// Each special id of the code with the names it must still carry.
const SPECIAL_NAMES: [keyof typeof special, string[]][] = [
  ['TRANSFORM_SCREEN', ['transform']],
  ['HEIGHT_PROPERTY', ['height']],
  ['COUNTER_SCREENS', ['counter-increment', 'counter-reset', 'content']],
  ['MARGIN_SCREENS', ['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left']],
  ['PARENT_SCREENS', ['position', 'flex', 'flex-grow', 'flex-shrink', 'flex-basis']],
  ['RESIZE_SCREEN', ['resize']],
  ['ITEM_ROW_SCREENS', ['visibility', 'all']],
  ['EMPTY_CELLS_SCREEN', ['empty-cells']],
  ['TABLE_LAYOUT_SCREEN', ['table-layout']],
  ['SECOND_SLIDE_SCREENS', ['text-align', 'text-align-last', 'word-spacing', 'writing-mode', 'direction']],
  [
    'BLOCK_LEVEL_SELECTIONS',
    ['text-align', 'text-align-last', 'text-indent', 'word-spacing', 'writing-mode', 'direction'],
  ],
  ['MASONRY_SCREEN', ['writing-mode']],
];

describe('special ids', () => {
  it.each(SPECIAL_NAMES)('%s names %j', (name, names) => {
    expect([special[name]].flat().map(prop)).toEqual(names);
  });

  it('cover every special id of the code', () => {
    expect(Object.keys(special).sort()).toEqual(
      [...SPECIAL_NAMES.map(([name]) => name), 'INDETERMINATE_SELECTOR'].sort(),
    );
  });

  it('INDETERMINATE_SELECTOR names :indeterminate', () => {
    expect(sel[special.INDETERMINATE_SELECTOR].prop).toBe(':indeterminate');
  });
});

describe('id references', () => {
  it('resolve to property entries, in either id form', () => {
    const refs: [string, number | string][] = [
      ...Object.entries(exm).flatMap(([k, r]) =>
        (r.pg ?? []).map((id): [string, number | string] => [`example ${k} pg`, id]),
      ),
      ...settings.map((s): [string, number | string] => ['child setting', s.id]),
      ...properties.flatMap((e) =>
        (e.madeOf ?? []).map((id): [string, number | string] => [`${e.id} madeOf`, id]),
      ),
      ...properties.flatMap((e) =>
        (e.shortHand ?? [])
          .flatMap((item) => String(item).split('/'))
          .map((id): [string, number | string] => [`${e.id} shortHand`, id]),
      ),
    ];
    expect(refs.length).toBeGreaterThan(0);
    expect(refs.filter(([, id]) => !/^[1-9]\d*$/.test(String(id)) || prop(id) === undefined)).toEqual([]);
  });

  it('give every property exactly its own playground record', () => {
    expect(Object.keys(exm)).toEqual(Object.keys(css));
  });
});

describe('packaged pictures', () => {
  it('exist for every picture the playground values and the selector markup name', () => {
    const values = [
      ...properties.flatMap((e) => e.pg.map(String)),
      ...settings.map((s) => s.value ?? ''),
      ...fixed.map((d) => d.value),
    ];
    const markup = selectors.flatMap((e) => e.examples.map((x) => x.html ?? ''));
    const named = [
      ...values.flatMap((v) => [...v.matchAll(/url\(\s*['"]?(?:\.\.?\/)?([^'")]+)/g)].map((m) => m[1])),
      ...markup.flatMap((html) => [...html.matchAll(/\ssrc=['"]([^'"]+)['"]/g)].map((m) => m[1])),
    ];
    expect(named.length).toBeGreaterThan(0);
    // A fragment names an element of the stage (an SVG gradient), not a file.
    expect(named.filter((path) => !path.startsWith('#') && !existsSync(`public/${path}`))).toEqual([]);
  });
});

describe('CSS validity', () => {
  it('accepts every playground value of the catalogue for its property', () => {
    const bad = Object.values(css).flatMap((e) => e.pg.map((v) => cssError(e.prop, v)).filter(Boolean));
    expect(bad).toEqual([]);
  });

  it('accepts every child setting value and fixed declaration', () => {
    const bad = [
      ...settings.filter((s) => s.value !== undefined).map((s) => cssError(prop(s.id), s.value!)),
      ...Object.values(exm).flatMap((r) =>
        [...(r.required ?? []), ...(r.requiredChild ?? [])].map((d) => cssError(d.prop, d.value)),
      ),
    ].filter(Boolean);
    expect(bad).toEqual([]);
  });

  it('parses every worked example as one rule whose declarations match', () => {
    const bad = Object.entries(exm).flatMap(([k, r]) =>
      (r.examples ?? []).flatMap((x) => ruleErrors(x.example).map((e) => `${k}: ${e}`)),
    );
    expect(bad).toEqual([]);
  });
});

describe('selector examples', () => {
  const examples = selectors.flatMap((e) => e.examples.map((x) => ({ id: e.id, ...x })));

  it('write each rule on one line as one valid rule, fit to go into the style sheet', () => {
    expect(examples.flatMap((x) => ruleErrors(x.example).map((e) => `${x.id}: ${e}`))).toEqual([]);
  });

  it('carry only the box classes the detail screen styles', () => {
    const sheet = text('src/screens/selector-detail/sd-page.css');
    const classes = selectors.flatMap((e) => (e.class ?? '').split(' ').filter(Boolean));
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.filter((name) => !sheet.includes(`.body.${name}`))).toEqual([]);
  });
});
