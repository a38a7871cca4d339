import { reportFailure } from '../platform/report';

/** The messages browsers give a dynamic import whose file could not be fetched. */
const MODULE_LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically/i;

/** The file a module-load failure names, where the browser names one. */
function failedFile(error: unknown): string | undefined {
  if (!(error instanceof Error) || !MODULE_LOAD_FAILURE.test(error.message)) return undefined;
  return /https?:\/\/\S+/.exec(error.message)?.[0] ?? '';
}

/** Every file of the app that failed to load in this page, as far as the browser named them. */
const failedFiles = new Set<string>();

/**
 * The import's error names the module asked for, even when what failed is a part it imports (a code box's
 * copy button, the title bar), and that module answers; only the resource timings name the part.
 * Chromium records a fetch that failed too: with the status the server gave, or 0 when none answered.
 */
function noteFailedScripts(entries: readonly PerformanceEntry[], win: Window): void {
  // By the address's start rather than by origin: a phone's own scheme has no origin of its own.
  const app = new URL('/', win.location.href).href;
  for (const entry of entries as readonly Partial<PerformanceResourceTiming>[]) {
    const { name, responseStatus: status } = entry;
    if (name === undefined || status === undefined || (status > 0 && status < 400)) continue;
    if (name.startsWith(app) && /\.m?js$/.test(name.split(/[?#]/)[0])) failedFiles.add(name);
  }
}

let timings: PerformanceObserver | undefined;

/**
 * The toolkit loads parts of itself when the browser is idle and does not catch a failed load; with
 * the server gone, each would surface as an uncaught error. They are reported instead; a file that
 * failed to load is fetched again by the next import of it, so the next use of that part tries again.
 * Failed fetches are noted as they happen, as the page's timing buffer fills up and then keeps no more.
 */
export function catchModuleLoadFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (event) => {
    const file = failedFile(event.reason);
    if (file === undefined) return;
    event.preventDefault();
    if (file) failedFiles.add(file);
    reportFailure('module load', event.reason);
  });
  const Observer = (win as Window & typeof globalThis).PerformanceObserver as
    typeof PerformanceObserver | undefined;
  if (!Observer?.supportedEntryTypes.includes('resource')) return;
  timings?.disconnect();
  timings = new Observer((list) => noteFailedScripts(list.getEntries(), win));
  timings.observe({ type: 'resource', buffered: true });
}

/** Where the page notes its last fresh load for a failed part, so a part that keeps failing cannot loop. */
const RELOADED_AT = 'moduleReloadAt';
const RELOAD_PAUSE_MS = 30_000;

/** A fresh load noted ahead of now is one from before the clock was put back, and holds nothing up. */
function reloadedLately(win: Window): boolean {
  const since = Date.now() - Number(win.sessionStorage.getItem(RELOADED_AT));
  return since >= 0 && since < RELOAD_PAUSE_MS;
}

/**
 * An engine may keep a module broken for the page's life once a part it imports failed to load, so a
 * screen that needs such a part fails to open even with the server back (Chromium fetches the part
 * again on the next import, and the screen simply opens; older web views may not). When every file that
 * failed answers again, the page is loaded afresh at the address just written, which opens the screen
 * asked for; while any of them is still missing (or right after such a load) the failure stands and
 * the opening is undone.
 */
export async function reloadWhenServerAnswers(error: unknown, win: Window = window): Promise<boolean> {
  const file = failedFile(error);
  if (file === undefined) return false;
  if (file) failedFiles.add(file);
  // Entries the observer has yet to be handed, and those in the buffer, which is all of them until it fills.
  noteFailedScripts(timings?.takeRecords() ?? [], win);
  noteFailedScripts(win.performance.getEntriesByType('resource'), win);
  if (failedFiles.size === 0 || reloadedLately(win)) return false;
  const answers = await Promise.all(
    [...failedFiles].map((url) =>
      win.fetch(url, { cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    ),
  );
  if (answers.includes(false)) return false;
  win.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  win.location.reload();
  return true;
}
