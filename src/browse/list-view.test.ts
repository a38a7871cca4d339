import { render } from '@lit-labs/ssr';
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';
import { parseFragment } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../catalogue/types';
import type { CatalogueList } from './catalogue-list';
import { listContent } from './list-view';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

const elements = (node: Node): Element[] =>
  'childNodes' in node
    ? node.childNodes.flatMap((child) => ('tagName' in child ? [child, ...elements(child)] : elements(child)))
    : [];
const text = (node: Node): string =>
  'value' in node ? node.value : 'childNodes' in node ? node.childNodes.map(text).join('') : '';

describe('the grouped rows, written as one piece of markup', () => {
  it('show names and headings as text, carry their keys, and leave out what the catalogue lacks', () => {
    const list = {
      listed: { '3': { prop: '<img src=x onerror=alert(1)>' }, '5': { prop: 'a & "b"' } },
      showsResults: false,
    } as unknown as CatalogueList<CatalogueEntry>;
    const ui = { act: (handler: () => unknown) => handler, isRoot: true };
    const groups = [{ heading: '<b>Boxes</b> & more', keys: [3, 4, 5] }];
    const markup = collectResultSync(render(listContent(list, ui, groups, 'property')));
    const all = elements(parseFragment(markup));
    expect(all.map((element) => element.tagName)).toEqual(['div', 'h2', 'button', 'button']);
    expect(text(all[1])).toBe('<b>Boxes</b> & more');
    const rows = all.filter((element) => element.tagName === 'button');
    expect(rows.map((row) => [row.attrs.find((a) => a.name === 'data-key')?.value, text(row)])).toEqual([
      ['3', '<img src=x onerror=alert(1)>'],
      ['5', 'a & "b"'],
    ]);
  });
});
