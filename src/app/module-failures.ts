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
 * The toolkit loads parts of itself when the browser is idle and does not catch a failed load; with
 * the server gone, each would surface as an uncaught error. They are reported instead; a file that
 * failed to load is fetched again by the next import of it, so the next use of that part tries again.
 */
export function catchModuleLoadFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (event) => {
    const file = failedFile(event.reason);
    if (file === undefined) return;
    event.preventDefault();
    if (file) failedFiles.add(file);
    reportFailure('module load', event.reason);
  });
}

/** Where the page notes its last fresh load for a failed part, so a part that keeps failing cannot loop. */
const RELOADED_AT = 'moduleReloadAt';
const RELOAD_PAUSE_MS = 30_000;

/**
 * A browser keeps a module broken for the page's life once a part it imports failed to load, so a screen
 * that needs such a part fails to open even with the server back. When every file that failed answers
 * again, the page is loaded afresh at the address just written, which opens the screen asked for; while
 * the server is still gone (or right after such a load) the failure stands and the opening is undone.
 */
export async function reloadWhenServerAnswers(error: unknown, win: Window = window): Promise<boolean> {
  const file = failedFile(error);
  if (!file) return false;
  failedFiles.add(file);
  if (Date.now() - Number(win.sessionStorage.getItem(RELOADED_AT)) < RELOAD_PAUSE_MS) return false;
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
