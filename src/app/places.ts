import { readPropertyCatalogue, readSelectorCatalogue } from '../catalogue/readers';
import type { Catalogue, CatalogueEntry } from '../catalogue/types';
import { entryOf } from '../catalogue/types';
import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';
import { onlineExamples, type OnlineExample } from '../screens/examples/online-examples';
import { formatRoute, HOME_ROUTE, ROOT_PATHS, type RootPath, type Route } from './routes';
import type { ScreenTag } from './screen';

/** One screen on the stack as the history keeps it: plain data, so it survives a reload. */
export interface Place {
  id: string;
  tag: ScreenTag;
  params: Record<string, unknown>;
}

/** What a route opens: a root screen, and maybe one entry over it. */
export interface Target {
  root: ScreenTag;
  top?: { tag: ScreenTag; params: Record<string, unknown> };
}

export interface Addresses {
  addressOf(place: Place): Promise<string>;
  /** Unknown names open the property list. */
  targetOf(route: Route): Promise<Target>;
}

// Unique across reloads too, since history entries outlive the page.
let serial = 0;
const runId = Date.now().toString(36);
export const place = (tag: ScreenTag, params: Record<string, unknown> = {}): Place => ({
  id: `${runId}.${serial++}`,
  tag,
  params,
});

const ROOT_OF_TAG = new Map<ScreenTag, RootPath>(
  Object.entries(ROOT_PATHS).map(([path, tag]) => [tag, path as RootPath]),
);

/** An example's address is its title in lower case with hyphens: readable, and stable while the list is. */
const slug = (example: OnlineExample) => example.title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

const keyNamed = <E extends CatalogueEntry>(catalogue: Catalogue<E>, name: string) =>
  Object.keys(catalogue).find((key) => catalogue[key].prop === name);

export function catalogueAddresses(assets: AssetReader): Addresses {
  // The shared reader keeps each file parsed and checked, so every name looked up costs no read.
  const properties = () => readPropertyCatalogue(assets);
  const selectors = () => readSelectorCatalogue(assets);
  // Read now, beside the property list's own read, so opening a property never waits for its name.
  properties().catch((error: unknown) => reportFailure('address', error));

  const routeOf = async ({ tag, params }: Place): Promise<Route> => {
    const root = ROOT_OF_TAG.get(tag);
    if (root) return { root };
    const key = params.index as string | number;
    if (tag === 'page-list') {
      const entry = entryOf(await properties(), key);
      if (entry) return { property: entry.prop };
    }
    if (tag === 'page-sd') {
      const entry = entryOf(await selectors(), key);
      if (entry) return { selector: entry.prop };
    }
    if (tag === 'page-fiddle') return { example: slug(params.data as OnlineExample) };
    return HOME_ROUTE;
  };

  return {
    addressOf: async (place) =>
      formatRoute(
        await routeOf(place).catch((error: unknown) => {
          reportFailure('address', error);
          return HOME_ROUTE;
        }),
      ),
    async targetOf(route) {
      const home: Target = { root: 'page-home' };
      if ('root' in route) return { root: ROOT_PATHS[route.root] };
      if ('example' in route) {
        const data = onlineExamples().find((example) => slug(example) === route.example);
        return data ? { root: 'page-example', top: { tag: 'page-fiddle', params: { data } } } : home;
      }
      try {
        if ('property' in route) {
          const key = keyNamed(await properties(), route.property);
          return key ? { root: 'page-home', top: { tag: 'page-list', params: { index: key } } } : home;
        }
        const key = keyNamed(await selectors(), route.selector);
        return key
          ? { root: 'page-selector', top: { tag: 'page-sd', params: { index: Number(key) } } }
          : home;
      } catch (error) {
        // Without its catalogue a name cannot be found; the list is where such a link lands.
        reportFailure('address', error);
        return home;
      }
    },
  };
}
