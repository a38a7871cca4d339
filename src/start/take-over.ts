import type { Mount } from '../app/nav-stack';
import { whenIdle } from '../platform/idle';
import { reportFailure } from '../platform/report';

interface TypedSearch {
  text: string;
  focused: boolean;
}

const searchField = (page: HTMLElement) => page.querySelector<HTMLInputElement>('input.searchIp');

/** What the user has typed into the start page's search field before the app took over, if anything. */
function typedSearch(page: HTMLElement): TypedSearch | undefined {
  const field = searchField(page);
  if (!field) return undefined;
  const focused = field.ownerDocument.activeElement === field;
  return field.value !== '' || focused ? { text: field.value, focused } : undefined;
}

/**
 * The screen draws its field from its own state, which knows nothing of what was typed before it was in
 * charge: the text is handed to it as typing would, so the results show and nothing typed is lost.
 */
function handOver(page: HTMLElement, typed: TypedSearch): void {
  const field = searchField(page);
  if (!field) return;
  if (typed.focused) {
    field.focus();
    field.dispatchEvent(new FocusEvent('focus'));
  }
  if (typed.text !== '') {
    field.value = typed.text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** The start page's list, which the app takes over where it stands. */
export interface FirstScreen {
  page: HTMLElement;
  /** Read before the screen draws its field from its own state. */
  typed?: TypedSearch;
}

type StartRoot = HTMLElement & { earlyTap?: HTMLElement };

/** The list the start page drew into the screens' stack, if it did. */
export function firstScreenOf(stack: HTMLElement): FirstScreen | undefined {
  const page = stack.querySelector<HTMLElement>(':scope > page-home[data-prerendered]');
  return page ? { page, typed: typedSearch(page) } : undefined;
}

/** Loads the detail screen's code while the list is idle, and at the latest when an item is touched. */
function preloadDetail(preload: () => Promise<void>, root: HTMLElement): void {
  let started = false;
  const load = () => {
    if (started) return;
    started = true;
    preload().catch((error: unknown) => reportFailure('detail preload', error));
  };
  root.addEventListener('pointerdown', load, { once: true, capture: true });
  whenIdle(load);
}

export interface TakeOver {
  /** The host's mount, with the first property list shown as the root taking over the start page's list. */
  mount: Mount;
  /** Once the first screen is shown: marks the app ready, replays an early tap, preloads the detail screen. */
  finish(preload: () => Promise<void>): Promise<void>;
}

/**
 * Makes the start page's list the HomePage screen: the same element, hydrated where it stands. When
 * another screen is the first one shown (a deep link), the list is dropped.
 */
export function takeOver(root: StartRoot, first: FirstScreen | undefined, mount: Mount): TakeOver {
  let unclaimed = first?.page;
  let drawn: Promise<unknown> = Promise.resolve();
  return {
    async mount(tag, options) {
      const page = unclaimed;
      if (!page || tag !== 'page-home' || !options.isRoot) return mount(tag, options);
      unclaimed = undefined;
      const typed = first?.typed;
      const mounted = await mount(tag, { ...options, adopt: page });
      drawn = mounted.drawn.then(() => typed && handOver(page, typed));
      return mounted;
    },
    async finish(preload) {
      // A list another first screen stood in for is dropped.
      unclaimed?.remove();
      unclaimed = undefined;
      // Whatever became of the take-over, the app is in charge from here: the kept tap must be let go.
      await drawn.catch((error: unknown) => reportFailure('start: take-over', error));
      markReady(root);
      preloadDetail(preload, root);
    },
  };
}

/** The mark the browser tests and the early-tap script wait for: from here on the app is in charge. */
function markReady(root: StartRoot): void {
  root.setAttribute('data-ready', '');
  root.classList.remove('deepLink');
  const tap = root.earlyTap;
  delete root.earlyTap;
  if (tap?.isConnected) tap.click();
}
