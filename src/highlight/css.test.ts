import { readFileSync } from 'node:fs';
import { generate, parse } from 'css-tree';
import { describe, expect, it } from 'vitest';
import type { PlaygroundCatalogue, SelectorCatalogue } from '../catalogue/types';
import { declarationColons } from './css';
import { generateEditorCode, getCssCode } from './index';
import { expand, withoutWrappers } from './test-notation';

describe('generateEditorCode', () => {
  it.each([
    [
      '.box{ color: red;}',
      '.box⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··red⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    [
      '.box { color: red;}',
      '.box⟨prop⟩·⟨splChara⟩{⟨/⟩↵⇥·color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··red⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    [
      'a:hover{ color: red;}',
      'a⟨value⟩⟨splChara⟩:⟨/⟩hover⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·color⟨/⟩⟨splChara⟩:⟨/⟩··red⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    [
      'p{ a: b; c: d;}',
      'p⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·a⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·⟨prop⟩·b⟨/⟩⟨splChara⟩;⟨/⟩↵⇥·c⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··d⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    ['a{b:c}', 'a⟨splChara⟩{⟨/⟩↵⇥b⟨splChara⟩:⟨/⟩·c⟨splChara⟩}⟨/⟩↵'],
    // The second rule's selector joins the first rule's second property run.
    [
      'a{ b: c;} d{ e: f;}',
      'a⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·b⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·⟨prop⟩·c⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵·d⟨splChara⟩{⟨/⟩↵⇥·e⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··f⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    // A value cut by a line feed gets no wrapper, and the line feed cannot reach a colon.
    ['a{ b: c\n;}', 'a⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·b⟨/⟩⟨splChara⟩:⟨/⟩··c↵⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵'],
    // A no-break space is whitespace, so it starts the property run.
    [
      '.box{\u00a0color: red;}',
      '.box⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩\u00a0color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··red⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
    // Bracketed placeholders stay whole inside the value.
    [
      '.container{ flex-flow: [ flex-direction ] [ flex-wrap ];}',
      '.container⟨splChara⟩{⟨/⟩↵⇥⟨prop⟩·flex-flow⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩··[·flex-direction·]·[·flex-wrap·]⟨/⟩⟨splChara⟩;⟨/⟩↵⇥⟨splChara⟩}⟨/⟩↵',
    ],
  ])('%j', (rule, notation) => {
    expect(generateEditorCode(rule)).toBe(expand(notation));
  });

  it.each(['', null, undefined])('gives null for %j', (rule) => {
    expect(generateEditorCode(rule)).toBeNull();
  });
});

describe('the space after a colon', () => {
  it.each<[string, boolean[]]>([
    ['a{ b: c;}', [true]],
    ['li:hover { color: red; }', [false, true]],
    ['li:nth-child(odd):hover{ background: url(data:x); }', [false, false, true, false]],
    ["p.tip:before { content: 'Tip: '; }", [false, true, false]],
    ['a[href^="http:"]{ color: red;}', [false, true]],
    ['@media (min-width: 600px) { a:focus { b: c; } }', [false, false, true]],
    ['a{b:c}', [true]],
    ['color: red', [true]],
  ])('%s', (rule, spaced) => {
    expect(declarationColons(rule)).toEqual(spaced);
  });

  const data = <T>(name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8')) as T;
  const examples = [
    ...Object.values(data<SelectorCatalogue>('selector.json')).flatMap((entry) =>
      entry.examples.map((x) => [entry.prop, x.example] as const),
    ),
    ...Object.values(data<PlaygroundCatalogue>('example.json')).flatMap((record) =>
      (record.examples ?? []).map((x) => [`example ${record.id}`, x.example] as const),
    ),
  ];
  const asCss = (text: string) => generate(parse(text));

  it.each(examples)('%s: the rule shown reads as the rule written (%s)', (_, rule) => {
    expect(asCss(withoutWrappers(generateEditorCode(rule)!))).toBe(asCss(rule));
  });
});

describe('getCssCode', () => {
  it.each([
    [
      'p { color/**/: white; }',
      'p⟨prop⟩·⟨splChara⟩{⟨/⟩·color⟨cmt⟩/**/⟨/⟩⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·white⟨/⟩⟨splChara⟩;⟨/⟩·⟨splChara⟩}⟨/⟩',
    ],
    // The selector line's space cannot reach the colon across the line feed; the line feed can.
    [
      '* html p {\n\tcolor: white;\n}',
      '*·html·p·⟨splChara⟩{⟨/⟩⟨prop⟩↵⇥color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·white⟨/⟩⟨splChara⟩;⟨/⟩↵⟨splChara⟩}⟨/⟩',
    ],
    // Carriage return and line separator end a line just as a line feed does.
    [
      'p {\r\tcolor: red;\u2028}',
      'p·⟨splChara⟩{⟨/⟩⟨prop⟩\r⇥color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·red⟨/⟩⟨splChara⟩;⟨/⟩\u2028⟨splChara⟩}⟨/⟩',
    ],
    [
      'p { color/*\\**/: white; }',
      'p⟨prop⟩·⟨splChara⟩{⟨/⟩·color⟨cmt⟩/*\\**/⟨/⟩⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·white⟨/⟩⟨splChara⟩;⟨/⟩·⟨splChara⟩}⟨/⟩',
    ],
    [
      'p { color: white !ie; }\n/* string after ! can be anything */',
      'p⟨prop⟩·⟨splChara⟩{⟨/⟩·color⟨/⟩⟨value⟩⟨splChara⟩:⟨/⟩·white·!ie⟨/⟩⟨splChara⟩;⟨/⟩·⟨splChara⟩}⟨/⟩↵⟨cmt⟩/*·string·after·!·can·be·anything·*/⟨/⟩',
    ],
    // A comment over two lines is not marked; "/*/" does not close itself.
    ['/* a\nb */ /*/', '/*·a↵b·*/·/*/'],
  ])('%j', (snippet, notation) => {
    expect(getCssCode(snippet)).toBe(expand(notation));
  });

  it.each(['', null, undefined])('gives no result for %j', (snippet) => {
    expect(getCssCode(snippet)).toBeUndefined();
  });

  it.each([
    'html>/**/body p {\n\tcolor: white;\n}',
    'html[xmlns*=""] body:last-child p {\n\tcolor: white;\n}',
    '@media screen and (-webkit-min-device-pixel-ratio:0) {\n\tp {\n\t\tcolor: white;\n\t}\n}',
    'p { color: white\\9; }',
    'p { color/*\\**/: white; }',
    'p { color: white !ie; }\n/* string after ! can be anything */',
  ])('adds no characters to %j', (snippet) => {
    expect(withoutWrappers(getCssCode(snippet) ?? '')).toBe(snippet);
  });
});

describe('linear cost', () => {
  // Each start re-scanning the rest of the line would take minutes on these.
  const long = 200_000;
  it.each([
    ['spaces without a colon', ' '.repeat(long)],
    ['colons without a semicolon', ':'.repeat(long)],
    ['openers without a closer', '/*'.repeat(long)],
  ])('%s', (_, text) => {
    expect(generateEditorCode(text)).not.toBeNull();
    expect(getCssCode(text)).toBeDefined();
  });
});
