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

const level = oneOf('1', '2', '3');
const browser = fields<BrowserSupport>({ c: text, i: text, f: text, s: text, o: text }, {});
const paragraphs = list(text);
const textOrNumber = either(text, num);

const valueRecord = fields<ValueRecord>({ name: text, desc: text }, { default: flag, required: flag });

export const propertyEntry: Shape<PropertyEntry> = fields<PropertyEntry>(
  { id: num, css: level, prop: text, desc: paragraphs, browser, pg: list(textOrNumber) },
  {
    values: list(valueRecord),
    type: oneOf('select', 'slider'),
    min: textOrNumber,
    max: textOrNumber,
    step: textOrNumber,
    extn: flag,
    style: oneOf('child'),
    class: oneOf('center', 'blockLevel'),
    group: oneOf('grid', 'flex', 'col', '3d', 'tab', 'count', 'block'),
    madeOf: list(num),
    shortHand: list(textOrNumber),
  },
);

const example = fields<ExampleRecord>({ example: text }, { html: text, desc: text });
const declaration = fields<FixedDeclaration>({ prop: text, value: text }, {});
const childSetting = fields<ChildSetting>({ id: textOrNumber }, { value: text });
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
  { id: num, css: level, prop: text, desc: paragraphs, browser, examples: list(selectorExample) },
  { class: text },
);
