import { reportFailure } from '../platform/report';

/** The messages browsers give a dynamic import whose file could not be fetched. */
const MODULE_LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically/i;

/**
 * The toolkit loads parts of itself when the browser is idle and does not catch a failed load; with
 * the server gone, each would surface as an uncaught error. They are reported instead, and since a
 * failed import is fetched again on the next one, the next use of that part tries again.
 */
export function catchModuleLoadFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof Error && MODULE_LOAD_FAILURE.test(reason.message)) {
      event.preventDefault();
      reportFailure('module load', reason);
    }
  });
}
