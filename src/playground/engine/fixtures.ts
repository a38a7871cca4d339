// Small catalogues shaped like the packaged data files, and a style sheet to run the engine against.
import type {
  ChildSpec,
  PlaygroundCatalogue,
  PlaygroundEntry,
  PropertyCatalogue,
  PropertyEntry,
} from '../../catalogue/types';
import { KEYFRAMES_RULE, type SheetRule, type StyleSheetPort } from '../../platform/style-sheet';

type Extra = Partial<Omit<PropertyEntry, 'id' | 'prop' | 'pg'>>;

const property = (id: number, prop: string, pg: (string | number)[], extra: Extra = {}): PropertyEntry => ({
  id,
  css: '3',
  prop,
  desc: [`${prop} paragraph`],
  browser: { c: '1.0', i: '1.0', f: '1.0', s: '1.0', o: '1.0' },
  pg,
  type: 'select',
  ...extra,
});

const slider = (id: number, prop: string, value: string | number, extra: Extra = {}) =>
  property(id, prop, [value], { type: 'slider', ...extra });

export const TRANSFORMS = [
  'translate3d(35px,20px,-20px)',
  'rotate(20deg)',
  'scale(1)',
  'scale3d(1,2,1)',
  'skewX(30deg)',
  'translate(1.5px, -20px)',
  'matrix(1,0,0,1,10,20)',
  'none',
];

/** A fresh copy per call: the engine edits the transform options in place. */
export function properties(): PropertyCatalogue {
  const list = [
    property(24, 'margin', ['10px 20px']),
    slider(25, 'margin-top', '5px'),
    slider(29, 'padding', '10px'),
    slider(37, 'width', '20%'),
    slider(38, 'height', '50px', { max: 100 }),
    slider(56, 'line-clamp', '1', { max: '5', extn: true }),
    property(59, 'text-align', ['left', 'right', 'center', 'justify']),
    slider(86, 'font-size', '16px', { min: 5, max: 35 }),
    slider(90, 'font-size-adjust', 0.5, { min: 0, max: 0.75, step: 0.1 }),
    property(49, 'vertical-align', ['baseline', 'top', 'middle']),
    property(91, 'position', ['relative', 'absolute', 'fixed', 'static', 'sticky']),
    slider(92, 'top', '10px', { min: -50, max: 50 }),
    slider(93, 'left', '22px', { min: -50, max: 50 }),
    property(96, 'animation', [
      'pulse 5s infinite',
      'nudge 5s linear infinite',
      'movewithbg 4s infinite',
      '2s pulse',
    ]),
    property(97, 'animation-name', ['pulse', 'nudge', 'movewithbg', 'none']),
    slider(98, 'animation-duration', '3s', { min: 0, max: 5 }),
    property(127, 'flex', ['1 1 auto', '0 1 50px']),
    slider(128, 'flex-grow', '2', { min: 0, max: 5 }),
    slider(129, 'flex-shrink', '1', { min: 0, max: 5 }),
    slider(130, 'flex-basis', '50px', { min: 0, max: 200 }),
    property(157, 'transform', [...TRANSFORMS]),
    property(158, 'transform-origin', ['center', 'top left']),
    property(159, 'transform-style', ['flat', 'preserve-3d']),
    slider(160, 'perspective', '100px', { min: 10, max: 500 }),
    property(161, 'perspective-origin', ['center', 'left']),
    property(170, 'column-count', ['3'], { type: 'slider', min: 1, max: 5 }),
    slider(174, 'column-width', '100px', { min: 50, max: 200 }),
    property(175, 'columns', [], { type: undefined }),
    property(183, 'counter-increment', ['counter1 1', 'counter1 2', 'none']),
    property(184, 'counter-reset', ['counter1', 'counter1 5', 'none']),
    property(187, 'float', ['left', 'right', 'none']),
    property(188, 'clear', ['none', 'left', 'right', 'both']),
    property(190, 'content', ["'*' counter(counter1)", 'attr(data-machine-name)']),
  ];
  return Object.fromEntries(list.map((entry) => [String(entry.id), entry]));
}

const times = (n: number, child: ChildSpec): ChildSpec[] => Array.from({ length: n }, () => child);
const items = (n: number, pg?: ChildSpec['pg']): ChildSpec[] =>
  Array.from({ length: n }, (_, k) => ({ className: `item${k + 1}`, ...(pg && { pg }) }));
const flexChildren = (first: ChildSpec['pg'], rest: string[]): ChildSpec[] => [
  { className: 'item1', pg: first },
  ...rest.map((grow, k) => ({ className: `item${k + 2}`, pg: [{ id: '128', value: grow }, { id: '130' }] })),
];
const counterItem: ChildSpec = {
  className: 'listItem',
  pg: [{ id: '183' }, { id: '190', value: "'*' counter(counter1)" }],
};
const clamp = [
  { prop: 'display', value: '-webkit-box' },
  { prop: '-webkit-box-orient', value: 'vertical' },
  { prop: 'overflow', value: 'hidden' },
];

export const records: PlaygroundCatalogue = {
  '24': { pg: [24] },
  '25': { pg: [25] },
  '29': { pg: [29] },
  '49': { pgChild: [{ className: 'td', pg: [{ id: '49' }] }] },
  '56': { pg: [56, 38], required: clamp, comment: 'Adjust the height to the number of lines.' },
  '90': { pg: [90, 86] },
  '91': {
    pg: [91],
    pgChild: [{ className: 'child', pg: [{ id: '91' }, { id: '92', value: '0px' }, { id: '93' }] }],
    requiredChild: [
      { prop: 'min-width', value: '50px' },
      { prop: 'min-height', value: '50px' },
    ],
    commentChild: '',
  },
  '92': { pg: [91], pgChild: [{ className: 'child', pg: [{ id: '91' }, { id: '92' }] }] },
  '96': { pg: [96] },
  '97': { pg: [97, 98], required: [{ prop: 'animation-iteration-count', value: 'infinite' }] },
  '127': {
    pgChild: flexChildren([{ id: '128' }, { id: '129' }, { id: '130' }], ['0', '1', '0']),
    required: [{ prop: 'display', value: 'flex' }],
  },
  '128': {
    pgChild: flexChildren([{ id: '128' }, { id: '129' }, { id: '130' }], ['0', '0', '0']),
    required: [{ prop: 'display', value: 'flex' }],
  },
  '157': {
    pg: [160, 161],
    pgChild: [{ className: 'transformChild', pg: [{ id: '157' }, { id: '158' }, { id: '159' }] }],
  },
  '175': { pg: [170, 174], pgChild: items(10), required: [{ prop: 'display', value: 'block' }] },
  '183': { pg: [184], pgChild: times(5, counterItem) },
  '184': { pg: [184], pgChild: times(5, counterItem) },
  '187': { pg: [59], pgChild: times(9, { className: 'item3', pg: [{ id: '187' }] }) },
  '188': { pg: [59, 188], pgChild: times(9, { className: 'item3', pg: [{ id: '187' }] }) },
  '190': {
    pg: [184],
    pgChild: times(5, {
      className: 'listItem',
      pg: [{ id: '183' }, { id: '190' }, { id: '37', value: '20px' }, { id: '38', value: '20px' }],
    }),
  },
};

/** The same record with every child-setting id turned into a number. */
export function withNumericChildIds(record: PlaygroundEntry): PlaygroundEntry {
  const pgChild = record.pgChild?.map((c) => ({ ...c, pg: c.pg?.map((s) => ({ ...s, id: Number(s.id) })) }));
  return { ...record, pgChild };
}

const keyframes = (name: string, prefix = ''): SheetRule => ({
  kind: KEYFRAMES_RULE,
  name,
  text: `@${prefix}keyframes ${name} { 0% { opacity: 1; } 100% { opacity: 0; } }`,
});

/** The application sheet's own rules as the playground meets them. */
export function ownRules(): SheetRule[] {
  return [
    { kind: 1, text: 'page-list .body { height: 200px; }' },
    { kind: 1, text: 'page-list .child { width: 80px; }' },
    ...['pulse', 'nudge', 'movewithbg'].flatMap((name) => [keyframes(name, '-webkit-'), keyframes(name)]),
    keyframes('cardFlip'),
    { kind: 1, text: 'page-list .cardRotate { animation: cardFlip 4s infinite; }' },
  ];
}

export class FakeSheet implements StyleSheetPort {
  constructor(readonly rules: SheetRule[] = ownRules()) {}

  get length(): number {
    return this.rules.length;
  }

  ruleAt(index: number): SheetRule | undefined {
    return this.rules[index];
  }

  insertRule(text: string, index: number): void {
    if (index > this.rules.length) throw new RangeError('index past the end');
    this.rules.splice(index, 0, { kind: 1, text });
  }

  deleteRule(index: number): void {
    if (index >= this.rules.length) throw new RangeError('no rule there');
    this.rules.splice(index, 1);
  }
}

export const fakeHighlight = (css: string) => `<hl>${css}</hl>`;
