import { describe, expect, it } from 'vitest';
import {
  bothSupported,
  cell,
  featureCells,
  firstSupport,
  type FirstOptions,
  type SupportBlock,
} from './browser-support-map.mjs';

/** One browser's statements → its cell in both catalogue styles. */
const cellsOf = (block: SupportBlock, options: FirstOptions = {}) => {
  const first = firstSupport(block, options);
  return [cell(first, 'property'), cell(first, 'selector')];
};

const SPEAK_LIKE = {
  version_added: '≤80',
  partial_implementation: true,
  notes: 'Rejects some of the standard values, among them the one the entry demonstrates',
};
const OUTLINE_LIKE = [
  { version_added: '94' },
  { version_added: '1', version_last: '93', version_removed: '94', partial_implementation: true },
];

describe('one browser cell', () => {
  it.each<[string, SupportBlock, string, string]>([
    ['a major version gains ".0"', { version_added: '50' }, '50.0', '50.0'],
    ['dotted versions stay as given', { version_added: '10.0.3' }, '10.0.3', '10.0.3'],
    ['an upper bound has no version to show', { version_added: '≤79' }, 'Yes', 'Supported'],
    ['true has no version to show', { version_added: true }, 'Yes', 'Supported'],
    ['no support', { version_added: false }, 'Not Supported', 'Not Supported'],
    ['the earliest plain statement wins', [{ version_added: '66' }, { version_added: '57' }], '57.0', '57.0'],
    [
      'plain support beats earlier prefixed support',
      [{ version_added: '62' }, { prefix: '-moz-', version_added: '1' }],
      '62.0',
      '62.0',
    ],
    ['prefix-only support', { prefix: '-webkit-', version_added: '4' }, '-webkit-', '4.0 -webkit-'],
    [
      'a compound prefix names its vendor',
      { prefix: '-webkit-input-', version_added: '6' },
      '-webkit-',
      '6.0 -webkit-',
    ],
    [
      'a vendor-prefixed alternative name is prefixed support',
      { alternative_name: ':-ms-input-placeholder', version_added: '10' },
      '-ms-',
      '10.0 -ms-',
    ],
    [
      'another name is not this feature',
      { alternative_name: 'word-wrap', version_added: '1' },
      'Not Supported',
      'Not Supported',
    ],
    [
      'flagged, preview and removed support do not count',
      [
        { version_added: '20', flags: [{}] },
        { version_added: 'preview' },
        { version_added: '5', version_last: '9', version_removed: '10' },
      ],
      'Not Supported',
      'Not Supported',
    ],
    ['a partial implementation whose values fail', SPEAK_LIKE, 'Not Supported', 'Not Supported'],
    ['a partial implementation completed later counts from the completion', OUTLINE_LIKE, '94.0', '94.0'],
    [
      'support that lapsed before it came back starts again',
      [{ version_added: '145' }, { version_added: '12', version_last: '18', version_removed: '79' }],
      '145.0',
      '145.0',
    ],
  ])('%s', (_, block, property, selector) => {
    expect(cellsOf(block)).toEqual([property, selector]);
  });

  it.each<[string, SupportBlock, FirstOptions, string, string]>([
    [
      'a preview or beta version is not a release yet',
      [{ version_added: '27.3' }, { prefix: '-webkit-', version_added: '3' }],
      { released: (v) => v !== '27.3' },
      '-webkit-',
      '3.0 -webkit-',
    ],
    [
      'a name the data set knows only with a prefix is prefixed support',
      { version_added: '4' },
      { namePrefix: '-webkit-' },
      '-webkit-',
      '4.0 -webkit-',
    ],
    [
      'a partial implementation whose values work counts',
      SPEAK_LIKE,
      { partialWorks: true },
      'Yes',
      'Supported',
    ],
    [
      'a partial implementation whose values work, completed later, keeps its start',
      OUTLINE_LIKE,
      { partialWorks: true },
      '1.0',
      '1.0',
    ],
  ])('%s', (_, block, options, property, selector) => {
    expect(cellsOf(block, options)).toEqual([property, selector]);
  });
});

describe('a sub-feature the demonstration needs', () => {
  const first = (block: SupportBlock) => firstSupport(block);

  it.each<[string, SupportBlock, SupportBlock, string]>([
    ['counts from the later of the two', { version_added: '1' }, { version_added: '2' }, '2.0'],
    ['adds nothing when it came first', { version_added: '55' }, { version_added: '23' }, '55.0'],
    ['leaves nothing when it is missing', { version_added: '1' }, { version_added: false }, 'Not Supported'],
    [
      'needs the plain name for plain support',
      { version_added: '1' },
      [{ version_added: '50' }, { prefix: '-webkit-', version_added: '1' }],
      '50.0',
    ],
    [
      'takes any form for prefixed support',
      { prefix: '-webkit-', version_added: '4' },
      { version_added: '7' },
      '-webkit-',
    ],
  ])('%s', (_, main, needed, expected) => {
    expect(cell(bothSupported(first(main), first(needed)), 'property')).toBe(expected);
  });

  it('limits every column, the i column included', () => {
    const support = {
      chrome: { version_added: '1' },
      ie: { version_added: '11' },
      edge: { version_added: '12' },
    };
    const onHtml = {
      chrome: { version_added: '2' },
      ie: { version_added: false },
      edge: { version_added: '12' },
    };
    expect(featureCells(support, 'property', { needs: [onHtml] })).toMatchObject({ c: '2.0', i: '12.0' });
  });
});

describe('the five columns', () => {
  const base = {
    chrome: { version_added: '1' },
    firefox: { version_added: '2' },
    safari: { version_added: '3.1' },
  };

  it.each<[string, Record<string, SupportBlock>, string]>([
    [
      'IE when it supports the plain name',
      { ie: { version_added: '9' }, edge: { version_added: '12' } },
      '9.0',
    ],
    [
      'Edge when IE has only a prefix',
      { ie: { prefix: '-ms-', version_added: '10' }, edge: { version_added: '79' } },
      '79.0',
    ],
    ['Edge when IE has nothing', { ie: { version_added: false }, edge: { version_added: '16' } }, '16.0'],
    ['Edge even when Edge lacks it too', { edge: { version_added: false } }, 'Not Supported'],
  ])('i column: %s', (_, ieEdge, expected) => {
    expect(featureCells({ ...base, ...ieEdge }, 'property')).toEqual({
      c: '1.0',
      i: expected,
      f: '2.0',
      s: '3.1',
      o: 'Not Supported',
    });
  });

  it('uses the statements under the catalogue name first, the main ones where a browser has none', () => {
    const support = {
      chrome: [{ version_added: '66' }, { alternative_name: 'grid-row-gap', version_added: '57' }],
      firefox: { version_added: '61' },
      opera: [{ version_added: '7' }, { alternative_name: ':after', version_added: '4' }],
    };
    expect(featureCells(support, 'property', { altName: 'grid-row-gap' })).toMatchObject({
      c: '57.0',
      f: '61.0',
    });
    expect(featureCells(support, 'selector', { altName: ':after' })).toMatchObject({ c: '66.0', o: '4.0' });
  });
});
