/**
 * Marks packaged markup and frame addresses as trusted. Only values that come from the
 * application package or its build-time settings are ever passed here. Markup is still drawn only
 * through `packagedMarkup` (src/highlight/packaged-markup.ts), which keeps what its allow-list names.
 */
export interface Trusted<T extends 'html' | 'url'> {
  readonly kind: T;
  readonly value: string;
}

export interface MarkupSanitizer {
  trustHtml(markup: string): Trusted<'html'>;
  trustResourceUrl(url: string): Trusted<'url'>;
}

export const markupSanitizer: MarkupSanitizer = {
  trustHtml: (value) => ({ kind: 'html', value }),
  trustResourceUrl: (value) => {
    // A frame may load only a page of the app itself or a secure web address: anything else
    // (javascript:, data:, http: elsewhere) is refused.
    const url = new URL(value, document.baseURI);
    // Protocol and host rather than origin: a custom scheme (the phone's web view) has no origin to compare.
    const ownPage = url.protocol === location.protocol && url.host === location.host;
    if (!ownPage && url.protocol !== 'https:') {
      throw new Error(`not a secure address: ${value}`);
    }
    return { kind: 'url', value: url.href };
  },
};
