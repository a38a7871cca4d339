/*
 * Checks the verdict and the wording of its reason for one declaration at a time. A fake browser
 * and a fake grammar disagree on purpose, since that gap is what separates "not valid" from "not
 * in this browser". The same refused texts are then judged without a grammar.
 */
import { describe, expect, it } from 'vitest';
import { splitDeclarations } from './declarations';
import { judge, type StyleEngine, type ValueGrammar } from './judge';

/** A browser that knows color and width, and of width only lengths; hanging-punctuation not at all. */
const engine: StyleEngine = {
  // "initial" has to be accepted for both names, because the judge tries it to learn whether the
  // browser knows the property at all.
  supports: (name, value) =>
    (name === 'color' && ['red', 'initial'].includes(value)) ||
    (name === 'width' && (/^\d+px$/.test(value) || value === 'initial')),
  serialise: (_, value) => value,
};

/** The standards' grammar: it also knows hanging-punctuation and width's newer values. */
const grammar: ValueGrammar = {
  // Undefined means the value fits. Only "1px solid" names a smaller part; other misfits return
  // the whole value.
  misfit(name, value) {
    if (!['color', 'width', 'hanging-punctuation'].includes(name)) return { unknownProperty: true };
    if (name === 'color' && value === '1px solid') return { part: '1px' };
    if (name === 'width' && value === 'stretch') return undefined;
    if (name === 'hanging-punctuation') return undefined;
    return { part: value };
  },
};

const verdict = (text: string, withGrammar = true) => {
  const result = judge(splitDeclarations(text)[0], engine, withGrammar ? grammar : undefined);
  return result.applied ? 'applied' : result.reason;
};

describe('judging a declaration', () => {
  // The 60 letters exceed the limit of 40, so 39 of them and an ellipsis remain.
  it.each([
    ['color: red', 'applied'],
    ['width: 5px', 'applied'],
    ['colr: red', 'not valid: “colr” is no CSS property'],
    ['color: 1px solid', 'not valid: color does not take “1px”'],
    ['width: stretch', 'not in this browser: “stretch” for width'],
    ['hanging-punctuation: first', 'not in this browser: the property hanging-punctuation'],
    ['color red', 'not valid: no colon after “color red”'],
    ['color:', 'not valid: color has no value'],
    [`color: ${'x'.repeat(60)}`, `not valid: color does not take “${'x'.repeat(39)}…”`],
  ])('%s: %s', (text, expected) => {
    expect(verdict(text)).toBe(expected);
  });

  // Both refusals read "not in this browser" once the grammar is there; an accepted value never
  // depends on it.
  it.each([
    ['width: stretch', 'not valid: width does not take “stretch”'],
    ['hanging-punctuation: first', 'not valid: “hanging-punctuation” is no CSS property'],
    ['color: red', 'applied'],
  ])('before the grammar has loaded, %s: %s', (text, expected) => {
    expect(verdict(text, false)).toBe(expected);
  });
});
