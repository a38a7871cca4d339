import { describe, expect, it } from 'vitest';
import { webHref } from './address-link';

describe('webHref', () => {
  it.each<[string, string | undefined]>([
    ['https://developer.mozilla.org/docs/Web/CSS', 'https://developer.mozilla.org/docs/Web/CSS'],
    [' http://hacks.dev.info/ ', 'http://hacks.dev.info/'],
    ['https://browserhacks.example.org', undefined],
    ['https://www.example.com/x', undefined],
    ['https://hacks.test', undefined],
    ['https://intranet', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.host.net', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%j leads to %j', (value, href) => {
    expect(webHref(value)).toBe(href);
  });
});
