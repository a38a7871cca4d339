import { describe, expect, it } from 'vitest';
import { editDistance } from './distance';

describe('editDistance', () => {
  it.each([
    ['border', 'border', Infinity, 0],
    ['boder', 'border', Infinity, 1],
    ['raduis', 'radius', Infinity, 1],
    ['heigth', 'height', Infinity, 1],
    ['colour', 'color', Infinity, 1],
    ['', 'grid', Infinity, 4],
    ['flex', 'grid', Infinity, 4],
    // Past the limit it stops counting: one more than the limit, whatever the rest would add.
    ['transform', 'transition', 1, 2],
    ['a', 'background', 2, 3],
  ])('%j to %j (limit %s): %i', (a, b, limit, edits) => {
    expect(editDistance(a, b, limit)).toBe(edits);
  });

  it('measures a name longer than any before it', () => {
    const long = 'x'.repeat(80);
    expect(editDistance(long, `${long}y`)).toBe(1);
  });
});
