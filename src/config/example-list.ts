/**
 * The examples in display order, with the folder each has in the app's own packaged examples. Free of
 * build settings, so the build step that writes the packaged pages can share it with the screens.
 */
export const EXAMPLES = [
  { title: 'Pure Css 3d Shapes', packagedId: 'pure-css-3d-shapes' },
  { title: 'Animating Search bar', packagedId: 'animating-search-bar' },
  { title: 'Centering Child Elements', packagedId: 'centering-child-elements' },
] as const;

/** Relative, so it resolves against the start page wherever the app is served from, the phone included. */
export const PACKAGED_BASE = 'examples';
export const PACKAGED_ACCOUNT = 'csszuvo';

export type ExampleView = 'result' | 'source';

const TAILS: Record<ExampleView, string> = {
  result: '/embedded/result/dark/',
  source: '/embedded/html,css/dark/',
};

/** An address with a scheme points at an outside service; anything else is a folder of the app. */
export const isOutsideService = (base: string) => /^[a-z][a-z\d+.-]*:/i.test(base);

/**
 * Base address, account and id, then the fixed tail of the view. An outside service is always asked
 * over HTTPS. A folder of the app gets the tail's index file named: the phone's web view answers a
 * directory address with the app's own start page, never with the directory's index.
 */
export function examplePath(base: string, account: string, id: string, view: ExampleView): string {
  const outside = isOutsideService(base);
  const root = (outside ? base.replace(/^http:\/\//i, 'https://') : base).replace(/\/+$/, '');
  const path = `${root}/${encodeURIComponent(account)}/${encodeURIComponent(id)}${TAILS[view]}`;
  return outside ? path : `${path}index.html`;
}
