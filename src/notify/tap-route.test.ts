import { describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assets';
import { expectReports } from '../platform/expected-reports';
import { catalogueTaps } from './tap-route';

const catalogue = {
  '1': { prop: 'background' },
  '42': { prop: 'outline-width' },
  '190': { prop: 'content' },
};
const settle = () => new Promise((r) => setTimeout(r));

function route(reader: AssetReader = { readJson: async <T>() => catalogue as T }) {
  let tap: (data: unknown) => void = () => undefined;
  const opened: unknown[] = [];
  catalogueTaps({ onTap: (handler) => (tap = handler) }, reader).onTap((data) => opened.push(data));
  return { tap: (data: unknown) => tap(data), opened };
}

describe('notification taps', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['190', '190'],
    ['191', undefined],
    ['0', undefined],
    ['042', undefined],
    ['4.2', undefined],
    [' 42', undefined],
    ['', undefined],
    [null, undefined],
    [{ data: '42' }, undefined],
    ['__proto__', undefined],
  ])('data %j opens %j', async (data, key) => {
    const { tap, opened } = route();
    tap(data);
    await settle();
    expect(opened).toEqual(key === undefined ? [] : [key]);
  });

  it('keeps the order of taps and stays quiet when the catalogue is unreadable', async () => {
    const ok = route();
    ok.tap('190');
    ok.tap('1');
    await settle();
    expect(ok.opened).toEqual(['190', '1']);

    const reports = expectReports();
    const broken = route({ readJson: () => Promise.reject(new Error('404')) });
    broken.tap('42');
    await settle();
    expect(broken.opened).toEqual([]);
    expect(reports.map((r) => r.where)).toEqual(['notification tap']);
  });
});
