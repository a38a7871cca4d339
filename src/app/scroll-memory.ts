import { reportFailure } from '../platform/report';

/** Where the page notes, as it goes away, how far its top screen was scrolled. */
const KEY = 'scrollAt';
/** A screen fills in as its data arrives; past this many frames a scroll it cannot take is let go. */
const FRAMES_TO_WAIT = 120;

interface Scroller extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  getScrollElement?(): Promise<HTMLElement>;
}

const topContent = (doc: Document) =>
  [...doc.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')]
    .at(-1)
    ?.querySelector<Scroller>('ion-content');

/**
 * A reload brings back the screen the address names, but not how far down it the learner was: the
 * toolkit scrolls inside its own element, which the browser does not restore. The place is noted as the
 * page goes away, for the same address only.
 */
export function noteScrollOnLeave(win: Window = window): void {
  win.addEventListener('pagehide', () => {
    // The scroller stands in the content's shadow tree; the toolkit's own getter answers too late here.
    const scroller = topContent(win.document)?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    if (!scroller || scroller.scrollTop <= 0) return;
    try {
      win.sessionStorage.setItem(
        KEY,
        JSON.stringify({ address: win.location.hash, top: scroller.scrollTop }),
      );
    } catch {
      // Storage refused: the reload starts at the top, as it always did.
    }
  });
}

function notedTop(win: Window): number | undefined {
  try {
    const noted: unknown = JSON.parse(win.sessionStorage.getItem(KEY) ?? 'null');
    win.sessionStorage.removeItem(KEY);
    const { address, top } = (noted ?? {}) as { address?: unknown; top?: unknown };
    return address === win.location.hash && typeof top === 'number' && top > 0 ? top : undefined;
  } catch {
    return undefined;
  }
}

/** Scrolls the screen shown at start back to where it stood, once it is tall enough to. */
export async function restoreScroll(win: Window = window): Promise<void> {
  const top = notedTop(win);
  const content = topContent(win.document);
  if (top === undefined || !content) return;
  try {
    await content.componentOnReady?.();
    const scroller = await content.getScrollElement?.();
    if (!scroller) return;
    for (let frame = 0; frame < FRAMES_TO_WAIT; frame++) {
      if (scroller.scrollHeight - scroller.clientHeight >= top) break;
      await new Promise((next) => win.requestAnimationFrame(next));
    }
    scroller.scrollTop = top;
  } catch (error) {
    reportFailure('scroll', error);
  }
}
