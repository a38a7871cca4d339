/**
 * Failures the user is spared (the app stays quiet about a missing file or a refused service) but a
 * developer must see. A development build logs them, and so does the production build the browser tests
 * run (`vite build --mode e2e`), where a console error fails a walk through the app; the unit tests
 * collect them and fail a case that did not expect one. A published build keeps no log.
 */
export type FailureListener = (where: string, error: unknown) => void;

const logToConsole: FailureListener = (where, error) => console.error(`[${where}]`, error);

const defaultListener = (): FailureListener | undefined =>
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? logToConsole : undefined;

let listener = defaultListener();

export function reportFailure(where: string, error: unknown): void {
  listener?.(where, error);
}

/** Lets a test collect reports instead of logging them; no argument restores the default. */
export function listenForFailures(next?: FailureListener): void {
  listener = next ?? defaultListener();
}

/** For a promise nobody waits on: its rejection is reported rather than left unhandled. */
export function reportRejection(where: string, promise: Promise<unknown>): void {
  promise.catch((error: unknown) => reportFailure(where, error));
}
