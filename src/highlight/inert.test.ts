import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, PropertyCatalogue, SelectorCatalogue } from '../catalogue/types';
import { ruleSteps } from './css';
import { htmlSteps } from './html';
import { generateEditorCode, generateHtmlCode, generateJsCode, getCssCode, getShortHand } from './index';
import { scriptSteps } from './script';
import { changedByInertInput, elementsOf, parsedMarkup, textOf } from './test-markup';

const data = <T>(name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8')) as T;
const css = data<PropertyCatalogue>('css.json');
const exm = data<PlaygroundCatalogue>('example.json');
const sel = data<SelectorCatalogue>('selector.json');

type Highlighter = (text: string) => string | null | undefined;

/**
 * Every packaged text a highlighter is given, with the highlighter and its bare pattern steps: the
 * steps alone are the highlighter as it was before its input was made inert.
 */
const CORPUS: [string, Highlighter, (text: string) => string, string[]][] = [
  [
    'example rules',
    generateEditorCode,
    ruleSteps,
    [
      ...Object.values(exm).flatMap((r) => (r.examples ?? []).map((x) => x.example)),
      ...Object.values(sel).flatMap((e) => e.examples.map((x) => x.example)),
    ],
  ],
  [
    'example markup',
    generateHtmlCode,
    htmlSteps,
    [...Object.values(exm), ...Object.values(sel)].flatMap((r) =>
      (r.examples ?? []).flatMap((x) => (x.html === undefined ? [] : [x.html])),
    ),
  ],
  [
    'example scripts',
    generateJsCode,
    scriptSteps,
    Object.values(sel).flatMap((e) => e.examples.flatMap((x) => (x.js === undefined ? [] : [x.js]))),
  ],
];

describe('highlighted packaged texts', () => {
  it.each(CORPUS)(
    '%s show the same elements and text as before their input was made inert',
    (_, highlight, steps, texts) => {
      expect(texts.length).toBeGreaterThan(0);
      expect(changedByInertInput(texts, highlight, steps)).toEqual([]);
    },
  );

  it('show every shorthand member name as text between its brackets', () => {
    const bad = Object.values(css).filter((entry) => {
      if (entry.shortHand === undefined) return false;
      const tree = parsedMarkup(getShortHand(entry.shortHand, css));
      const lines = entry.shortHand.map(
        (member) =>
          `[ ${String(member)
            .split('/')
            .map((id) => css[id].prop)
            .join('/')} ] `,
      );
      const tags = elementsOf(tree).map(([tag]) => tag);
      return (
        textOf(tree) !== lines.join('') || tags.join() !== lines.flatMap(() => ['span', 'span', 'br']).join()
      );
    });
    expect(bad.map((e) => e.id)).toEqual([]);
  });
});

// No semicolon or colon, which the rule highlighter lays out; a named entity decodes without its semicolon.
const HOSTILE = '<img src=x onerror=alert(1)> &lt script&gt </span><b>';

describe('text from the data files that looks like markup', () => {
  it.each([
    ['the rule highlighter', (text: string) => generateEditorCode(`p{ content: '${text}';}`)],
    ['the hack highlighter', (text: string) => getCssCode(`p { content: '${text}'; }`)],
    ['the markup highlighter', generateHtmlCode],
    ['the script highlighter', (text: string) => generateJsCode(`var x = '${text}';`)],
    ['the shorthand box', (text: string) => getShortHand([1], { 1: { ...css[1], prop: text } })],
  ])('shows as text in %s, with no element of its own', (_, highlight) => {
    const tree = parsedMarkup(highlight(HOSTILE) ?? '');
    expect(textOf(tree)).toContain(HOSTILE);
    expect(
      elementsOf(tree).filter(
        ([tag, attrs]) => (tag !== 'span' && tag !== 'br') || attrs.some(([name]) => name !== 'class'),
      ),
    ).toEqual([]);
  });
});
