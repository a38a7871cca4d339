/**
 * How search text and the words of an entry become comparable terms. The index and the query go
 * through the same steps, so a word typed one way meets the same word written another way.
 */

// Words that carry no meaning of their own in what a learner types ("how to make the text bold").
const FILLER = new Set([
  'a',
  'an',
  'and',
  'at',
  'can',
  'css',
  'do',
  'for',
  'how',
  'i',
  'in',
  'is',
  'it',
  'make',
  'my',
  'of',
  'on',
  'or',
  'set',
  'sets',
  'the',
  'to',
  'with',
]);

// The descriptions are written in British spelling and the values in CSS's own.
const SPELLING: Readonly<Record<string, string>> = {
  colour: 'color',
  colours: 'color',
  coloured: 'colored',
  centre: 'center',
  centred: 'centered',
  grey: 'gray',
  greyed: 'grayed',
  greyscale: 'grayscale',
};

/** Runs of letters and digits; everything else, hyphens included, separates words. */
const WORD = /[\p{L}\p{N}]+/gu;

/** The words of a text, lower case, before any of them is dropped or changed. */
export const words = (text: string): string[] => text.toLowerCase().match(WORD) ?? [];

/**
 * One word as the index keeps it, or null for a word that says nothing: spelling unified and a plain
 * plural made singular ("corners", "stripes"), leaving words like "radius", "ellipsis" or "class" alone.
 */
export function term(word: string): string | null {
  const lower = word.toLowerCase();
  if (lower.length < 2 || FILLER.has(lower)) return null;
  const spelt = SPELLING[lower] ?? lower;
  if (spelt.length > 3 && spelt.endsWith('s') && !/(ss|us|is|os)$/.test(spelt)) return spelt.slice(0, -1);
  return spelt;
}

/** The meaningful terms of a text, in order. */
export const terms = (text: string): string[] =>
  words(text)
    .map(term)
    .filter((t): t is string => t !== null);

/** A text as a phrase is compared whole: lower case, one space between words, no edge spaces. */
export const phrase = (text: string): string => text.toLowerCase().trim().replace(/\s+/g, ' ');

/** A value name as typed: "linear-gradient()" is found as "linear-gradient". */
export const valueText = (text: string): string => phrase(text).replace(/\(\)$/, '');

/** A name without its punctuation, so "border radius", "borderradius" and "nth child" meet their names. */
export const squashed = (text: string): string => words(text).join('');
