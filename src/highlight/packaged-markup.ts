import DOMPurify, { type Config } from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * The elements and attributes the packaged example notes and demonstration markup use, and nothing
 * more: whatever could navigate, restyle, frame or script the app (meta, style, link, base, form,
 * frames, objects, event handlers, style attributes) is simply not on the list. A new packaged example
 * that needs more must add it here; the browser tests compare every packaged field as drawn with its
 * text, so a missing entry shows there.
 */
const PACKAGED_MARKUP: Config = {
  ALLOWED_TAGS: [
    'a',
    'article',
    'b',
    'button',
    'em',
    'h4',
    'h5',
    'img',
    'input',
    'label',
    'li',
    'option',
    'p',
    'section',
    'select',
    'span',
    'ul',
  ],
  ALLOWED_ATTR: [
    'alt',
    'checked',
    'class',
    'disabled',
    'for',
    'href',
    'id',
    'lang',
    'max',
    'min',
    'name',
    'placeholder',
    'popover',
    'popovertarget',
    'readonly',
    'required',
    'selected',
    'size',
    'src',
    'title',
    'type',
    'value',
  ],
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
};

const ADDRESSES: Readonly<Record<string, RegExp>> = {
  // A link jumps within its own example. `#/` is where the app keeps its screens' addresses.
  href: /^#[A-Za-z][\w-]*$/,
  // Pictures from the package only, so nothing is ever fetched from elsewhere.
  src: /^assets\/imgs\/[\w-]+\.(?:png|jpe?g|webp)$/,
};

/** Whether packaged markup may keep this attribute value: addresses must be of the kinds above. */
export const allowedAddress = (attribute: string, value: string): boolean =>
  ADDRESSES[attribute]?.test(value) ?? true;

/** Packaged markup as the allow-list leaves it; made on first use, as the library needs a document. */
function makeCleaner(): (markup: string) => string {
  // An instance of its own, so its settings and hook apply to packaged markup alone.
  const purifier = DOMPurify();
  // Without a document the library hands markup back untouched; nothing may be drawn from that.
  if (!purifier.isSupported) throw new Error('packaged markup: no document to clean it in');
  purifier.setConfig(PACKAGED_MARKUP);
  purifier.addHook('uponSanitizeAttribute', (_element, attribute) => {
    if (!allowedAddress(attribute.attrName, attribute.attrValue)) attribute.keepAttr = false;
  });
  // A screen draws the same fields again on every tap.
  const cleaned = new Map<string, string>();
  return (markup) => {
    let result = cleaned.get(markup);
    if (result === undefined) {
      result = purifier.sanitize(markup);
      cleaned.set(markup, result);
    }
    return result;
  };
}

let clean: ((markup: string) => string) | undefined;

/**
 * The only way text from the data files reaches a screen as markup rather than as text: the example
 * notes (which hold bold elements and entities) and the selector examples' demonstration markup. Even
 * packaged text keeps only what the allow-list names, so a damaged file cannot navigate, restyle or
 * frame the app. Only the detail screens import this, so the library loads with them, not with the
 * first screen.
 */
export const packagedMarkup = (markup: string | undefined) =>
  unsafeHTML((clean ??= makeCleaner())(markup ?? ''));
