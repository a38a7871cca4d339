// The packaged data files checked for what the code relies on: every entry passes its reader, every id
// points at an entry, every special id still names its property, every value the playground writes is
// CSS a browser accepts, and the markup shown as markup holds nothing that runs.
import { existsSync, readFileSync } from 'node:fs';
import * as csstree from 'css-tree';
import { describe, expect, it } from 'vitest';
import type { CssNode, Declaration, StyleSheet } from 'css-tree';
import { elementsOf, parsedMarkup, textOf } from '../highlight/test-markup';
import { sliderModel } from '../playground/controls';
import { Playground } from '../playground/engine';
import { FakeSheet, fakeHighlight } from '../playground/engine/fixtures';
import { animationName, readCoordinates } from '../playground/engine/values';
import { PROPERTY_GROUPS } from '../screens/home/groups';
import { INDETERMINATE_BOX_ID } from '../screens/selector-detail/sd-page';
import { SELECTOR_GROUPS } from '../screens/selector-list/selector-groups';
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
  it.each([
    ['property', PROPERTY_GROUPS, css],
    ['selector', SELECTOR_GROUPS, sel],
  ] as const)('show every %s in a group, and every grouped id names an entry', (_, groups, catalogue) => {
    const grouped = groups.flatMap((g) => g.keys);
    expect(grouped.filter((id) => catalogue[id] === undefined)).toEqual([]);
    expect(Object.keys(catalogue).filter((key) => !grouped.includes(Number(key)))).toEqual([]);
  });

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

  it('INDETERMINATE_SELECTOR names :indeterminate, whose markup holds the checkbox the screen sets', () => {
    const entry = sel[special.INDETERMINATE_SELECTOR];
    expect(entry.prop).toBe(':indeterminate');
    const boxes = entry.examples.flatMap((x) => elementsOf(parsedMarkup(x.html ?? '')));
    expect(boxes).toContainEqual([
      'input',
      expect.arrayContaining([
        ['id', INDETERMINATE_BOX_ID],
        ['type', 'checkbox'],
      ]),
    ]);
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

const KEYFRAMES = new Set(
  [...text('src/playground/keyframes.css').matchAll(/@keyframes (\S+)/g)].map((m) => m[1]),
);

describe('the playground', () => {
  const open = (id: string) => {
    const pg = new Playground(id, { sheet: new FakeSheet(), highlight: fakeHighlight, mark: {} });
    pg.getStyles(css, exm);
    return pg;
  };

  it('starts every screen whose own property it edits on a value its control offers', () => {
    const bad = Object.keys(css).flatMap((id) => {
      const pg = open(id);
      const entry = pg.shownEntry!;
      if (pg.selectedId !== entry.id || entry.type === undefined) return [];
      if (entry.type === 'select')
        return entry.pg.map(String).includes(String(pg.selectedValue)) ? [] : [`${id}: ${pg.selectedValue}`];
      const { min, max, value } = sliderModel(pg, entry);
      return entry.pg.length === 1 && min < max && value >= min && value <= max
        ? []
        : [`${id}: ${value} in ${min}..${max}`];
    });
    expect(bad).toEqual([]);
  });

  it('gives the coordinate sliders every transform option but none, and a keyframes rule to every animation option', () => {
    const transforms = css[special.TRANSFORM_SCREEN].pg.map(String);
    expect(transforms.filter((v) => v !== 'none' && readCoordinates(v) === undefined)).toEqual([]);
    const animations = properties
      .filter((e) => e.prop === 'animation' || e.prop === 'animation-name')
      .flatMap((e) => e.pg.map(String));
    expect(animations.length).toBeGreaterThan(0);
    expect(animations.filter((v) => v !== 'none' && !KEYFRAMES.has(animationName(v) ?? ''))).toEqual([]);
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
      ...markup.flatMap((html) =>
        elementsOf(parsedMarkup(html)).flatMap(([, attrs]) =>
          attrs.filter(([name]) => name === 'src').map(([, v]) => v),
        ),
      ),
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

/** Elements that would load or run something of their own; nothing in the packaged markup needs them. */
const ACTIVE_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'style',
  'form',
]);

describe('markup shown as markup', () => {
  const pieces = [
    ...records.flatMap((r) => (r.examples ?? []).map((x) => x.desc)),
    ...selectors.flatMap((e) => e.examples.flatMap((x) => [x.desc, x.html])),
  ].filter((piece): piece is string => piece !== undefined);

  it('holds no script, no event-handler attribute and no script address', () => {
    expect(pieces.length).toBeGreaterThan(0);
    const bad = pieces.filter((piece) => {
      const tree = parsedMarkup(piece);
      return (
        elementsOf(tree).some(
          ([tag, attrs]) =>
            ACTIVE_ELEMENTS.has(tag) ||
            attrs.some(
              ([name, value]) => name.startsWith('on') || /^\s*(javascript|data|vbscript):/i.test(value),
            ),
        ) || /javascript:/i.test(textOf(tree))
      );
    });
    expect(bad).toEqual([]);
  });
});
