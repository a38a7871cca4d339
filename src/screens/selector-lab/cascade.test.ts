/*
 * Checks how competing rules are ranked and how a declaration block is read, with no document
 * involved. A stub reader decides validity, matching and supported properties, while weights come
 * from the real `specificityOf`, so the expected winners rest on real comparisons. Rules are
 * passed in source order, and expected winners are positions in that array, from 0.
 */
import { describe, expect, it } from 'vitest';
import { compareRules, readDeclarations, type CascadeReader, type LabRule } from './cascade';
import { specificityOf } from './specificity';

// The tapped element is <p class="note"> inside an article; selectors it matches are listed.
const MATCHING = new Set(['p', '.note', 'article p', 'p.note', '*']);
const reader: CascadeReader = {
  // An unclosed `[` stands in for a list the browser refuses. The empty array is what
  // `compareRules` reads as invalid, so `a[` never reaches `matches`.
  weigh: (list) => (list.includes('[') && !list.includes(']') ? [] : specificityOf(list)),
  matches: (selector) => MATCHING.has(selector),
  declarations: (block) => readDeclarations(block, (property) => property !== 'colour'),
};

const rule = (selector: string, declarations: string): LabRule => ({ selector, declarations });

describe('which rule wins', () => {
  // In the `!important` row, importance is compared first, so `*` at (0,0,0) still beats `p.note`
  // at (0,1,1).
  it.each([
    ['the higher specificity', [rule('p', 'color: gray'), rule('.note', 'color: navy')], 1, 'specificity'],
    [
      'over a later but lighter rule',
      [rule('.note', 'color: navy'), rule('article p', 'color: green')],
      0,
      'specificity',
    ],
    ['the later of two equal weights', [rule('p', 'color: gray'), rule('p', 'color: red')], 1, 'order'],
    [
      '!important over any weight',
      [rule('*', 'color: red !important'), rule('p.note', 'color: navy')],
      0,
      'important',
    ],
    [
      'of two !important, the weightier',
      [rule('.note', 'color: red !important'), rule('p', 'color: navy!important')],
      0,
      'specificity',
    ],
    ['the one rule that matches', [rule('#intro', 'color: red'), rule('p', 'color: navy')], 1, 'alone'],
  ] as const)('%s', (_, rules, winner, reason) => {
    const [color] = compareRules(rules, reader).outcomes;
    expect(color).toMatchObject({ property: 'color', rule: winner, reason });
  });

  it('names each property apart, and takes a list at its heaviest matching selector', () => {
    const { standings, outcomes } = compareRules(
      [
        rule('h2, #intro, .note', 'color: navy; font-weight: bold'),
        rule('article p', 'color: green; color: olive'),
        rule('a[', 'color: red'),
        rule('h1', 'color: red'),
      ],
      reader,
    );
    expect(standings.map((s) => s.kind)).toEqual(['matches', 'matches', 'invalid', 'misses']);
    // `#intro` is heavier but does not match, so the list counts through `.note`.
    expect(standings[0]).toMatchObject({ by: '.note', weight: { a: 0, b: 1, c: 0 } });
    // `olive` replaces `green` inside rule 1, so that rule is beaten once: `[1]`, not `[1, 1]`.
    // Outcomes follow the order in which properties first appear.
    expect(outcomes).toEqual([
      {
        property: 'color',
        rule: 0,
        declaration: { property: 'color', value: 'navy', important: false },
        reason: 'specificity',
        beaten: [1],
      },
      expect.objectContaining({ property: 'font-weight', rule: 0, reason: 'alone', beaten: [] }),
    ]);
  });

  it('reads declarations as the browser keeps them', () => {
    expect(
      readDeclarations(' Color : Navy ! important ;; colour: red; --Gap: 4px; margin:', () => true),
    ).toEqual([
      { property: 'color', value: 'Navy', important: true },
      { property: 'colour', value: 'red', important: false },
      { property: '--Gap', value: '4px', important: false },
    ]);
    // A property that `supports` refuses leaves no entry.
    expect(readDeclarations('colour: red; color: red', (property) => property === 'color')).toHaveLength(1);
  });
});
