import { describe, expect, it } from 'vitest';
import { formatRoute, HOME_ROUTE, isDeepLink, MAX_RULE, parseRoute, routeOfLink, type Route } from './routes';

describe('addresses', () => {
  it.each<[string, Route]>([
    ['#/properties', { root: 'properties' }],
    ['#/property/border-radius', { property: 'border-radius' }],
    ['#/property/-webkit-box-reflect', { property: '-webkit-box-reflect' }],
    ['#/selectors', { root: 'selectors' }],
    ['#/selector/%3Ahover', { selector: ':hover' }],
    ['#/selector/selector%2C%20selector', { selector: 'selector, selector' }],
    ['#/selector/%3Anot(selector)', { selector: ':not(selector)' }],
    ['#/selector/%23id', { selector: '#id' }],
    ['#/colors', { root: 'colors' }],
    ['#/articles/length-units', { root: 'articles/length-units' }],
    ['#/articles/flexbox', { root: 'articles/flexbox' }],
    ['#/articles/browser-hacks', { root: 'articles/browser-hacks' }],
    ['#/examples', { root: 'examples' }],
    ['#/example/pure-css-3d-shapes', { example: 'pure-css-3d-shapes' }],
    ['#/contact', { root: 'contact' }],
    ['#/property/color?rule=color%3A%20red%3B', { property: 'color', rule: 'color: red;' }],
    [
      '#/property/content?rule=content%3A%20%22%3B%20%3F%26%23%22%3B%0Awidth%3A%2050%25',
      { property: 'content', rule: 'content: "; ?&#";\nwidth: 50%' },
    ],
    ['#/practice/border-radius', { practice: 'border-radius' }],
    ['#/review', { root: 'review' }],
    ['#/settings', { root: 'settings' }],
  ])('%s names %j and is written back the same', (address, route) => {
    expect(parseRoute(address)).toEqual(route);
    expect(formatRoute(route)).toBe(address);
  });

  it.each([
    ['no fragment', ''],
    ['an empty fragment', '#'],
    ['a bare slash', '#/'],
    ['an unknown screen', '#/preferences'],
    ['a kind without a name', '#/property/'],
    ['a name with markup', '#/property/<img src=x onerror=alert(1)>'],
    ['an encoded script', '#/property/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a script address', '#javascript:alert(1)'],
    ['a broken escape', '#/selector/%E0%A4%A'],
    ['a control character', '#/selector/%0A'],
    ['a name in capitals', '#/property/Border-Radius'],
    ['a path under a name', '#/property/color/extra'],
    ['an inherited key', '#/__proto__'],
    ['ten kilobytes', `#/selector/${'a'.repeat(10_240)}`],
    ['ten kilobytes of a name', `#/property/${'a-'.repeat(5_120)}a`],
    ['a practice of markup', '#/practice/%3Cimg%20src%3Dx%3E'],
    ['a practice of a path', '#/practice/../../etc'],
  ])('%s opens the property list', (_, address) => {
    expect(parseRoute(address)).toEqual(HOME_ROUTE);
  });

  it.each<[string, string, Route]>([
    [
      'another key beside it',
      '#/property/color?x=1&rule=color%3Ared',
      { property: 'color', rule: 'color:red' },
    ],
    ['a query without a rule', '#/property/color?x=1', { property: 'color' }],
    ['an empty rule', '#/property/color?rule=', { property: 'color' }],
    ['a broken escape', '#/property/color?rule=%E0%A4%A', { property: 'color' }],
    ['a control character', '#/property/color?rule=color%3Ared%00', { property: 'color' }],
    [
      'a rule one character too long',
      `#/property/color?rule=${'a'.repeat(MAX_RULE + 1)}`,
      { property: 'color' },
    ],
    ['a megabyte of rule', `#/property/color?rule=${'%41'.repeat(350_000)}`, HOME_ROUTE],
    ['a rule on a selector', '#/selector/%3Ahover?rule=color%3Ared', { selector: ':hover' }],
    ['a rule on a list', '#/properties?rule=color%3Ared', HOME_ROUTE],
  ])('a property address with %s opens what it can', (_, address, route) => {
    expect(parseRoute(address)).toEqual(route);
  });

  it('keeps the longest rule it takes, in any script, and the start page sees the link as one', () => {
    const rule = `content: "${'é🙂'.repeat((MAX_RULE - 12) / 3)}";`;
    expect(rule.length).toBeLessThanOrEqual(MAX_RULE);
    const address = formatRoute({ property: 'content', rule });
    expect(parseRoute(address)).toEqual({ property: 'content', rule });
    expect(isDeepLink(address)).toBe(true);
    expect(routeOfLink(`csszuvo://${address.slice(2)}`)).toEqual({ property: 'content', rule });
  });

  it.each<[string, Route]>([
    ['a selector', { selector: ':hover\uD800' }],
    ['a property', { property: 'color\uDC00' }],
    ['an example', { example: '\uDBFFx' }],
  ])(
    '%s whose name holds a lone surrogate is written as the property list, the refusal handed on',
    (_, route) => {
      const refusals: unknown[] = [];
      expect(formatRoute(route, (error) => refusals.push(error))).toBe('#/properties');
      expect(formatRoute(route)).toBe('#/properties');
      expect(refusals).toEqual([expect.any(URIError)]);
    },
  );

  it.each<[string, Route]>([
    ['csszuvo://property/border-radius', { property: 'border-radius' }],
    ['CSSZUVO://selector/%3Ahover', { selector: ':hover' }],
    ['csszuvo://colors', { root: 'colors' }],
    ['csszuvo://', HOME_ROUTE],
    ['https://example.org/#/colors', HOME_ROUTE],
  ])('the link %s opens %j', (url, route) => {
    expect(routeOfLink(url)).toEqual(route);
  });
});
