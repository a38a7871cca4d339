/**
 * The addresses of the screens, in the fragment so the packaged app needs no server routing.
 * Parsing is pure, never throws and never hands back text it did not check, so an address can only
 * ever name a screen, never become markup.
 */

import { isRootPath, type AddressKind, type RootPath } from './screens';

/**
 * What an address names: a root screen, or one entry opened over its list. A property may carry the
 * declarations of its playground's rule, which it reopens with.
 */
export type Route =
  | { root: RootPath }
  | { property: string; rule?: string }
  | { [K in Exclude<AddressKind, 'property'>]: { [P in K]: string } }[Exclude<AddressKind, 'property'>];

const HOME_PATH: RootPath = 'properties';
export const HOME_ROUTE: Route = { root: HOME_PATH };

/** Longer than any address the app writes by far; anything past it is not one of ours. */
const MAX_ADDRESS = 512;
/**
 * The most text a rule may hold. Typed by hand it is a few lines; a link carrying more is not one the
 * app wrote, and the property opens without it.
 */
export const MAX_RULE = 2000;
/** A character may take up to nine characters percent-encoded; a surrogate pair twelve for two. */
const MAX_ENCODED_RULE = MAX_RULE * 6;
/** A property's address with the longest rule: anything longer is refused before it is looked at. */
const MAX_RULE_ADDRESS = MAX_ADDRESS + '?rule='.length + MAX_ENCODED_RULE;
/** Property names and example slugs: lower-case words joined by hyphens, as the catalogue writes them. */
const NAME = /^-?[a-z0-9]+(?:-[a-z0-9]+)*$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Whether a text may stand as a rule: short enough, and with no control characters but tabs and line breaks. */
export const isRuleText = (text: string): boolean =>
  text.length <= MAX_RULE && !/[^\P{Cc}\t\n\r]/u.test(text);

/**
 * The rule of a property's query (`?rule=…`); other keys are not the app's and are passed over. A rule
 * too long, badly encoded or holding control characters is dropped: the property still opens.
 */
function ruleOf(query: string): string | undefined {
  const field = query.split('&').find((part) => part.startsWith('rule='));
  if (field === undefined || field.length > MAX_ENCODED_RULE) return undefined;
  const rule = decoded(field.slice('rule='.length));
  return rule !== undefined && rule !== '' && isRuleText(rule) ? rule : undefined;
}

/** The route an address names; anything else, however malformed, is the property list. */
export function parseRoute(hash: string): Route {
  const ask = hash.indexOf('?');
  // Only a property's address has a query, and only its path is held to the address length.
  if ((ask < 0 ? hash.length : ask) > MAX_ADDRESS || hash.length > MAX_RULE_ADDRESS) {
    return HOME_ROUTE;
  }
  const route = parsePath(ask < 0 ? hash : hash.slice(0, ask));
  const rule = ask >= 0 && 'property' in route ? ruleOf(hash.slice(ask + 1)) : undefined;
  return rule === undefined ? route : { ...route, rule };
}

function parsePath(hash: string): Route {
  const path = hash.replace(/^#?\/?/, '');
  if (path === '') return HOME_ROUTE;
  if (isRootPath(path)) return { root: path };
  const slash = path.indexOf('/');
  const kind = path.slice(0, slash);
  const rest = decoded(path.slice(slash + 1));
  if (slash < 0 || rest === undefined || rest === '') return HOME_ROUTE;
  if (kind === 'property' && NAME.test(rest)) return { property: rest };
  if (kind === 'example' && NAME.test(rest)) return { example: rest };
  if (kind === 'practice' && NAME.test(rest)) return { practice: rest };
  // A notation is checked against the catalogue when it is opened; here it only has to be one line.
  if (kind === 'selector' && !/\p{Cc}/u.test(rest)) return { selector: rest };
  return HOME_ROUTE;
}

/**
 * The address of a route, the inverse of parseRoute. A name that cannot be written in an address (text
 * that is not well formed, which the encoder refuses) gets the property list's: the screen still opens,
 * only coming back to it by its address finds the list. The refusal goes to `refused`, as this module
 * imports nothing that reports: the start page's inline script is built from it too.
 */
export function formatRoute(route: Route, refused: (error: unknown) => void = () => undefined): string {
  if ('root' in route) return `#/${route.root}`;
  try {
    if ('property' in route) {
      const query = route.rule === undefined ? '' : `?rule=${encodeURIComponent(route.rule)}`;
      return `#/property/${encodeURIComponent(route.property)}${query}`;
    }
    if ('selector' in route) return `#/selector/${encodeURIComponent(route.selector)}`;
    if ('practice' in route) return `#/practice/${encodeURIComponent(route.practice)}`;
    return `#/example/${encodeURIComponent(route.example)}`;
  } catch (error) {
    refused(error);
    return `#/${HOME_PATH}`;
  }
}

/** The scheme the phone opens the app with: csszuvo://property/border-radius is #/property/border-radius. */
export const LINK_SCHEME = 'csszuvo://';

export function routeOfLink(url: string): Route {
  return url.toLowerCase().startsWith(LINK_SCHEME)
    ? parseRoute(`#/${url.slice(LINK_SCHEME.length)}`)
    : HOME_ROUTE;
}

/** Whether an address names a screen other than the property list, which the start page draws itself. */
export function isDeepLink(hash: string): boolean {
  const route = parseRoute(hash);
  return !('root' in route && route.root === HOME_PATH);
}
