import { describe, expect, it } from 'vitest';
import { compareWeights, specificityOf, weightText } from './specificity';

describe('specificity', () => {
  it.each([
    ['*', '(0,0,0)'],
    ['li', '(0,0,1)'],
    ['.note', '(0,1,0)'],
    ['#intro', '(1,0,0)'],
    ['article p', '(0,0,2)'],
    ['a[href^="#"]:hover', '(0,2,1)'],
    ['q::before', '(0,0,2)'],
    ['q:before', '(0,0,2)'],
    ['li:nth-child(2 of .done)', '(0,2,1)'],
    // The functional pseudo-classes: the heaviest argument counts, except :where, which counts nothing.
    [':is(h2, #intro) + p', '(1,0,1)'],
    [':is(h2, h3)', '(0,0,1)'],
    [':not(.note, #intro)', '(1,0,0)'],
    ['input:not([type="checkbox"])', '(0,1,1)'],
    ['li:has(> ul)', '(0,0,2)'],
    ['form:has(#intro, .note)', '(1,0,1)'],
    [':where(#intro, .note) p', '(0,0,1)'],
    [':where(nav, footer) a:hover', '(0,1,1)'],
  ])('%s weighs %s', (selector, weight) => {
    const [only, ...more] = specificityOf(selector);
    expect(only.selector).toBe(selector);
    expect(more).toEqual([]);
    expect(weightText(only)).toBe(weight);
  });

  it('weighs each selector of a list on its own, and reads nothing from a broken one', () => {
    expect(specificityOf('h2, .note, #intro a').map((one) => [one.selector, weightText(one)])).toEqual([
      ['h2', '(0,0,1)'],
      ['.note', '(0,1,0)'],
      ['#intro a', '(1,0,1)'],
    ]);
    expect(specificityOf('a[')).toEqual([]);
  });

  it('compares part by part: one ID outweighs any number of classes', () => {
    expect(compareWeights({ a: 1, b: 0, c: 0 }, { a: 0, b: 12, c: 3 })).toBeGreaterThan(0);
    expect(compareWeights({ a: 0, b: 1, c: 0 }, { a: 0, b: 0, c: 9 })).toBeGreaterThan(0);
    expect(compareWeights({ a: 0, b: 1, c: 2 }, { a: 0, b: 1, c: 2 })).toBe(0);
  });
});
