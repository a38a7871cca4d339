import { afterEach, describe, expect, it, vi } from 'vitest';
import { markupSanitizer } from './trusted';

/** The start page's address on the two phones and in a browser. */
const PAGES = ['https://localhost/', 'capacitor://localhost/', 'http://127.0.0.1:4173/'];

afterEach(() => vi.unstubAllGlobals());

describe('trustResourceUrl', () => {
  it.each(PAGES)("from %s: the app's own pages and https addresses load, nothing else", (page) => {
    vi.stubGlobal('location', new URL(page));
    vi.stubGlobal('document', { baseURI: `${page}index.html` });
    const trust = (url: string) => markupSanitizer.trustResourceUrl(url).value;
    expect(trust('examples/a/b/embedded/result/dark/index.html')).toBe(
      `${page}examples/a/b/embedded/result/dark/index.html`,
    );
    expect(trust('https://play.host/a/b/')).toBe('https://play.host/a/b/');
    for (const refused of ['http://play.host/a/', 'javascript:alert(1)', 'data:text/html,<p>x</p>']) {
      expect(() => trust(refused), refused).toThrow(/not a secure address/);
    }
  });
});
