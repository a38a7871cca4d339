import { settings } from '../../app/settings';

export interface OnlineExample {
  title: string;
  id: string;
}

const TITLES = ['Pure Css 3d Shapes', 'Animating Search bar', 'Centering Child Elements'];

/** The examples in display order; their ids on the service are build-time settings. */
export function onlineExamples(ids: readonly string[] = settings.exampleIds): OnlineExample[] {
  return TITLES.map((title, position) => ({ title, id: ids[position] ?? '' }));
}

export type ExampleView = 'result' | 'source';

const TAILS: Record<ExampleView, string> = {
  result: '/embedded/result/dark/',
  source: '/embedded/html,css/dark/',
};

/** Base address, account and id, then the fixed tail of the view; always over HTTPS. */
export function exampleUrl(
  example: OnlineExample,
  view: ExampleView,
  base: string = settings.examplesBaseUrl,
  account: string = settings.examplesAccount,
): string {
  const secureBase = base.replace(/^http:\/\//, 'https://').replace(/\/+$/, '');
  return `${secureBase}/${encodeURIComponent(account)}/${encodeURIComponent(example.id)}${TAILS[view]}`;
}
