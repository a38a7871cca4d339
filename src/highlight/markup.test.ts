import { describe, expect, it } from 'vitest';
import { isWhitespace, opensWith, wrap, wrapRuns, type RunPattern } from './markup';

// The scanner must agree with lazy, line-bound regular expressions (whose "." stops at exactly the
// four line terminators and whose \s is exactly the whitespace set), only without their cost.
const patterns: [string, RunPattern, RegExp][] = [
  [
    'property',
    { open: (t, i) => (isWhitespace(t.charCodeAt(i)) ? 1 : 0), close: ':', consumeClose: false },
    /\s.*?(?=:)/g,
  ],
  ['value', { open: opensWith(':'), close: ';', consumeClose: false }, /:.*?(?=;)/g],
  ['comment', { open: opensWith('/*'), close: '*/', consumeClose: true }, /\/\*.*?\*\//g],
  ['attribute', { open: opensWith(' '), close: '&#61;', consumeClose: false }, / .*?(?=&#61;)/g],
  ['tag', { open: opensWith('&lt;'), close: ';', consumeClose: true }, /&lt;.*?;/g],
  ['quoted', { open: opensWith("'"), close: "'", consumeClose: true }, /'.*?'/g],
];

const pieces = [
  ' ',
  '\t',
  '\n',
  '\r',
  '\u2028',
  '\u2029',
  '\u00a0',
  '\ufeff',
  '\u3000',
  ':',
  ';',
  '/',
  '*',
  "'",
  '&lt;',
  '&#61;',
  'a',
  'b',
  '{',
  '}',
];

/** A small deterministic generator, so a failure names a reproducible text. */
function randomTexts(count: number): string[] {
  let seed = 20240611;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  return Array.from({ length: count }, () =>
    Array.from({ length: next() % 24 }, () => pieces[next() % pieces.length]).join(''),
  );
}

describe('wrapRuns', () => {
  const texts = randomTexts(4000);
  it.each(patterns)('matches the %s expression on random texts', (_, pattern, expression) => {
    for (const text of texts) {
      expect(wrapRuns(text, pattern, 'x'), JSON.stringify(text)).toBe(
        text.replace(expression, (m) => wrap('x', m)),
      );
    }
  });

  it('treats as whitespace exactly what \\s does', () => {
    const disagreements = [];
    for (let code = 0; code <= 0xffff; code++) {
      if (isWhitespace(code) !== /\s/.test(String.fromCharCode(code))) disagreements.push(code.toString(16));
    }
    expect(disagreements).toEqual([]);
  });
});
