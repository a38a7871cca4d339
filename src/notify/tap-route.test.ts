import { describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assets';
import { formatRoute } from '../navigation/routes';
import { expectReports } from '../platform/expected-reports';
import { property } from '../playground/engine/fixtures';
import { catalogueTaps } from './tap-route';

const catalogue = {
  '1': property(1, 'background', ['red']),
  '42': property(42, 'outline-width', ['2px']),
  '190': property(190, 'content', ['none']),
};
const settle = () => new Promise((r) => setTimeout(r));

function route(reader: AssetReader = { readJson: async <T>() => catalogue as T }) {
  let tap: (data: unknown) => void = () => undefined;
  const opened: string[] = [];
  catalogueTaps({ onTap: (handler) => (tap = handler) }, reader).onTap((route) =>
    opened.push(formatRoute(route)),
  );
  return { tap: (data: unknown) => tap(data), opened };
}

describe('notification taps', () => {
  it.each([
    ['42', '#/property/outline-width'],
    [42, '#/property/outline-width'],
    ['190', '#/property/content'],
    ['review', '#/review'],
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
    expect(ok.opened).toEqual(['#/property/content', '#/property/background']);

    const reports = expectReports();
    const broken = route({ readJson: () => Promise.reject(new Error('404')) });
    broken.tap('42');
    await settle();
    expect(broken.opened).toEqual([]);
    expect(reports.map((r) => r.where)).toEqual(['notification tap']);
  });

  it('opens nothing for an entry its check left out', async () => {
    const reports = expectReports();
    const damaged = {
      ...catalogue,
      '7': { ...property(7, 'background-origin', ['padding-box']), desc: 'x' },
    };
    const { tap, opened } = route({ readJson: async <T>() => damaged as T });
    tap('7');
    tap('1');
    await settle();
    expect(opened).toEqual(['#/property/background']);
    expect(reports.map((r) => r.where)).toEqual(['catalogue']);
  });
});
