import { reportFailure } from '../platform/report';
import type { AppPauses } from '../platform/app-events';
import type { ResumePoint } from './resume';

/** Where the page notes, as it goes away, how far its top screen was scrolled. */
const KEY = 'scrollAt';
/** A screen fills in as its data arrives; past this many frames a scroll it cannot take is let go. */
const FRAMES_TO_WAIT = 120;

const topPage = (doc: Document) =>
  [...doc.querySelectorAll('.pageStack > .ion-page:not(.ion-page-hidden)')].at(-1);

/** Every screen scrolls in one element of its own under its title bar. */
const scrollerOf = (page: Element | undefined) => page?.querySelector<HTMLElement>('.screenContent');

/**
 * A reload brings back the screen the address names, but not how far down it the learner was: a
 * screen scrolls inside an element of its own, which the browser does not restore. The place is noted as the
 * page goes away or out of sight, for the same address only. On a phone `keep` also hears it at every
 * pause, for a store that outlives the session: an app is killed in the background, never unloaded.
 */
export function noteScrollOnLeave(
  win: Window = window,
  keep?: { point(point: ResumePoint): void; pauses: AppPauses },
): void {
  const note = () => {
    const scroller = scrollerOf(topPage(win.document));
    const point = { address: win.location.hash, top: Math.max(0, scroller?.scrollTop ?? 0) };
    keep?.point(point);
    try {
      // A screen back at its top leaves no older note of its own address standing.
      if (point.top > 0) win.sessionStorage.setItem(KEY, JSON.stringify(point));
      else win.sessionStorage.removeItem(KEY);
    } catch {
      // Storage refused: the reload starts at the top, as it always did.
    }
  };
  win.addEventListener('pagehide', note);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') note();
  });
  keep?.pauses.onPause(note);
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

/**
 * Scrolls the screen shown at start back to where it stood, once it is tall enough to: by the session's
 * note, or else by the point the start resumed at, when that is the screen shown.
 */
export async function restoreScroll(win: Window = window, resumed?: ResumePoint): Promise<void> {
  const top =
    notedTop(win) ?? (resumed?.address === win.location.hash && resumed.top > 0 ? resumed.top : undefined);
  const scroller = scrollerOf(topPage(win.document));
  if (top === undefined || !scroller) return;
  try {
    for (let frame = 0; frame < FRAMES_TO_WAIT; frame++) {
      if (scroller.scrollHeight - scroller.clientHeight >= top) break;
      await new Promise((next) => win.requestAnimationFrame(next));
    }
    scroller.scrollTop = top;
  } catch (error) {
    reportFailure('scroll', error);
  }
}
