// The example rules and markup this screen makes live: names the browser knows, markup that carries no
// script of its own, and the teaching text in the shape the screens lay out.
import { readFileSync } from 'node:fs';
import bcd from '@mdn/browser-compat-data';
import * as csstree from 'css-tree';
import { describe, expect, it } from 'vitest';
import { INDETERMINATE_SELECTOR } from '../../catalogue/special-ids';
import type { SelectorCatalogue } from '../../catalogue/types';
import { elementsOf, parsedMarkup } from '../../highlight/test-markup';
import { scopedRule } from './example-rules';
import { INDETERMINATE_BOX_ID, PLAYGROUND_SCOPE } from './sd-page';

const catalogue = JSON.parse(readFileSync('public/assets/json/selector.json', 'utf8')) as SelectorCatalogue;
const entries = Object.values(catalogue);
const examples = entries.flatMap((e) => e.examples.map((x) => ({ id: e.id, ...x })));
const known = new Set(Object.keys(bcd.css.selectors));

/** Pseudo-class and pseudo-element names a rule's selector uses. */
function pseudoNames(rule: string): string[] {
  const names: string[] = [];
  csstree.walk(csstree.parse(rule), (node) => {
    if (node.type === 'PseudoClassSelector' || node.type === 'PseudoElementSelector') names.push(node.name);
  });
  return names;
}

describe('live examples', () => {
  it('use only pseudo-classes and pseudo-elements the compat data knows', () => {
    const unknown = examples.flatMap((x) => pseudoNames(x.example).filter((n) => !known.has(n)));
    expect(unknown).toEqual([]);
    expect(examples.filter((x) => pseudoNames(x.example).length > 0).length).toBeGreaterThan(35);
  });

  it('stay one rule once the playground scope is put before each selector', () => {
    const bad = examples.filter((x) => {
      const ast = csstree.parse(scopedRule(x.example, PLAYGROUND_SCOPE)) as csstree.StyleSheet;
      return ast.children.size !== 1 || !x.example.endsWith('; }');
    });
    expect(bad.map((x) => x.id)).toEqual([]);
  });

  it('carry markup without script, handlers or double quotes, nested by two tabs a level', () => {
    const bad = examples.filter(
      (x) =>
        x.html !== undefined &&
        (/<script|\son\w+\s*=|javascript:|"/i.test(x.html) ||
          x.html.split('\n').some((line) => !/^(\t\t)*<\S/.test(line))),
    );
    expect(bad.map((x) => x.id)).toEqual([]);
  });

  it('describe 33 selectors in one paragraph, 29 in two and 4 in three', () => {
    const counts = [1, 2, 3].map((n) => entries.filter((e) => e.desc.length === n).length);
    expect(counts).toEqual([33, 29, 4]);
  });

  it('show both packaged pictures on [attr~=value] and keep the playground-free entries markup-free', () => {
    expect(catalogue[12].examples[0].html).toMatch(/assets\/imgs\/leaf\.png[\s\S]*assets\/imgs\/tree\.png/);
    expect([9, 50, 52].map((id) => catalogue[id].examples[0].html)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(catalogue[40].examples.map((x) => x.html !== undefined)).toEqual([true, false, false]);
  });

  it('hold on INDETERMINATE_SELECTOR the checkbox the screen makes indeterminate', () => {
    const entry = catalogue[INDETERMINATE_SELECTOR];
    const boxes = entry.examples.flatMap((x) => elementsOf(parsedMarkup(x.html ?? '')));
    expect(boxes).toContainEqual([
      'input',
      expect.arrayContaining([
        ['id', INDETERMINATE_BOX_ID],
        ['type', 'checkbox'],
      ]),
    ]);
  });
});
