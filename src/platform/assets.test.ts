import { describe, expect, it } from 'vitest';
import { keepingParsed, type AssetReader } from './assets';

/** A reader that counts its reads per path and fails the ones listed in `failing`. */
function counting(failing = new Set<string>()) {
  const reads: string[] = [];
  const reader: AssetReader = {
    async readJson<T>(path: string) {
      reads.push(path);
      if (failing.has(path)) throw new Error(`${path}: 404`);
      return { path } as T;
    },
  };
  return { reads, reader };
}

describe('keepingParsed', () => {
  it('reads each path once, also for calls made while the read is under way, and hands back the same value', async () => {
    const { reads, reader } = counting();
    const kept = keepingParsed(reader);
    const [a, b] = await Promise.all([kept.readJson('a.json'), kept.readJson('a.json')]);
    const later = await kept.readJson('a.json');
    await kept.readJson('b.json');
    expect(a).toBe(b);
    expect(later).toBe(a);
    expect(reads).toEqual(['a.json', 'b.json']);
  });

  it('answers a kept value asynchronously, so a screen asking for two files in turn sees them in that order', async () => {
    const kept = keepingParsed(counting().reader);
    await kept.readJson('a.json');
    const order: string[] = [];
    const answered = kept.readJson('a.json').then(() => order.push('answer'));
    order.push('after the call');
    await answered;
    expect(order).toEqual(['after the call', 'answer']);
  });

  it('forgets a failed read, so the next opening reads again', async () => {
    const failing = new Set(['a.json']);
    const { reads, reader } = counting(failing);
    const kept = keepingParsed(reader);
    await expect(kept.readJson('a.json')).rejects.toThrow('404');
    failing.clear();
    expect(await kept.readJson('a.json')).toEqual({ path: 'a.json' });
    expect(reads).toEqual(['a.json', 'a.json']);
  });
});
