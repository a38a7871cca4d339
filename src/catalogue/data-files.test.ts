// Checks the packaged data files themselves: the fixed facts the screens rely on, that every id points at an
// entry, and that every value the playground writes is CSS a browser accepts.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as csstree from 'css-tree';
import { describe, expect, it } from 'vitest';
import type { CssNode, Declaration, StyleSheet } from 'css-tree';
import {
  keysInOrder,
  type ChildSpec,
  type PlaygroundCatalogue,
  type PlaygroundEntry,
  type PropertyCatalogue,
  type PropertyEntry,
  type SelectorCatalogue,
} from './types';

const dir = fileURLToPath(new URL('../../public/assets/json/', import.meta.url));
const text = (name: string) => readFileSync(dir + name, 'utf8');
const css = JSON.parse(text('css.json')) as PropertyCatalogue;
const exm = JSON.parse(text('example.json')) as PlaygroundCatalogue;

/** "1-3, 5" gives [1, 2, 3, 5]. */
function ids(list: string): number[] {
  return list.split(',').flatMap((part) => {
    const [a, b = a] = part.split('-').map((n) => Number(n.trim()));
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}
const all = ids('1-190');
const except = (list: string) => all.filter((id) => !ids(list).includes(id));

/** Ids of the records for which the test holds, ascending. */
function holders<T>(cat: Record<string, T>, test: (record: T) => boolean): number[] {
  return keysInOrder(cat)
    .filter((k) => test(cat[k]))
    .map(Number);
}

/** Member names of the top-level object in the order the file writes them (parsing would sort them). */
function topLevelKeys(json: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < json.length; i++) {
    const ch = json[i];
    if (ch === '"') {
      let end = i + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      if (depth === 1 && /^\s*:/.test(json.slice(end + 1))) keys.push(json.slice(i + 1, end));
      i = end;
    } else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
  }
  return keys;
}

const prop = (id: number | string) => css[String(Number(id))]?.prop;
const byProp = (name: string) => Object.values(css).find((e) => e.prop === name) as PropertyEntry;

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

const NAMES =
  'background background-image background-position background-size background-repeat background-attachment background-origin background-clip background-color background-blend-mode border border-width border-style border-color border-radius border-collapse border-spacing border-image border-image-source border-image-slice border-image-width border-image-outset border-image-repeat margin margin-top margin-right margin-bottom margin-left padding padding-top padding-right padding-bottom padding-left box-sizing box-shadow box-decoration-break width height min-width max-width min-height max-height outline outline-width outline-style outline-color outline-offset mix-blend-mode vertical-align list-style list-style-type list-style-position list-style-image letter-spacing line-height line-clamp tab-size text-overflow text-align text-align-last text-justify text-indent word-spacing writing-mode direction block-overflow max-lines unicode-bidi text-transform text-decoration text-decoration-color text-decoration-line text-decoration-style text-decoration-skip-ink text-underline-position text-shadow text-stroke text-stroke-width text-stroke-color text-fill-color color font font-style font-variant font-weight font-size font-family font-stretch font-feature-settings font-size-adjust position top left bottom right animation animation-name animation-duration animation-timing-function animation-delay animation-iteration-count animation-direction animation-fill-mode animation-play-state transition transition-property transition-duration transition-timing-function transition-delay overflow overflow-x overflow-y overflow-anchor overflow-wrap scroll-behavior speak pointer-events caret-color cursor filter fill stroke stroke-width stroke-linecap stroke-dasharray stroke-dashoffset flex flex-grow flex-shrink flex-basis flex-flow flex-direction flex-wrap align-items align-self align-content justify-content isolation grid grid-template-rows grid-template-columns grid-template grid-template-areas grid-area grid-row-start grid-row-end grid-row-gap grid-row grid-column grid-column-start grid-column-end grid-column-gap grid-gap grid-auto-flow grid-auto-columns grid-auto-rows transform transform-origin transform-style perspective perspective-origin z-index backface-visibility user-select visibility resize hyphens quotes zoom column-count column-fill column-gap column-span column-width columns column-rule column-rule-color column-rule-style column-rule-width all clip clip-path counter-increment counter-reset empty-cells caption-side float clear display content'.split(
    ' ',
  );

const SLIDERS =
  '12, 15, 17, 20-22, 25-28, 30-33, 37-42, 44, 47, 54-57, 62, 63, 67, 78, 86, 90, 92-95, 98, 100, 101, 107, 109, 123, 125, 126, 128-130, 145-147, 150-152, 155, 156, 160, 162, 169, 170, 172, 174, 179';
const CSS1 = '1-3, 5, 6, 9, 11-14, 24-33, 37, 38, 49-55, 59, 62, 63, 69, 70, 81-87, 187-189';
const CSS2 = '16, 17, 39-46, 65, 68, 76, 88, 90-95, 110, 116, 119, 162, 165, 168, 181, 183-186, 190';
const MADE_OF =
  '1, 11, 18, 24, 29, 43, 50, 70, 77, 82, 96, 105, 127, 131, 139, 142, 144, 148, 149, 153, 175, 176';

// [field, value, ids that carry it, how many]
const MEMBERSHIP: [keyof PropertyEntry, unknown, number[], number][] = [
  ['css', '1', ids(CSS1), 44],
  ['css', '2', ids(CSS2), 32],
  ['css', '3', except(`${CSS1}, ${CSS2}`), 114],
  ['type', 'slider', ids(SLIDERS), 62],
  ['type', 'select', except(`${SLIDERS}, 175`), 127],
  ['type', undefined, [175], 1],
  ['group', 'grid', ids('139-156'), 18],
  ['group', 'flex', ids('127-137'), 11],
  ['group', 'col', ids('170-179'), 10],
  ['group', '3d', ids('157-162'), 6],
  ['group', 'tab', ids('16, 17, 49, 185, 186'), 5],
  ['group', 'count', ids('183, 184, 190'), 3],
  ['group', 'block', ids('187, 188'), 2],
  ['class', 'center', ids('43-48, 50-53, 58, 69-138, 156-164, 166-169, 180-182'), 97],
  ['class', 'blockLevel', ids('36, 65, 170-179'), 12],
  ['style', 'child', ids('24-28, 34-48, 50-137, 156, 163, 164, 166-169, 181, 182, 185, 189'), 119],
  ['extn', true, ids('36, 56, 66, 67, 77-80, 89, 167'), 10],
  ['step', 0.1, [90], 1],
];

// id, initial value, min, max ('-' where the playground's default bound applies)
const SLIDER_TABLE =
  '12 5px 0 15; 15 10px - -; 17 5px - -; 20 30 - -; 21 5 - -; 22 2 - -; 25 5px - -; 26 10px - -; 27 2% - -; 28 1em - -; 30 10px - -; 31 3% - -; 32 10px - -; 33 1em - -; 37 20% - -; 38 50px - 100; 39 30px - -; 40 50px - -; 41 30px - -; 42 50px - -; 44 2px - -; 47 15px - -; 54 2px -5 10; 55 20px 0 30; 56 1 - 5; 57 4 0 20; 62 3px -30 30; 63 2px -30 30; 67 2 - 10; 78 3px - -; 86 16px 5 35; 92 10px -50 50; 93 22px -50 50; 94 8px -50 50; 95 40px -50 50; 98 3s 0 5; 100 2s 0 5; 101 2 0 10; 107 3s 0 5; 109 2s 0 5; 123 8px 0 15; 125 50px 0 100; 126 50 0 500; 128 2 0 5; 129 1 0 5; 130 50px 0 200; 145 1 1 5; 146 3 1 5; 147 3px 0 20; 150 1 1 5; 151 3 1 5; 152 7px 0 20; 155 50px 0 150; 156 50px 0 150; 160 100px 10 500; 162 1 -10 10; 169 1 1 5; 170 3 1 5; 172 10px 0 50; 174 100px 50 200; 179 5px 0 15'
    .split('; ')
    .map((row) => row.split(' '));

const SELECT_COUNTS: [string, number][] = [
  ['cursor', 36],
  ['display', 21],
  ['list-style-type', 22],
  ['transform', 19],
  ['grid', 1],
];

// The options the playground treats specially: [property, what must hold, test on its option texts]
const SPECIAL_OPTIONS: [string, string, (pg: string[]) => boolean][] = [
  ['transform', 'starts with translate3d(35px,20px,-20px)', (pg) => pg[0] === 'translate3d(35px,20px,-20px)'],
  ...['rotate(20deg)', 'scale(1)', 'scale3d(1,2,1)', 'skewX(30deg)', 'none'].map(
    (v): [string, string, (pg: string[]) => boolean] => ['transform', `offers ${v}`, (pg) => pg.includes(v)],
  ),
  ['animation', 'starts with a pulse value', (pg) => pg[0]?.startsWith('pulse') ?? false],
  ['animation', 'offers nudge 5s linear infinite', (pg) => pg.includes('nudge 5s linear infinite')],
  ['animation-name', 'offers none', (pg) => pg.includes('none')],
  ...['counter-increment', 'counter-reset'].flatMap((p) =>
    ['counter1 1', 'counter1 2'].map((v): [string, string, (pg: string[]) => boolean] => [
      p,
      `offers ${v}`,
      (pg) => pg.includes(v),
    ]),
  ),
  ['content', 'offers attr(data-machine-name)', (pg) => pg.includes('attr(data-machine-name)')],
  ['box-decoration-break', 'offers slice and clone', (pg) => pg.includes('slice') && pg.includes('clone')],
];

const VERSION = /^\d+\.\d+$/;
const BROWSER_WORDS = ['Supported', 'Not Supported', 'Yes', '18', '49', '10.0.3'];

describe('css.json', () => {
  it('holds the ids 1 to 190 in ascending order, each entry under its own id and name', () => {
    expect(topLevelKeys(text('css.json'))).toEqual(all.map(String));
    expect(all.filter((id) => css[id].id !== id)).toEqual([]);
    expect(all.map((id) => css[id].prop)).toEqual(NAMES);
  });

  it.each(MEMBERSHIP)('%s %j is carried by exactly its ids', (field, value, expected, count) => {
    expect(expected).toHaveLength(count);
    expect(holders(css, (e) => e[field] === value)).toEqual(expected);
  });

  it.each(SLIDER_TABLE)('slider %s starts at %s with min %s and max %s', (id, initial, min, max) => {
    const e = css[id];
    expect(e.pg).toEqual([initial]);
    expect(e.min === undefined ? '-' : String(e.min)).toBe(min);
    expect(e.max === undefined ? '-' : String(e.max)).toBe(max);
  });

  it('gives font-size-adjust numeric slider settings and every slider a single value', () => {
    expect(css[90]).toMatchObject({ pg: [0.5], min: 0, max: 0.75, step: 0.1 });
    expect(holders(css, (e) => e.type === 'slider' && e.pg.length !== 1)).toEqual([]);
  });

  it('offers 1 to 36 select options, none for columns', () => {
    expect(css[175].pg).toEqual([]);
    expect(holders(css, (e) => e.type === 'select' && (e.pg.length < 1 || e.pg.length > 36))).toEqual([]);
  });

  it.each(SELECT_COUNTS)('%s offers %i options', (name, count) => {
    expect(byProp(name).pg).toHaveLength(count);
  });

  it.each(SPECIAL_OPTIONS)('%s %s', (name, _what, test) => {
    expect(test(byProp(name).pg.map(String))).toBe(true);
  });

  it('describes each property in 1 to 5 paragraphs whose first fits a one-line summary', () => {
    const bad = Object.values(css).filter(
      (e) =>
        !(e.desc.length >= 1 && e.desc.length <= 5) ||
        e.desc.some((p) => typeof p !== 'string' || p.trim() === '') ||
        e.desc[0].length > 205,
    );
    expect(
      bad.map((e) => `${e.id}: ${e.desc.length} paragraphs, first ${e.desc[0]?.length ?? 0} chars`),
    ).toEqual([]);
  });

  it('lists values everywhere but 148, 149 and 153, with at most one default and required only on shadow offsets', () => {
    expect(holders(css, (e) => e.values === undefined)).toEqual([148, 149, 153]);
    const entries = Object.values(css).filter((e) => e.values);
    expect(entries.filter((e) => e.values!.length > 39).map((e) => e.id)).toEqual([]);
    expect(entries.filter((e) => e.values!.some((v) => !v.name || !v.desc)).map((e) => e.id)).toEqual([]);
    expect(entries.filter((e) => e.values!.filter((v) => v.default).length > 1).map((e) => e.id)).toEqual([]);
    expect(holders(css, (e) => !!e.values?.some((v) => v.required))).toEqual([35, 76]);
    expect([35, 76].map((id) => css[id].values!.filter((v) => v.required).length)).toEqual([2, 2]);
  });

  it('gives every entry support cells for exactly c, i, f, s and o in the allowed forms', () => {
    const bad: string[] = [];
    for (const e of Object.values(css)) {
      if (Object.keys(e.browser).sort().join() !== 'c,f,i,o,s')
        bad.push(`${e.id}: keys ${Object.keys(e.browser)}`);
      for (const [key, v] of Object.entries(e.browser)) {
        // Prefix-only support is a fact of the compat data, so any browser may carry it (line-clamp does).
        const ok = VERSION.test(v) || BROWSER_WORDS.includes(v) || v === '-webkit-';
        if (!ok) bad.push(`${e.id}.${key}: ${JSON.stringify(v)}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('records composition on its 22 entries and shorthand syntax on those and 56', () => {
    expect(holders(css, (e) => e.madeOf !== undefined)).toEqual(ids(MADE_OF));
    expect(holders(css, (e) => e.shortHand !== undefined)).toEqual(
      ids(`${MADE_OF}, 56`).sort((a, b) => a - b),
    );
    expect(holders(css, (e) => !!e.madeOf && (e.madeOf.length < 2 || e.madeOf.length > 8))).toEqual([]);
    expect(holders(css, (e) => !!e.shortHand && (e.shortHand.length < 1 || e.shortHand.length > 8))).toEqual(
      [],
    );
    expect(css[1].shortHand).toEqual([2, '3/4', 5, 6, 7, 8, 9]);
    expect(css[144].shortHand).toEqual(['145/150/146/151']);
  });
});

// Parent lists that are not simply the record's own id.
const PARENT_LISTS =
  '2: 2, 4, 5; 3: 2, 3, 5, 6; 4: 2, 4, 5; 5: 2, 4, 5; 6: 2, 5, 6; 7: 2, 4, 5, 7, 11, 29; 8: 1, 8, 5, 11, 29; 10: 2, 5, 10; 12: 12, 13, 14; 13: 12, 13, 14; 14: 12, 13, 14; 15: 11, 15; 16: 11, 16, 17; 17: 11, 16, 17; 18: 12, 13, 18; 19: 12, 13, 19, 20, 21, 23; 20: 13, 19, 20, 21, 23; 21: 12, 13, 19, 20, 21; 22: 13, 19, 20, 21, 22; 23: 12, 13, 19, 20, 21, 23; 30: 30, 31, 32, 33; 31: 30, 31, 32, 33; 32: 30, 31, 32, 33; 33: 30, 31, 32, 33; 34: 34, 30, 31, 26, 25; 39: 37, 39; 40: 37, 40; 41: 38, 41; 42: 38, 42; 44: 44, 45, 46; 45: 44, 45, 46; 46: 44, 45, 46; 47: 44, 45, 46, 47; 48: 11, 9, 48; 51: 51, 52; 52: 51, 52; 53: 51, 52, 53; 56: 56, 38; 60: 59, 60; 62: 59, 62; 63: 63, 59; 64: 64, 59, 63; 66: 66, 67, 38; 67: 66, 67, 38; 71: 71, 72, 73; 72: 71, 72, 73; 73: 71, 72, 73; 74: 71, 72, 73, 74; 75: 71, 72, 73, 75; 78: 78, 79; 79: 78, 79; 80: 80, 81; 83: 83, 84, 85, 86, 87; 84: 84, 69; 85: 85, 87, 86, 84, 83; 86: 86, 87, 85, 84, 83; 87: 87, 86, 85, 84, 83; 90: 90, 86; 92: 91; 93: 91; 94: 91; 95: 91; 97: 97, 98; 98: 97, 98; 99: 97, 98, 99; 100: 97, 98, 100; 101: 97, 98, 101; 102: 97, 98, 102; 103: 97, 98, 103; 104: 97, 98, 99, 104; 106: 106, 107; 108: 106, 107, 108; 109: 106, 107, 108, 109; 123: 122, 123; 124: 122, 123, 124; 125: 122, 123, 124, 125; 126: 122, 123, 124, 125, 126; 132: 132, 133; 133: 132, 133; 134: 132, 133, 134; 135: 132, 133, 134; 136: 132, 133, 134, 136; 137: 132, 133, 134, 136, 137; 138: 2, 5, 10, 138; 139: 143, 140, 141; 140: 140, 141; 141: 140, 141; 144: 143; 145: 140, 141; 146: 140, 141; 147: 140, 141, 147; 148: 140, 141; 149: 140, 141; 150: 140, 141; 151: 140, 141; 152: 140, 141, 152; 153: 140, 141, 153; 154: 140, 141, 154; 155: 155, 154; 156: 156, 154; 157: 160, 161; 158: 160, 161; 159: 160, 161; 160: 160, 161; 161: 160, 161; 162: 91; 171: 170, 171, 172, 176; 172: 170, 172; 173: 170, 172, 176; 174: 170, 172, 174; 175: 170, 174; 176: 170, 172, 176; 177: 170, 172, 177, 178, 179; 178: 170, 172, 177, 178, 179; 179: 170, 172, 177, 178, 179; 183: 184; 185: 185, 11; 187: 59; 188: 59, 188; 190: 184';
const NO_PARENTS = '49, 127-130, 165, 180';

// Children per record with playground children.
const CHILD_COUNTS =
  '49:1; 91-95:1; 127-129:4; 130:3; 131-137:10; 139-144:4; 145, 146, 148, 150, 151:2; 149:1; 147, 152-156:6; 157-161:1; 162:4; 165:8; 170:10; 171, 173:6; 172, 174-179:10; 180:1; 183, 184, 190:5; 187, 188:9';

/** Children in a compact form, "className: id, id=value | className"; ids come out as numbers. */
const normalise = (children: ChildSpec[] | undefined) =>
  (children ?? [])
    .map((c) =>
      c.pg
        ? `${c.className}: ${c.pg.map((s) => Number(s.id) + (s.value === undefined ? '' : `=${s.value}`)).join(', ')}`
        : c.className,
    )
    .join(' | ');
const repeat = (n: number, child: string) => Array(n).fill(child).join(' | ');

// Children of the shapes that differ most, exactly.
const CHILDREN: [number, string][] = [
  [49, 'td: 49'],
  [91, 'child: 91, 92=0px, 93'],
  [94, 'child: 91, 94'],
  [127, 'item1: 128, 129, 130 | item2: 128=0, 130 | item3: 128=1, 130 | item4: 128=0, 130'],
  [
    129,
    'item1: 128=1, 129=4, 130=150px | item2: 128=1, 129=1, 130=150px | item3: 128=1, 129=1, 130=150px | item4: 128=1, 129=1, 130=150px',
  ],
  [130, 'item1: 128, 129, 130 | item2: 128=0, 130 | item3: 128=1, 130'],
  [135, Array.from({ length: 10 }, (_, i) => `item${i + 1}: 130${i % 2 ? '' : ', 135'}`).join(' | ')],
  [143, 'item1: 144=item1Area | item2: 144=item2Area | item3: 144 | item4: 144=item4Area'],
  [146, 'item1: 145, 146 | item2: 145, 146'],
  [149, 'item1: 148, 149'],
  [155, 'item1 | item2: 145=3, 150=3 | item3 | item4 | item5 | item6'],
  [158, 'transformChild: 157, 158, 159'],
  [162, 'item1: 162, 91 | item2: 162, 91 | item3: 162, 91 | item4: 162, 91'],
  [
    173,
    'item1 col: 173 | col item2: 173 | col item3: 173 | col item4: 173 | col item5: 173 | col item6: 173',
  ],
  [183, repeat(5, "listItem: 183, 190='*' counter(counter1)")],
  [188, repeat(9, 'item3: 187')],
  [190, repeat(5, 'listItem: 183, 190, 37=20px, 38=20px')],
];

const CLAMP = [
  { prop: 'display', value: '-webkit-box' },
  { prop: '-webkit-box-orient', value: 'vertical' },
  { prop: 'overflow', value: 'hidden' },
];
const REQUIRED: [string, PlaygroundEntry['required']][] = [
  ['56, 66, 67', CLAMP],
  [
    '58',
    [
      { prop: 'white-space', value: 'nowrap' },
      { prop: 'overflow', value: 'hidden' },
    ],
  ],
  ['61', [{ prop: 'text-align', value: 'justify' }]],
  ['68', [{ prop: 'direction', value: 'rtl' }]],
  ['97-100, 102, 104', [{ prop: 'animation-iteration-count', value: 'infinite' }]],
  ['111', [{ prop: 'white-space', value: 'nowrap' }]],
  ['113', [{ prop: 'overflow', value: 'scroll' }]],
  ['114', [{ prop: 'hyphens', value: 'auto' }]],
  ['127-137', [{ prop: 'display', value: 'flex' }]],
  ['139-154', [{ prop: 'display', value: 'grid' }]],
  [
    '155, 156',
    [
      { prop: 'display', value: 'grid' },
      { prop: 'grid-template-rows', value: 'auto auto auto 100px' },
      { prop: 'grid-template-columns', value: 'auto 100px auto auto' },
    ],
  ],
  ['163', [{ prop: 'transform', value: 'rotateY(30deg)' }]],
  ['166', [{ prop: 'overflow', value: 'auto' }]],
  ['170-179, 187, 188', [{ prop: 'display', value: 'block' }]],
  ['181', [{ prop: 'position', value: 'absolute' }]],
  ['185', [{ prop: 'border-collapse', value: 'separate' }]],
  ['189', [{ prop: 'background', value: 'grey' }]],
];

const CLASS_NAMES = new Set([
  'child',
  'transformChild',
  'listItem',
  'td',
  ...ids('1-10').map((n) => `item${n}`),
  'item1 col',
  ...ids('2-6').map((n) => `col item${n}`),
]);

const settings = Object.values(exm).flatMap((r) => (r.pgChild ?? []).flatMap((c) => c.pg ?? []));

describe('example.json', () => {
  it('holds the records 1 to 190 in ascending order, each with its own id but 29, which has none', () => {
    expect(topLevelKeys(text('example.json'))).toEqual(all.map(String));
    expect(holders(exm, (r) => r.id === undefined)).toEqual([29]);
    expect(all.filter((id) => id !== 29 && exm[id].id !== id)).toEqual([]);
  });

  it('lists the parent properties of 183 records, most of them the record alone', () => {
    const expected = new Map(except(NO_PARENTS).map((id) => [id, [id]]));
    for (const row of PARENT_LISTS.split('; ')) {
      const [id, list] = row.split(': ');
      expected.set(Number(id), list.split(', ').map(Number));
    }
    expect(holders(exm, (r) => r.pg === undefined)).toEqual(ids(NO_PARENTS));
    expect(Object.fromEntries(holders(exm, (r) => r.pg !== undefined).map((id) => [id, exm[id].pg]))).toEqual(
      Object.fromEntries(expected),
    );
    expect(all.filter((id) => exm[id].pg?.includes(id))).toHaveLength(161);
  });

  it('gives 58 records their children, with the expected number of each', () => {
    const expected: Record<number, number> = {};
    for (const row of CHILD_COUNTS.split('; ')) {
      const [list, n] = row.split(':');
      for (const id of ids(list)) expected[id] = Number(n);
    }
    expect(Object.keys(expected)).toHaveLength(58);
    expect(
      Object.fromEntries(
        holders(exm, (r) => r.pgChild !== undefined).map((id) => [id, exm[id].pgChild!.length]),
      ),
    ).toEqual(expected);
  });

  it.each(CHILDREN)('record %i has the children %s', (id, children) => {
    expect(normalise(exm[id].pgChild)).toBe(children);
  });

  it('names children by the known classes and writes their settings in both id forms', () => {
    const children = Object.values(exm).flatMap((r) => r.pgChild ?? []);
    expect(children.filter((c) => !CLASS_NAMES.has(c.className)).map((c) => c.className)).toEqual([]);
    expect(children.filter((c) => c.pg?.length === 0)).toEqual([]);
    expect(settings.filter((s) => typeof s.id === 'number')).toHaveLength(11);
    expect(settings.filter((s) => typeof s.id === 'string' && /^[1-9]\d*$/.test(s.id))).toHaveLength(253);
    expect(settings.filter((s) => typeof s.value === 'string')).toHaveLength(56);
    expect(settings.filter((s) => 'value' in s && typeof s.value !== 'string')).toEqual([]);
  });

  it.each(REQUIRED)('records %s always apply %j', (list, required) => {
    for (const id of ids(list)) expect(exm[id].required, `record ${id}`).toEqual(required);
  });

  it('keeps fixed declarations, comments and the child extras to their records', () => {
    const requiredIds = REQUIRED.flatMap(([list]) => ids(list)).sort((a, b) => a - b);
    expect(requiredIds).toHaveLength(61);
    expect(holders(exm, (r) => r.required !== undefined)).toEqual(requiredIds);
    expect(holders(exm, (r) => r.requiredChild !== undefined)).toEqual([91]);
    expect(exm[91].requiredChild).toEqual([
      { prop: 'min-width', value: '50px' },
      { prop: 'min-height', value: '50px' },
    ]);
    expect(holders(exm, (r) => typeof r.comment === 'string' && r.comment.trim() !== '')).toEqual([
      56, 66, 67, 100,
    ]);
    expect(holders(exm, (r) => r.comment !== undefined)).toEqual([56, 66, 67, 100]);
    expect(holders(exm, (r) => r.commentChild !== undefined)).toEqual([91]);
    expect(exm[91].commentChild).toBe('');
  });

  it('shows one or two one-line examples on every record but 25-28 and 30-33', () => {
    expect(holders(exm, (r) => r.examples === undefined)).toEqual(ids('25-28, 30-33'));
    const bad: string[] = [];
    for (const id of holders(exm, (r) => r.examples !== undefined)) {
      const examples = exm[id].examples!;
      if (examples.length < 1 || examples.length > 2) bad.push(`${id}: ${examples.length} examples`);
      for (const x of examples) {
        if (typeof x.example !== 'string' || x.example.includes('\n'))
          bad.push(`${id}: example ${JSON.stringify(x.example)}`);
        for (const f of Object.keys(x))
          if (!['example', 'html', 'desc'].includes(f)) bad.push(`${id}: field ${f}`);
        if ([x.html, x.desc].some((v) => v !== undefined && typeof v !== 'string'))
          bad.push(`${id}: html/desc not text`);
      }
    }
    expect(bad).toEqual([]);
  });
});

describe('id references', () => {
  it('resolve to property entries, in either id form', () => {
    const refs: [string, number | string][] = [
      ...Object.entries(exm).flatMap(([k, r]) =>
        (r.pg ?? []).map((id): [string, number | string] => [`example ${k} pg`, id]),
      ),
      ...settings.map((s): [string, number | string] => ['child setting', s.id]),
      ...Object.values(css).flatMap((e) =>
        (e.madeOf ?? []).map((id): [string, number | string] => [`${e.id} madeOf`, id]),
      ),
      ...Object.values(css).flatMap((e) =>
        (e.shortHand ?? [])
          .flatMap((item) => String(item).split('/'))
          .map((id): [string, number | string] => [`${e.id} shortHand`, id]),
      ),
    ];
    expect(refs.length).toBeGreaterThan(500);
    expect(refs.filter(([, id]) => !/^[1-9]\d*$/.test(String(id)) || prop(id) === undefined)).toEqual([]);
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

const selectorFile = dir + 'selector.json';

// id, notation and level of every selector entry
const SELECTORS =
  '.class 1; #id 1; element 1; selector, selector 1; selector selector 1; selector > selector 2; selector + selector 2; selector1 ~ selector2 3; * 2; [attr] 2; [attr=value] 2; [attr~=value] 2; [attr|=value] 2; [attr^=value] 3; [attr$=value] 3; [attr*=value] 3; :active 1; :link 1; :visited 1; :hover 2; :checked 3; :default 3; :disabled 3; :enabled 3; :focus 2; :optional 3; :required 3; :invalid 3; :valid 3; :in-range 3; :out-of-range 3; :read-only 3; :read-write 3; :indeterminate 3; ::placeholder 3; :placeholder-shown 3; :first-child 2; :last-child 3; :only-child 3; :nth-child(n) 3; :nth-last-child(n) 3; :first-of-type 3; :last-of-type 3; :only-of-type 3; :nth-of-type(n) 3; :nth-last-of-type(n) 3; :first-letter 1; :first-line 1; :empty 3; :root 3; ::selection 3; :target 3; :not(selector) 3; :after 2; :before 2'
    .split('; ')
    .map((row, i) => ({ id: i + 1, prop: row.slice(0, -2), css: row.slice(-1) }));
// A cell is "Supported" or the first version with one decimal, possibly needing a vendor prefix. The cells
// are generated from the compat data, so the versions themselves follow that data set.
const SELECTOR_VERSION = /^(Supported|\d+\.\d( -(moz|ms|webkit)-)?)$/;

describe.skipIf(!existsSync(selectorFile))('selector.json', () => {
  const sel: SelectorCatalogue = existsSync(selectorFile) ? JSON.parse(text('selector.json')) : {};
  const entries = Object.values(sel);
  const examples = entries.flatMap((e) => e.examples.map((x) => ({ id: e.id, ...x })));

  it('holds the 55 selectors in ascending order with their notation and level', () => {
    expect(SELECTORS).toHaveLength(55);
    expect(topLevelKeys(text('selector.json'))).toEqual(ids('1-55').map(String));
    expect(entries.map((e) => ({ id: e.id, prop: e.prop, css: e.css }))).toEqual(SELECTORS);
  });

  it('describes each selector in 1 to 3 paragraphs of 25 to 156 characters', () => {
    expect(
      entries
        .filter(
          (e) =>
            e.desc.length < 1 || e.desc.length > 3 || e.desc.some((p) => p.length < 25 || p.length > 156),
        )
        .map((e) => e.id),
    ).toEqual([]);
  });

  it('gives support cells for c, i, f, s and o in that order, in the allowed forms', () => {
    expect(entries.filter((e) => Object.keys(e.browser).join() !== 'c,i,f,s,o').map((e) => e.id)).toEqual([]);
    expect(entries.flatMap((e) => Object.values(e.browser).filter((v) => !SELECTOR_VERSION.test(v)))).toEqual(
      [],
    );
  });

  it('carries extra box classes only where the detail screen styles them', () => {
    expect(
      Object.fromEntries(entries.filter((e) => e.class !== undefined).map((e) => [e.id, e.class])),
    ).toEqual({
      12: 'center row',
      21: 'row',
      22: 'row',
      24: 'row',
      51: 'select',
    });
  });

  it('has 61 examples in the five record shapes, the script only on :indeterminate', () => {
    expect(holders(sel, (e) => e.examples.length !== 1)).toEqual([1, 21, 40, 45]);
    expect([1, 21, 40, 45].map((id) => sel[id].examples.length)).toEqual([2, 2, 3, 3]);
    const shapes: Record<string, number> = {};
    for (const x of examples) {
      const shape = Object.keys(x)
        .filter((f) => f !== 'id')
        .sort()
        .join('+');
      shapes[shape] = (shapes[shape] ?? 0) + 1;
    }
    expect(shapes).toEqual({
      'example+html': 48,
      'desc+example+html': 5,
      example: 4,
      'desc+example': 3,
      'example+html+js': 1,
    });
    const scripted = examples.filter((x) => x.js !== undefined);
    expect(scripted.map((x) => x.id)).toEqual([34]);
    expect(scripted[0].html).toContain("id='checkBox'");
  });

  it('writes each example as a valid one-line rule of 21 to 67 characters', () => {
    const bad = examples.flatMap((x) => [
      ...ruleErrors(x.example).map((e) => `${x.id}: ${e}`),
      ...(x.example.length < 21 || x.example.length > 67 ? [`${x.id}: ${x.example.length} chars`] : []),
      ...(x.html !== undefined && (x.html.length < 30 || x.html.length > 203)
        ? [`${x.id}: html ${x.html.length} chars`]
        : []),
      ...(x.desc !== undefined && (x.desc.length < 24 || x.desc.length > 83)
        ? [`${x.id}: desc ${x.desc.length} chars`]
        : []),
    ]);
    expect(bad).toEqual([]);
  });
});
