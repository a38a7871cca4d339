import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, PropertyCatalogue, SelectorCatalogue } from '../catalogue/types';
import { ruleSteps } from './css';
import { generateEditorCode, generateHtmlCode, generateJsCode, getCssCode, getShortHand } from './index';
import {
  changedByInertInput,
  elementsOf,
  parsedMarkup,
  textOf,
  withMarkupCharacters,
  type ParsedElement,
} from './test-markup';

const data = <T>(name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8')) as T;
const css = data<PropertyCatalogue>('css.json');
const exm = data<PlaygroundCatalogue>('example.json');
const sel = data<SelectorCatalogue>('selector.json');

type Highlighter = (text: string) => string | null | undefined;

describe('highlighted packaged texts', () => {
  it('example rules with a markup character show the same elements and text as the bare pattern steps', () => {
    const texts = withMarkupCharacters([
      ...Object.values(exm).flatMap((r) => (r.examples ?? []).map((x) => x.example)),
      ...Object.values(sel).flatMap((e) => e.examples.map((x) => x.example)),
    ]);
    expect(texts.length).toBeGreaterThan(0);
    expect(changedByInertInput(texts, generateEditorCode, ruleSteps)).toEqual([]);
  });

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

// Markup that would run or close a wrapper if let through; a named entity decodes even without its semicolon.
const HOSTILE = '<img src=x onerror=alert(1)> &lt script&gt </span><b>';

const wrapperOf =
  (...classes: string[]) =>
  ([tag, attrs]: ParsedElement) =>
    tag === 'span' && attrs.length === 1 && attrs[0][0] === 'class' && classes.includes(attrs[0][1]);

const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

interface MarkupTable {
  highlight: Highlighter;
  /** The highlighter's own elements, the only ones its output may hold. */
  own: (element: ParsedElement) => boolean;
  /** The text a reader must see. */
  shows?: (input: string) => string;
  /** The rule highlighter lays a rule out with whitespace of its own, so its text is compared without any. */
  laysOut?: boolean;
  /** Inputs that hold `<`, `>`, `&` and quotes in each place the highlighter tells apart. */
  inputs: [place: string, input: string][];
}

const shorthandEntry = (id: number, prop: string) => ({ ...css[1], id, prop });

const HIGHLIGHTERS: [string, MarkupTable][] = [
  [
    'the rule highlighter',
    {
      highlight: generateEditorCode,
      own: wrapperOf('splChara', 'prop', 'value'),
      laysOut: true,
      inputs: [
        ['the selector', 'a[title="<b>"] > p&amp;{ color: red;}'],
        ['the property name', 'p{ <img src=x onerror=alert(1)>&lt: red;}'],
        ['a single-quoted value', `p{ content: '${HOSTILE}';}`],
        ['a double-quoted value', 'p{ content: "</span><script>&quot;";}'],
        ['an entity whose semicolon ends the value', 'p{ content: "&lt;b&gt;";}'],
        ['a bracketed placeholder', 'p{ flex-flow: [ <direction> ] [ &wrap; ];}'],
        ['a value cut by a line feed', 'p{ content: <i>\n;}'],
        ['a declaration no run reaches', 'a{b:<c>&gt}'],
        ['text after the rule', 'p{ a: b;} </style><script>&lt;/script>'],
      ],
    },
  ],
  [
    'the hack highlighter',
    {
      highlight: getCssCode,
      own: wrapperOf('splChara', 'prop', 'value', 'cmt'),
      inputs: [
        ['the selector', 'html>/**/body p[title="<b>&amp;"] {\n\tcolor: white;\n}'],
        ['the property name', 'p { <b>&lt;color: white; }'],
        ['a single-quoted value', `p { content: '${HOSTILE}'; }`],
        ['a double-quoted value', 'p { content: "</span><i>&quot;"; }'],
        ['a comment', 'p { color/* </span><b>&amp; */: white; }'],
        ['a comment over two lines', '/* <b>\n&lt;/b> */ p {}'],
        ['the text after an exclamation mark', 'p { color: white !<script>&; }'],
        ['a media query', '@media (400px < width <= 700px) {\n\tp { color: red; }\n}'],
        ['an escaped value', 'p { color: white\\9<b>&#61; }'],
      ],
    },
  ],
  [
    'the markup highlighter',
    {
      highlight: generateHtmlCode,
      own: wrapperOf('tag', 'attr', 'attrValue', 'splChara'),
      inputs: [
        ['text between tags', '<p>a < b && c > d</p>'],
        ['an entity in text', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;</p>'],
        // The highlighter writes every equals sign as this entity before it looks for attribute names.
        ['an escaped equals sign in text', '<p>a &#61; b</p>'],
        ['a tag name', '<scr<ipt>x</scr>ipt>'],
        ['an attribute name', "<a <b>='x' &amp;='y'>"],
        ['a single-quoted attribute value', "<a title='</span><b>&amp;'>"],
        ['a double-quoted attribute value', '<a title="<i>&quot;</i>">'],
        ['an unquoted attribute value', HOSTILE],
        ['a closing tag', '</span></p&gt;>'],
        ['a tag cut by a line feed', "<b title='<i>\n&amp;'>"],
      ],
    },
  ],
  [
    'the script highlighter',
    {
      highlight: generateJsCode,
      own: wrapperOf('key', 'splChar', 'type', 'str'),
      inputs: [
        ['a single-quoted string', `var x = '${HOSTILE}';`],
        ['a double-quoted string', 'var x = "</script><i>&quot;";'],
        ['a keyword', '<var>&document;<true>'],
        ['an operator', 'if (a < b && c > d) x = a <= b;'],
        ['a comment', '// </script><script>&lt;'],
        ['a string cut by a line feed', "document.getElementById('<b>\n&amp;');"],
      ],
    },
  ],
  [
    'the shorthand box',
    {
      // The name alone on its line, and as the second of two alternatives.
      highlight: (name) =>
        getShortHand([1, '2/1'], { 1: shorthandEntry(1, name), 2: shorthandEntry(2, 'border-width') }),
      own: ([tag, attrs]) => (tag === 'span' || tag === 'br') && attrs.length === 0,
      shows: (name) => `[ ${name} ] [ border-width/${name} ] `,
      inputs: [
        ['a name', HOSTILE],
        ['a name with entities', '&lt;br&gt;&amp;&#61;'],
        ['a name with quotes', `"'><b title="x">`],
      ],
    },
  ],
];

describe.each(HIGHLIGHTERS)('markup characters in %s', (_, { highlight, own, shows, laysOut, inputs }) => {
  it.each(inputs)('show as text in %s, with no element of their own', (_, input) => {
    const tree = parsedMarkup(highlight(input) ?? '');
    const seen = laysOut ? withoutWhitespace : (text: string) => text;
    expect(seen(textOf(tree))).toBe(seen(shows ? shows(input) : input));
    expect(elementsOf(tree).filter((element) => !own(element))).toEqual([]);
  });
});
