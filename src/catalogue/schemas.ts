import { either, fields, flag, list, num, oneOf, text, type Shape } from './shape';
import type {
  BrowserSupport,
  ChildSetting,
  ChildSpec,
  ExampleRecord,
  FixedDeclaration,
  PlaygroundEntry,
  PropertyEntry,
  SelectorEntry,
  SelectorExample,
  ValueRecord,
} from './types';

/** One schema per data file: what a screen may read from an entry without checking it again. */

/**
 * Whether a value would not stay one value of the declaration it is written into. Values become inline
 * styles and sheet rules as they stand, where `red; background: url(…)` would add a declaration of its
 * own, and an open string, bracket, comment or trailing escape would swallow the separator after it.
 */
export function breaksDeclaration(value: string): boolean {
  if (/[;{}]/.test(value)) return true;
  let depth = 0;
  for (let k = 0; k < value.length; k++) {
    const c = value[k];
    if (c === '\\') {
      if (++k === value.length) return true;
    } else if (c === '"' || c === "'") {
      k = stringEnd(value, k);
      if (k < 0) return true;
    } else if (c === '/' && value[k + 1] === '*') {
      k = value.indexOf('*/', k + 2) + 1;
      if (k === 0) return true;
    } else if (c === '(' || c === '[') depth++;
    else if ((c === ')' || c === ']') && --depth < 0) return true;
  }
  return depth !== 0;
}

/** Where the string opened at `start` closes, or -1 when a line or the value ends first. */
function stringEnd(value: string, start: number): number {
  for (let k = start + 1; k < value.length; k++) {
    const c = value[k];
    if (c === value[start]) return k;
    if (c === '\n' || c === '\r' || c === '\f') return -1;
    if (c === '\\') k++;
  }
  return -1;
}

const styleValue: Shape<string> = (value) =>
  typeof value !== 'string'
    ? 'not text'
    : breaksDeclaration(value)
      ? 'breaks out of its declaration'
      : undefined;
/** Names are written before the colon of the same declarations, so they may hold nothing else. */
const propertyName: Shape<string> = (value) =>
  typeof value !== 'string'
    ? 'not text'
    : /^-?[a-z][a-z0-9-]*$/.test(value)
      ? undefined
      : 'not a property name';
const option: Shape<string | number> = (value) =>
  typeof value === 'string' ? styleValue(value) : num(value) && 'not text or a number';

const level = oneOf('1', '2', '3');
const browser = fields<BrowserSupport>({ c: text, i: text, f: text, s: text, o: text }, {});
const paragraphs = list(text);
const textOrNumber = either(text, num);
/** An entry's name goes into its address, which takes well-formed text only: no lone surrogate. */
const entryName: Shape<string> = (value) =>
  typeof value !== 'string' ? 'not text' : /\p{Cs}/u.test(value) ? 'not well-formed text' : undefined;
/** A slider's bound or step, which the playground reads with Number(). */
const numeric: Shape<string | number> = (value) =>
  typeof value === 'number'
    ? num(value)
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? undefined
      : 'not a number';

const valueRecord = fields<ValueRecord>({ name: text, desc: text }, { default: flag, required: flag });

const propertyFields = fields<PropertyEntry>(
  { id: num, css: level, prop: propertyName, desc: paragraphs, browser, pg: list(option) },
  {
    values: list(valueRecord),
    type: oneOf('select', 'slider'),
    min: numeric,
    max: numeric,
    step: numeric,
    extn: flag,
    style: oneOf('child'),
    class: oneOf('center', 'blockLevel'),
    group: oneOf('grid', 'flex', 'col', '3d', 'tab', 'count', 'block'),
    madeOf: list(num),
    shortHand: list(textOrNumber),
  },
);

/** Far more positions than a finger tells apart, and still drawn; far finer, the toolkit's slider has no knob. */
const MAX_POSITIONS = 10_000;
/**
 * The bounds the playground puts in for one an entry leaves out or gives as the number 0: a min of -40
 * or 0, a max of 40 or 50, by screen. A slider has to be drawable with whichever it gets.
 */
const SUPPLIED_MINS = [-40, 0];
const SUPPLIED_MAXES = [40, 50];

function sliderFault({ type, min, max, step }: PropertyEntry): string | undefined {
  if (type !== 'slider') return undefined;
  const bounds = (given: string | number | undefined, supplied: number[]) =>
    given === undefined || given === 0 ? supplied : [Number(given)];
  const [mins, maxes] = [bounds(min, SUPPLIED_MINS), bounds(max, SUPPLIED_MAXES)];
  if (Math.max(...mins) >= Math.min(...maxes)) return 'min: not below max';
  const size = step === undefined ? 1 : Number(step);
  if (!(size > 0)) return 'step: not above 0';
  if ((Math.max(...maxes) - Math.min(...mins)) / size > MAX_POSITIONS)
    return `step: more than ${MAX_POSITIONS} positions`;
  return undefined;
}

export const propertyEntry: Shape<PropertyEntry> = (value) =>
  propertyFields(value) ?? sliderFault(value as PropertyEntry);

const example = fields<ExampleRecord>({ example: text }, { html: text, desc: text });
const declaration = fields<FixedDeclaration>({ prop: propertyName, value: styleValue }, {});
const childSetting = fields<ChildSetting>({ id: textOrNumber }, { value: styleValue });
const child = fields<ChildSpec>({ className: text }, { pg: list(childSetting) });

export const playgroundEntry: Shape<PlaygroundEntry> = fields<PlaygroundEntry>(
  {},
  {
    id: num,
    examples: list(example),
    pg: list(num),
    pgChild: list(child),
    required: list(declaration),
    requiredChild: list(declaration),
    comment: text,
    commentChild: text,
  },
);

const selectorExample = fields<SelectorExample>({ example: text }, { html: text, desc: text, js: text });

export const selectorEntry: Shape<SelectorEntry> = fields<SelectorEntry>(
  { id: num, css: level, prop: entryName, desc: paragraphs, browser, examples: list(selectorExample) },
  { class: text },
);
