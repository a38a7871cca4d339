import { settings } from '../../config/settings';
import { EXAMPLES, examplePath, isOutsideService, type ExampleView } from '../../config/example-list';

export interface OnlineExample {
  title: string;
  id: string;
}

/** The examples in display order; their ids are build-time settings. */
export function onlineExamples(ids: readonly string[] = settings.exampleIds): OnlineExample[] {
  return EXAMPLES.map(({ title }, position) => ({ title, id: ids[position] ?? '' }));
}

export function exampleUrl(
  example: OnlineExample,
  view: ExampleView,
  base: string = settings.examplesBaseUrl,
  account: string = settings.examplesAccount,
): string {
  return examplePath(base, account, example.id, view);
}

/**
 * The packaged pages are plain markup and styles, so their frames are granted nothing: no script, no
 * forms, no pop-ups, no navigation of the app. An outside playground's embeds run its own script in its
 * own origin and open links in a new window, and get exactly that.
 */
export function frameSandbox(base: string = settings.examplesBaseUrl): string {
  return isOutsideService(base) ? 'allow-scripts allow-same-origin allow-popups' : '';
}
