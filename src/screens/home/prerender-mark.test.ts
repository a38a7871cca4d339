import { describe, expect, it } from 'vitest';
import { listedNamesText, listMark, readListedNames } from './prerender-mark';

const page = (text: string | undefined) =>
  ({ getElementById: () => (text === undefined ? null : { textContent: text }) }) as unknown as Document;

describe('the names the start page carries beside its list', () => {
  it('come back as written, with the same mark, and cannot end their block early', () => {
    const catalogue = {
      '1': { prop: 'color' },
      '15': { prop: 'border-radius' },
      '3': { prop: '</script><b>' },
    };
    const text = listedNamesText(catalogue);
    expect(text).not.toContain('<');
    const read = readListedNames(page(text));
    expect(read).toEqual(catalogue);
    expect(listMark(read!)).toBe(listMark(catalogue));
  });

  it.each([
    ['no block', undefined],
    ['an empty block', ''],
    ['text that is not JSON', '{"1": "color"'],
    ['a list', '["color"]'],
    ['no names', '{}'],
    ['a name that is not text', '{"1": "color", "2": {"prop": "width"}}'],
  ])('are not taken from %s', (_, text) => {
    expect(readListedNames(page(text))).toBeUndefined();
  });
});
