import { readPropertyCatalogue, readSelectorCatalogue } from '../catalogue/readers';
import { isRecord } from '../catalogue/shape';
import type { Catalogue, CatalogueEntry } from '../catalogue/types';
import { formatRoute, HOME_ROUTE, isRuleText, type Route } from '../navigation/routes';
import {
  addressKindOf,
  entryScreenOf,
  isRootTag,
  ROOT_PATHS,
  SCREENS,
  type AddressKind,
  type EntryParams,
  type EntryTag,
  type OnlineExample,
  type PracticeParams,
  type PropertyParams,
  type RootTag,
  type ScreenParams,
  type ScreenTag,
} from '../navigation/screens';
import type { AssetReader } from '../platform/assets';
import { reportFailure } from '../platform/report';
import { onlineExamples } from '../screens/examples/online-examples';

/** One screen on the stack as the history keeps it: plain data, so it survives a reload. */
export type Place = { [T in ScreenTag]: { id: string; tag: T; params: ScreenParams[T] } }[ScreenTag];

/** An entry screen and the record it shows. */
export type EntryOpening = { [T in EntryTag]: { tag: T; params: ScreenParams[T] } }[EntryTag];

/** What a route opens: a root screen, and maybe one entry over it. */
export interface Target {
  root: RootTag;
  top?: EntryOpening;
}

export interface Addresses {
  addressOf(place: Place): Promise<string>;
  /** Unknown names open the property list. */
  targetOf(route: Route): Promise<Target>;
}

// Unique across reloads too, since history entries outlive the page.
let serial = 0;
const runId = Date.now().toString(36);
const newId = () => `${runId}.${serial++}`;

export const rootPlace = (tag: RootTag): Place => ({ id: newId(), tag, params: {} });
export const entryPlace = (opening: EntryOpening): Place => ({ id: newId(), ...opening }) as Place;

const isEntryParams = (value: unknown): value is EntryParams =>
  isRecord(value) && Number.isSafeInteger(value.index) && (value.index as number) > 0;

const isPropertyParams = (value: unknown): value is PropertyParams =>
  isEntryParams(value) && (!('rule' in value) || (typeof value.rule === 'string' && isRuleText(value.rule)));

const isExampleParams = (value: unknown): value is { data: OnlineExample } =>
  isRecord(value) &&
  isRecord(value.data) &&
  typeof value.data.title === 'string' &&
  typeof value.data.id === 'string';

/** A round is a short list of property ids, as the review screen starts it. */
const isPracticeParams = (value: unknown): value is PracticeParams => {
  if (!isEntryParams(value)) return false;
  const { round } = value as { round?: unknown };
  return (
    round === undefined ||
    (Array.isArray(round) && round.length <= 50 && round.every((id) => Number.isSafeInteger(id) && id > 0))
  );
};

const ACCEPTS: Record<AddressKind, (value: unknown) => boolean> = {
  property: isPropertyParams,
  practice: isPracticeParams,
  selector: isEntryParams,
  example: isExampleParams,
};

/**
 * A place read back from the history, checked as if it came from outside: the history of a tab
 * outlives the app's code, so an entry may hold what an older or damaged page wrote. A root screen
 * needs no record; an entry screen's record must have the shape its screen reads.
 */
export function placeFrom(value: unknown): Place | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const tag = value.tag;
  if (typeof tag !== 'string' || !Object.hasOwn(SCREENS, tag)) return undefined;
  const known = tag as ScreenTag;
  if (isRootTag(known)) return { id: value.id, tag: known, params: {} };
  const kind = addressKindOf(known);
  if (!kind || !ACCEPTS[kind](value.params)) return undefined;
  return { id: value.id, tag: known, params: value.params } as Place;
}

/** An example's address is its title in lower case with hyphens: readable, and stable while the list is. */
const slug = (example: OnlineExample) => example.title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

const idNamed = <E extends CatalogueEntry>(catalogue: Catalogue<E>, name: string) =>
  Object.values(catalogue).find((entry) => entry.prop === name)?.id;

/** How each kind of name in an address maps to the record its screen shows, and back. */
interface NameBook {
  nameOf(params: Place['params']): Promise<string | undefined>;
  paramsOf(name: string): Promise<EntryOpening['params'] | undefined>;
}

/** What an entry's address carries beside its name: a property's rule. */
const ruleIn = (value: object) =>
  'rule' in value && typeof value.rule === 'string' ? { rule: value.rule } : {};

export function catalogueAddresses(assets: AssetReader): Addresses {
  // The shared reader keeps each file parsed and checked, so every name looked up costs no read.
  const properties = () => readPropertyCatalogue(assets);
  // Read on first need: the property list reads the same file once it is idle or at its first opening,
  // and a read at the start would parse and check it in the middle of the take-over.
  const selectors = () => readSelectorCatalogue(assets);

  const catalogueBook = (read: () => Promise<Catalogue<CatalogueEntry>>): NameBook => ({
    nameOf: async (params) => ('index' in params ? (await read())[String(params.index)]?.prop : undefined),
    paramsOf: async (name) => {
      const index = idNamed(await read(), name);
      return index === undefined ? undefined : { index };
    },
  });
  const books: Record<AddressKind, NameBook> = {
    property: catalogueBook(properties),
    practice: catalogueBook(properties),
    selector: catalogueBook(selectors),
    example: {
      nameOf: async (params) => ('data' in params ? slug(params.data) : undefined),
      paramsOf: async (name) => {
        const data = onlineExamples().find((example) => slug(example) === name);
        return data && { data };
      },
    },
  };

  const routeOf = async ({ tag, params }: Place): Promise<Route> => {
    if (isRootTag(tag)) return { root: SCREENS[tag].path };
    const kind = addressKindOf(tag);
    const name = kind && (await books[kind].nameOf(params));
    if (!kind || !name) return HOME_ROUTE;
    return (kind === 'property' ? { property: name, ...ruleIn(params) } : { [kind]: name }) as Route;
  };

  return {
    addressOf: async (place) =>
      formatRoute(
        await routeOf(place).catch((error: unknown) => {
          reportFailure('address', error);
          return HOME_ROUTE;
        }),
        (error) => reportFailure('address', error),
      ),
    async targetOf(route) {
      const home: Target = { root: 'page-home' };
      if ('root' in route) return { root: ROOT_PATHS[route.root] };
      const kind = (Object.keys(route) as AddressKind[])[0];
      const { tag, over } = entryScreenOf(kind);
      try {
        const params = await books[kind].paramsOf((route as Record<AddressKind, string>)[kind]);
        return params
          ? { root: over, top: { tag, params: { ...params, ...ruleIn(route) } } as EntryOpening }
          : home;
      } catch (error) {
        // Without its catalogue a name cannot be found; the list is where such a link lands.
        reportFailure('address', error);
        return home;
      }
    },
  };
}
