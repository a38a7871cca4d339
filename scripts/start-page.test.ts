import { createHash } from 'node:crypto';
import { parse, toPlainObject } from 'css-tree';
import { parseFragment } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, frameSources, rebaseUrls, styleText } from './start-page';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the start page policy', () => {
  it.each([
    ['https://codeplay.example.org', "'self' https://codeplay.example.org"],
    ['https://codeplay.example.org/embed/path/', "'self' https://codeplay.example.org"],
    ['http://localhost:8080/x', "'self' http://localhost:8080"],
    ['assets/examples/', "'self'"],
    ['./assets/examples', "'self'"],
  ])('frames from %s are allowed as %s', (base, sources) => {
    expect(frameSources(base)).toBe(sources);
  });

  it('allows the one inline script by its hash, no form anywhere, and nothing looser', () => {
    const script = "(() => document.querySelector('app-root'))();";
    const policy = directives(contentSecurityPolicy(script, 'https://codeplay.example.org'));
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });
});

describe('sheets written into the start page', () => {
  it.each([
    ['url(imgs/a.gif)', 'url(assets/imgs/a.gif)'],
    ['url(./font.woff2)', 'url(assets/font.woff2)'],
    ["url('imgs/a b.png')", "url('assets/imgs/a b.png')"],
    ['url("data:image/svg+xml,x")', 'url("data:image/svg+xml,x")'],
    ['url(data:font/woff2;base64,AA)', 'url(data:font/woff2;base64,AA)'],
    ['url(https://cdn.example.org/x.png)', 'url(https://cdn.example.org/x.png)'],
    ['url(/abs.png)', 'url(/abs.png)'],
    ['url(#clip)', 'url(#clip)'],
  ])('%s from the sheet folder reads %s from the page', (css, rebased) => {
    expect(rebaseUrls(css, 'assets')).toBe(rebased);
  });

  const meaning = (css: string) => JSON.stringify(toPlainObject(parse(css)));

  it.each([
    ['a double-quoted string', 'p::before { content: "</style><script>alert(1)</script>"; }'],
    ['a single-quoted string in capitals', "p::after { content: '</STYLE >'; }"],
    ['a string with an escaped less-than sign', 'p::after { content: "\\</style/"; }'],
    ['an unquoted url', 'p { background: url(</style>.png); }'],
    ['a comment', '/* </Style\n*/ p { color: red; }'],
    ['two in a row', 'p::before { content: "</style</style>"; }'],
  ])('a closing style tag in %s neither ends the element nor changes the sheet', (_, css) => {
    const [element, ...after] = parseFragment<DefaultTreeAdapterMap>(`<style>${styleText(css)}</style>`)
      .childNodes as DefaultTreeAdapterMap['element'][];
    expect(after).toEqual([]);
    expect(element.childNodes.map((node) => (node as DefaultTreeAdapterMap['textNode']).value)).toEqual([
      styleText(css),
    ]);
    expect(meaning(styleText(css))).toBe(meaning(css));
  });
});
