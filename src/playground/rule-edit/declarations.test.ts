/*
 * Checks how a typed rule is cut into declarations and how one value in it is rewritten. The two
 * belong together: the rewriting splices the text at the offsets the splitter reports, so a wrong
 * offset would damage what the learner typed. The first table looks at names, values and
 * importance, the next test at the offsets, and the last table at the rewritten text.
 */
import { describe, expect, it } from 'vitest';
import { splitDeclarations, withValue } from './declarations';

/**
 * Leaves out the offsets and own text, which have a test of their own below.
 */
const brief = (text: string) =>
  splitDeclarations(text).map(({ name, value, important }) => [name, value, important] as const);

// The last piece of the comments row is blanked to spaces and then dropped as empty, so the width
// inside it never counts.
describe('declarations of a typed rule', () => {
  it.each<[string, string, (readonly [string, string, boolean])[]]>([
    [
      'one a line',
      'color: red;\nwidth: 50%;',
      [
        ['color', 'red', false],
        ['width', '50%', false],
      ],
    ],
    [
      'without the last semicolon, names in capitals',
      'COLOR:red; Width : 5px',
      [
        ['color', 'red', false],
        ['width', '5px', false],
      ],
    ],
    [
      'semicolons in quotes and brackets',
      `content: ";'"; background: url(a;b) ; grid-area: [a;b]`,
      [
        ['content', `";'"`, false],
        ['background', 'url(a;b)', false],
        ['grid-area', '[a;b]', false],
      ],
    ],
    [
      'an escaped quote',
      String.raw`content: "a\";b"; color: red`,
      [
        ['content', String.raw`"a\";b"`, false],
        ['color', 'red', false],
      ],
    ],
    ['comments, one holding a semicolon', 'color: /* ; */ red; /* width: 1px; */', [['color', 'red', false]]],
    [
      '!important, spaced or not',
      'color: red !important; top: 1px!IMPORTANT',
      [
        ['color', 'red', true],
        ['top', '1px', true],
      ],
    ],
    ['a custom property keeps its case', '--Main-Color: Teal', [['--Main-Color', 'Teal', false]]],
    [
      'a piece without a colon, and an empty value',
      'color red; width:',
      [
        ['', 'color red', false],
        ['width', '', false],
      ],
    ],
    ['only blanks and semicolons', ' ;\n; ', []],
    ['an unclosed quote runs to the end', 'content: "a; color: red', [['content', '"a; color: red', false]]],
  ])('%s', (_, text, expected) => {
    expect(brief(text)).toEqual(expected);
  });

  // In this text "red" stands at 10 to 13 and "1px" at 21 to 24. The second offset includes the
  // start of its piece, 15, just after the semicolon.
  it('knows where each value stands, so one line can be rewritten', () => {
    const text = '  color : red ;\ntop: 1px !important';
    const [color, top] = splitDeclarations(text);
    expect(text.slice(color.valueStart, color.valueEnd)).toBe('red');
    expect(text.slice(top.valueStart, top.valueEnd)).toBe('1px');
    expect([color.text, top.text]).toEqual(['color : red', 'top: 1px !important']);
  });

  // Only the later "top" changes, as the later of two equal declarations wins in CSS. When a line
  // is added, trailing blanks go first and a missing semicolon is supplied.
  it.each([
    [
      'the last declaration of the name',
      'top: 1px; color: red;\ntop: 2px',
      'top',
      '9px',
      'top: 1px; color: red;\ntop: 9px',
    ],
    ['keeping !important', 'top: 1px !important;', 'top', '9px', 'top: 9px !important;'],
    ['added after a closing semicolon', 'color: red;\n', 'top', '9px', 'color: red;\ntop: 9px;'],
    ['added after a last declaration without one', 'color: red', 'top', '9px', 'color: red;\ntop: 9px;'],
    ['added to nothing', '', 'top', '9px', 'top: 9px;'],
  ])('a control sets %s', (_, text, name, value, expected) => {
    expect(withValue(text, name, value)).toBe(expected);
  });
});
