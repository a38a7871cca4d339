// Test support: markup as a browser's parser builds it, for tests that compare what a screen would show.
import { parse, parseFragment } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['childNode'];
type Element = DefaultTreeAdapterMap['element'];

/** A code box's paragraph, the element highlighter output is set into. */
const body = (parse('<p></p>').childNodes[0] as Element).childNodes[1] as Element;
const paragraph = body.childNodes[0] as Element;

/** An element as its tag, sorted attributes and children; a text node as its text. */
export type ParsedNode = string | [string, [string, string][], ParsedNode[]];

function shape(node: Node): ParsedNode[] {
  if (node.nodeName === '#text') return [(node as DefaultTreeAdapterMap['textNode']).value];
  if (!('tagName' in node)) return [];
  const attrs = node.attrs.map((a): [string, string] => [a.name, a.value]).sort();
  return [[node.tagName, attrs, node.childNodes.flatMap(shape)]];
}

/** The element tree and text that setting `markup` as a paragraph's inner markup gives. */
export function parsedMarkup(markup: string): ParsedNode[] {
  return parseFragment<DefaultTreeAdapterMap>(paragraph, markup, {}).childNodes.flatMap(shape);
}

/** An element as its tag and sorted attributes. */
export type ParsedElement = [string, [string, string][]];

/** Every element of the tree, depth first. */
export function elementsOf(tree: ParsedNode[]): ParsedElement[] {
  return tree.flatMap((node) =>
    typeof node === 'string' ? [] : [[node[0], node[1]] as ParsedElement, ...elementsOf(node[2])],
  );
}

export function textOf(tree: ParsedNode[]): string {
  return tree.map((node) => (typeof node === 'string' ? node : textOf(node[2]))).join('');
}

/** The texts holding a `<`, `>` or `&`, the only ones the inert-input step changes. */
export function withMarkupCharacters(texts: readonly string[]): string[] {
  return texts.filter((text) => /[<>&]/.test(text));
}

/**
 * The texts whose highlighted markup, as a browser parses it, differs from the markup of the highlighter's
 * bare pattern steps: setting the input's markup characters aside must not change what a packaged text shows.
 */
export function changedByInertInput(
  texts: readonly string[],
  highlight: (text: string) => string | null | undefined,
  steps: (text: string) => string,
): string[] {
  return texts.filter(
    (text) =>
      JSON.stringify(parsedMarkup(highlight(text) ?? '')) !== JSON.stringify(parsedMarkup(steps(text))),
  );
}
