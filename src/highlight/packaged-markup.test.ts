import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, SelectorCatalogue } from '../catalogue/types';
import { allowedAddress } from './packaged-markup';
import { elementsOf, parsedMarkup, textOf } from './test-markup';

const data = <T>(name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8')) as T;
const records = Object.values(data<PlaygroundCatalogue>('example.json'));
const selectors = Object.values(data<SelectorCatalogue>('selector.json'));

/** Elements that would load or run something of their own; nothing in the packaged markup needs them. */
const ACTIVE_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'style',
  'form',
]);

describe('packaged markup shown as markup (example notes, selector demonstrations)', () => {
  const pieces = [
    ...records.flatMap((r) => (r.examples ?? []).map((x) => x.desc)),
    ...selectors.flatMap((e) => e.examples.flatMap((x) => [x.desc, x.html])),
  ].filter((piece): piece is string => piece !== undefined);

  it('holds no script, no event-handler attribute and no script address', () => {
    expect(pieces.length).toBeGreaterThan(0);
    const bad = pieces.filter((piece) => {
      const tree = parsedMarkup(piece);
      return (
        elementsOf(tree).some(
          ([tag, attrs]) =>
            ACTIVE_ELEMENTS.has(tag) ||
            attrs.some(
              ([name, value]) => name.startsWith('on') || /^\s*(javascript|data|vbscript):/i.test(value),
            ),
        ) || /javascript:/i.test(textOf(tree))
      );
    });
    expect(bad).toEqual([]);
  });
});

describe('addresses in packaged markup', () => {
  it.each([
    ['href', '#linkEnd', true],
    ['href', '#page-end', true],
    ['href', '#/property/color', false],
    ['href', '#', false],
    ['href', '', false],
    ['href', 'javascript:alert(1)', false],
    ['href', 'https://elsewhere.example/#x', false],
    ['href', 'index.html#x', false],
    ['src', 'assets/imgs/leaf.png', true],
    ['src', 'assets/imgs/../../index.html', false],
    ['src', 'https://elsewhere.example/x.png', false],
    ['src', '//elsewhere.example/x.png', false],
    ['src', 'data:image/svg+xml,<svg/>', false],
    ['type', 'checkbox', true],
  ])('%s="%s" kept: %s', (attribute, value, kept) => {
    expect(allowedAddress(attribute, value)).toBe(kept);
  });
});
