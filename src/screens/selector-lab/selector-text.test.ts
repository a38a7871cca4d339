/*
 * Checks the text-level selector helpers as plain string functions, without a document. Where
 * `faultIn` would ask the browser's parser, a fixed set of valid selectors answers instead.
 */
import { describe, expect, it } from 'vitest';
import { closers, faultIn, pseudoElementsOf, sampleQuery } from './selector-text';

describe('the query run on the sample', () => {
  // `:visited` becomes the mark alone, while `:hover` keeps the real state beside it. A
  // pseudo-element with nothing before it becomes `*`, or its known bearers.
  it.each([
    ['.note, ul > li', '.note, ul > li'],
    ['button:hover', 'button:is(:hover, [data-state~="hover"])'],
    ['button:ACTIVE', 'button:is(:ACTIVE, [data-state~="active"])'],
    ['a:visited', 'a[data-state~="visited"]'],
    ['a:link', 'a:link:not([data-state~="visited"])'],
    [':any-link', ':any-link'],
    ['form:has(input:focus)', 'form:has(input:is(:focus, [data-state~="focus"]))'],
    ['[title=":hover"]', '[title=":hover"]'],
    ['p::first-line', 'p'],
    ['q:before, q:after', 'q, q'],
    ['a:hover::before', 'a:is(:hover, [data-state~="hover"])'],
    ['::placeholder', ':is(input, textarea)[placeholder]'],
    ['input::placeholder', 'input:is(input, textarea)[placeholder]'],
    ['ul ::marker', 'ul :is(li, summary)'],
    ['::selection', '*'],
  ])('%s runs as %s', (typed, query) => {
    expect(sampleQuery(typed)).toBe(query);
  });

  it('finds the pseudo-elements, old single colons included', () => {
    expect(pseudoElementsOf('p:first-letter, a:hover, li::marker')).toEqual([':first-letter', '::marker']);
    expect(pseudoElementsOf(':not(.a) :focus-within')).toEqual([]);
  });
});

describe('where an invalid selector goes wrong', () => {
  // A stand-in for the browser's parser: the few selectors the cases can reach.
  const VALID = new Set([
    'a',
    'h2',
    'a *',
    'a >*',
    'a > *',
    'a > b',
    'h2,*',
    'h2, *',
    ':is(*)',
    ':is(a)',
    '[title]',
    '[title=a]',
  ]);
  // Matching is exact, spaces included, so the set must hold the very strings `faultIn` builds,
  // such as `a >` plus `*`.
  const isValid = (text: string) => VALID.has(text);

  // In `:is(a`, adding `)` makes the last prefix valid, so no token is blamed and the fault is the
  // length, 5.
  it.each([
    ['a:hovr', 1, ':hovr'],
    ['a >> b', 3, '>'],
    ['h2,, h3', 3, ','],
    [':is(a', 5, ''],
    ['a >', 3, ''],
  ])('%s at %i, “%s”', (typed, at, part) => {
    expect(faultIn(typed, isValid)).toEqual({ at, part });
  });

  it('closes what is left open, strings first', () => {
    // The quote closes first, then the innermost bracket.
    expect(closers(':is(a, [title="x')).toBe('"])');
    expect(closers(':not([a]) b')).toBe('');
  });
});
