import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, frameSources, rebaseUrls } from './start-page';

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

  it('allows the one inline script by its hash and nothing looser', () => {
    const script = "(() => document.querySelector('app-root'))();";
    const policy = directives(contentSecurityPolicy(script, 'https://codeplay.example.org'));
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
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
});
