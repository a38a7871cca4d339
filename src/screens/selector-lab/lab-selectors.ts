/**
 * What the lab runs for each selector of the catalogue: its notation made a real selector that finds
 * something in the sample page. A notation with no line here is run with its placeholders filled in.
 */
const BY_NOTATION: Record<string, string> = {
  '.class': '.note',
  '#id': '#intro',
  element: 'h2',
  'selector, selector': 'h2, h3',
  'selector selector': 'article p',
  'selector > selector': 'ul > li',
  'selector + selector': 'h2 + p',
  'selector1 ~ selector2': 'h2 ~ p',
  '*': '*',
  '[attr]': '[title]',
  '[attr=value]': '[type="email"]',
  '[attr~=value]': '[rel~="noopener"]',
  '[attr|=value]': '[lang|="en"]',
  '[attr^=value]': 'a[href^="#"]',
  '[attr$=value]': 'a[href$=".pdf"]',
  '[attr*=value]': 'a[href*="w3"]',
  ':active': 'button:active',
  ':link': 'a:link',
  ':visited': 'a:visited',
  ':hover': 'button:hover',
  ':checked': 'input:checked',
  ':default': ':default',
  ':disabled': ':disabled',
  ':enabled': 'input:enabled',
  ':focus': 'input:focus',
  ':optional': 'input:optional',
  ':required': ':required',
  ':invalid': 'input:invalid',
  ':valid': 'input:valid',
  ':in-range': 'input:in-range',
  ':out-of-range': 'input:out-of-range',
  ':read-only': 'input:read-only',
  ':read-write': ':read-write',
  ':indeterminate': ':indeterminate',
  '::placeholder': 'input::placeholder',
  ':placeholder-shown': ':placeholder-shown',
  ':first-child': 'li:first-child',
  ':last-child': 'li:last-child',
  ':only-child': 'li:only-child',
  ':nth-child(n)': 'tr:nth-child(even)',
  ':nth-last-child(n)': 'li:nth-last-child(2)',
  ':first-of-type': 'p:first-of-type',
  ':last-of-type': 'p:last-of-type',
  ':only-of-type': 'h1:only-of-type',
  ':nth-of-type(n)': 'p:nth-of-type(2)',
  ':nth-last-of-type(n)': 'p:nth-last-of-type(1)',
  ':first-letter': 'p:first-letter',
  ':first-line': 'p:first-line',
  ':empty': 'td:empty',
  ':root': ':root',
  '::selection': 'p::selection',
  ':target': ':target',
  ':not(selector)': 'input:not([type="checkbox"])',
  ':after': 'q:after',
  ':before': 'q:before',
  ':nth-child(n of S)': 'li:nth-child(2 of .done)',
  ':focus-visible': ':focus-visible',
  ':focus-within': 'form:focus-within',
  '::marker': 'li::marker',
  '::backdrop': 'dialog::backdrop',
  ':any-link': ':any-link',
  ':user-invalid': 'input:user-invalid',
  '::file-selector-button': '::file-selector-button',
};

/** The functional pseudo-classes by name, whatever placeholder their notation is written with. */
const BY_FUNCTION: Record<string, string> = {
  ':is': ':is(h2, h3) + p',
  ':where': ':where(nav, footer) a',
  ':has': 'li:has(> ul)',
  ':not': 'input:not([type="checkbox"])',
};

/** Placeholder words of a notation and what stands in for them in the sample. */
const PLACEHOLDERS: [RegExp, string][] = [
  [/\([^()]*\bof S\)/g, '(2 of .done)'],
  [/\((?:n|An\+B)\)/g, '(2)'],
  [/\bselector list\b|\bselectors\b|\bselector\d?\b|\bS\b/g, 'li'],
  [/\battr\b/g, 'title'],
  [/\bvalue\b/g, '"x"'],
];

export function labSelectorFor(notation: string): string {
  const known = BY_NOTATION[notation];
  if (known !== undefined) return known;
  const functional = BY_FUNCTION[/^:[\w-]+(?=\()/.exec(notation)?.[0] ?? ''];
  if (functional !== undefined) return functional;
  return PLACEHOLDERS.reduce((text, [word, stand]) => text.replace(word, stand), notation);
}
