import { describe, expect, it } from 'vitest';
import { FakeSheet } from './fixtures';
import { KEYFRAMES_RULE } from '../../platform/style-sheet';
import { getKeyFrame } from './sheet';
import { animationName, unitOf } from './values';

describe('getKeyFrame', () => {
  const sheet = new FakeSheet();
  it.each([
    ['pulse', '@keyframes pulse'],
    ['movewithbg', '@keyframes movewithbg'],
    // a lone standard rule shows itself rather than whatever rule follows it
    ['cardFlip', '@keyframes cardFlip'],
    ['none', undefined],
    ['puls', undefined],
    ['Pulse', undefined],
  ])('%s → %s', (name, start) => {
    expect(getKeyFrame(sheet, name)?.split(' {')[0]).toBe(start);
  });

  it('skips rules of other kinds that carry the name', () => {
    const odd = new FakeSheet([
      { kind: 1, name: 'pulse', text: '.pulse {}' },
      { kind: KEYFRAMES_RULE, name: 'pulse', text: '@keyframes pulse {}' },
    ]);
    expect(getKeyFrame(odd, 'pulse')).toBe('@keyframes pulse {}');
  });
});

describe('value texts', () => {
  it.each([
    ['5px', 'px'],
    ['2%', '%'],
    ['1em', 'em'],
    ['3s', 's'],
    ['20', ''],
    ['-3', ''],
    [0.5, ''],
    ['-1.5rem', 'rem'],
  ])('unit of %s is "%s"', (value, unit) => expect(unitOf(value)).toBe(unit));

  it.each([
    ['pulse 5s infinite', 'pulse'],
    ['movewithbg 4s ease-in-out infinite', 'movewithbg'],
    ['nudge_2 1s', 'nudge_2'],
    ['move-with', 'move'],
    ['none', 'none'],
    ['2s pulse', undefined],
    ['Pulse', undefined],
    ['p 2s', undefined],
  ])('animation name of "%s" is %s', (value, name) => expect(animationName(value)).toBe(name));
});
