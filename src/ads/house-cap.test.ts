import { describe, expect, it } from 'vitest';
import { interstitialCap } from './house-cap';

const MINUTE = 60_000;

/** Each step: time of a request to show (ms since start), or a close at that time. */
type Step = ['show', number, boolean] | ['close', number];

describe('interstitialCap with a pause of 3 minutes', () => {
  it.each<[string, Step[]]>([
    [
      'the first request after start never fills; the next one does',
      [
        ['show', 0, false],
        ['show', 1000, true],
      ],
    ],
    [
      'within the pause after a close nothing fills, from the pause on it does',
      [
        ['show', 0, false],
        ['show', 5000, true],
        ['close', 10_000],
        ['show', 10_000 + 3 * MINUTE - 1, false],
        ['show', 10_000 + 3 * MINUTE, true],
      ],
    ],
    [
      'requests refused inside the pause do not move it',
      [
        ['show', 0, false],
        ['show', 1, true],
        ['close', 2],
        ...Array.from({ length: 8 }, (_, k): Step => ['show', 2 + (k + 1) * 20_000, false]),
        ['show', 2 + 3 * MINUTE, true],
      ],
    ],
  ])('%s', (_, steps) => {
    let time = 0;
    const cap = interstitialCap(3 * MINUTE, () => time);
    for (const step of steps) {
      time = step[1];
      if (step[0] === 'close') cap.closed();
      else expect(cap.mayFill(), `request at ${time} ms`).toBe(step[2]);
    }
  });
});
