import { describe, expect, it } from 'vitest';
import { prepare, type FindDoc } from './docs';
import { nearestNames, rankRelated, tableOf, type IndexHit } from './rank';

const doc = (
  id: number,
  name: string,
  intents: string[],
  values: string[],
  options: string[] = [],
): FindDoc => ({
  id,
  name,
  intents,
  values,
  options,
  about: '',
});

const DOCS = [
  doc(1, 'border-radius', ['rounded corners', 'make a circle'], ['0', 'length', '%']),
  doc(2, 'position', ['sticky header'], ['static', 'relative', 'absolute', 'fixed', 'sticky']),
  doc(3, 'display', ['hide element completely'], ['inline', 'block', 'inline-block', 'none', 'flex']),
  doc(4, 'z-index', ['on top', 'bring to front'], ['auto', 'integer']),
  doc(5, 'text-overflow', ['ellipsis', 'three dots'], ['clip', 'ellipsis']),
  doc(6, 'block-overflow', ['ellipsis at end of block'], ['clip', 'ellipsis']),
  doc(7, 'font-weight', ['bold', 'make text bold'], ['normal', 'bold']),
  doc(8, 'font', ['font shorthand'], [], ['italic', 'bold', 'serif']),
  doc(9, 'background-image', ['background picture'], ['none', 'url', 'linear-gradient()']),
];
const TABLE = tableOf(DOCS.map(prepare));
const nameOf = (id: number) => DOCS.find((d) => d.id === id)!.name;

const hit = (id: number, match: Record<string, string[]>, queryTerms: string[], score = 1): IndexHit => ({
  id,
  score,
  match,
  queryTerms,
});

const ranked = (typed: string, hits: IndexHit[] = [], skip: (id: number) => boolean = () => false) =>
  rankRelated(typed, TABLE, hits, skip).map(({ id, reason }) => [nameOf(id), reason]);

describe('rankRelated', () => {
  it.each<[string, string, IndexHit[], string[][]]>([
    ['a phrase typed whole', 'rounded corners', [], [['border-radius', 'does: rounded corners']]],
    ['a phrase begun', 'rounded c', [], [['border-radius', 'does: rounded corners']]],
    ['a phrase of plain words', 'on top', [], [['z-index', 'does: on top']]],
    ['a value', 'sticky', [], [['position', 'value: sticky']]],
    ['a hyphenated value', 'inline-block', [], [['display', 'value: inline-block']]],
    [
      'a function value without its brackets',
      'linear-gradient',
      [],
      [['background-image', 'value: linear-gradient()']],
    ],
    ['a name with a slip', 'boder-radius', [], [['border-radius', 'did you mean border-radius']]],
    ['a name with two letters swapped', 'dispaly', [], [['display', 'did you mean display']]],
    ['a name written apart', 'z index', [], [['z-index', 'did you mean z-index']]],
    // Two entries hold the value; the one whose phrase is the same text comes first.
    [
      'a value that is also a phrase',
      'ellipsis',
      [],
      [
        ['text-overflow', 'value: ellipsis'],
        ['block-overflow', 'value: ellipsis'],
      ],
    ],
    // A documented value outranks a keyword of the playground's options.
    [
      'a value and an option',
      'bold',
      [],
      [
        ['font-weight', 'value: bold'],
        ['font', 'value: bold'],
      ],
    ],
    // Equal answers keep the list's own order, by name.
    [
      'a value two entries share',
      'clip',
      [],
      [
        ['block-overflow', 'value: clip'],
        ['text-overflow', 'value: clip'],
      ],
    ],
    [
      'phrase words found by the index',
      'corner round',
      [hit(1, { corner: ['intent'], rounded: ['intent'] }, ['corner', 'round'])],
      [['border-radius', 'does: rounded corners']],
    ],
    [
      'a name word misspelt',
      'radious',
      [hit(1, { radius: ['name'] }, ['radious'])],
      [['border-radius', 'did you mean border-radius']],
    ],
    [
      'every word begun in a name',
      'back imag',
      [hit(9, { background: ['name'], image: ['name'] }, ['back', 'imag'])],
      [['background-image', 'did you mean background-image']],
    ],
    [
      'a word of the description',
      'placed',
      [hit(2, { placed: ['about'] }, ['placed'])],
      [['position', 'mentions: placed']],
    ],
    // The index's own score orders what it found in the same field.
    [
      'index hits by score',
      'shorthand',
      [hit(8, { shorthand: ['intent'] }, ['shorthand'], 2), hit(4, { top: ['about'] }, ['shorthand'], 3)],
      [
        ['font', 'does: font shorthand'],
        ['z-index', 'mentions: top'],
      ],
    ],
    ['two letters, which start too many words', 'bo', [], []],
    ['text that names nothing', 'bazzz', [], []],
  ])('%s: %j', (_, typed, hits, expected) => {
    expect(ranked(typed, hits)).toEqual(expected);
  });

  it('leaves out what the list shows already and stops at the limit', () => {
    const hits = DOCS.map((d) => hit(d.id, { word: ['about'] }, ['word'], d.id));
    expect(ranked('word', hits, (id) => id === 9).map(([name]) => name)).toEqual([
      'font',
      'font-weight',
      'block-overflow',
      'text-overflow',
      'z-index',
      'display',
      'position',
      'border-radius',
    ]);
    expect(rankRelated('word', TABLE, hits, () => false, 3)).toHaveLength(3);
  });
});

describe('nearestNames', () => {
  it.each([
    ['bordr-radus', 'border-radius'],
    ['zindx', 'z-index'],
    // A word of a name counts, one edit dearer than the whole name.
    ['imag', 'background-image'],
    ['fnt', 'font'],
  ])('%j: %s first, of three', (typed, nearest) => {
    const names = nearestNames(typed, TABLE.docs).map(nameOf);
    expect(names[0]).toBe(nearest);
    expect(names).toHaveLength(3);
  });

  it.each(['', '!!'])('%j: none, with nothing to compare', (typed) => {
    expect(nearestNames(typed, TABLE.docs)).toEqual([]);
  });
});
