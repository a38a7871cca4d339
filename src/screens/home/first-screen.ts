import type { TemplateResult } from 'lit-html';
import { viewContext } from '../../view/view-context';
import type { PropertyCatalogue } from '../../catalogue/types';
import { HomePage } from './home-page';
import { homePageView } from './home-page.view';

export { listedNamesText, listMark, LISTED_NAMES } from './prerender-mark';

const never = new Promise<never>(() => undefined);
const inert = { ready: () => never } as const;

/** A property list that already holds the packaged catalogue and never reaches a service. */
class LoadedHomePage extends HomePage {
  constructor(catalogue: PropertyCatalogue) {
    // Only the fields the view reads matter; nothing here is ever called.
    const unused = undefined as never;
    super(unused, unused, inert, unused, unused, unused, unused);
    this.catalogueArrived(catalogue);
  }
}

/**
 * The property list's first screen exactly as the live screen draws it once its catalogue has
 * arrived: the start page is rendered from this at build time and the app hydrates the same
 * template, so there is one template and the two cannot drift apart.
 */
export const firstScreen = (catalogue: PropertyCatalogue): TemplateResult =>
  homePageView(
    new LoadedHomePage(catalogue),
    viewContext(true, () => undefined),
  );
