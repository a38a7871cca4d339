import { describe, expect, it } from 'vitest';
import { squashed, terms } from './terms';

describe('terms', () => {
  it.each([
    ['How to make the text bold', ['text', 'bold']],
    ['Rounded corners', ['rounded', 'corner']],
    ['zebra stripes', ['zebra', 'stripe']],
    // Words whose last s is no plural stay whole.
    ['border radius, ellipsis, class', ['border', 'radius', 'ellipsis', 'class']],
    ['Colour in the centre, greyscale', ['color', 'center', 'grayscale']],
    ['inline-block', ['inline', 'block']],
    ['<b>bold</b>&amp;', ['bold', 'amp']],
    ['a b c', []],
  ])('%j: %j', (text, expected) => {
    expect(terms(text)).toEqual(expected);
  });

  it.each([
    ['border radius', 'borderradius'],
    [':nth-child(n)', 'nthchildn'],
    ['Z-Index', 'zindex'],
  ])('squashes %j to %j', (text, expected) => {
    expect(squashed(text)).toBe(expected);
  });
});
