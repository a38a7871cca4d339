import { describe, expect, it } from 'vitest';
import { addressHref, type AddressKind } from './address-link';

describe('addressHref', () => {
  it.each<[AddressKind, string, string | undefined]>([
    ['web', 'https://developer.mozilla.org/docs/Web/CSS', 'https://developer.mozilla.org/docs/Web/CSS'],
    ['web', ' http://hacks.dev.info/ ', 'http://hacks.dev.info/'],
    ['web', 'https://browserhacks.example.org', undefined],
    ['web', 'https://www.example.com/x', undefined],
    ['web', 'https://hacks.test', undefined],
    ['web', 'https://intranet', undefined],
    ['web', 'javascript:alert(1)', undefined],
    ['web', 'ftp://files.host.net', undefined],
    ['web', 'not an address', undefined],
    ['web', '', undefined],
    ['mail', 'hello@zuvo.dev', 'mailto:hello@zuvo.dev'],
    ['mail', 'hello@csszuvo.example.org', undefined],
    ['mail', 'hello@localhost', undefined],
    ['mail', 'hello at zuvo.dev', undefined],
    ['mail', 'a@b@zuvo.dev', undefined],
    ['phone', '+49 30 1234 5678', 'tel:+493012345678'],
    ['phone', '+61 (2) 9876-5432', 'tel:+61298765432'],
    ['phone', '030 1234 5678', undefined],
    ['phone', '+12 34', undefined],
    ['phone', '+1 234 567 890 123 456 7', undefined],
    ['phone', '+44 20 CALL ME', undefined],
  ])('%s %j leads to %j', (kind, value, href) => {
    expect(addressHref(kind, value)).toBe(href);
  });
});
