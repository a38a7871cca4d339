/**
 * Failures the user is spared (the app stays quiet about a missing file or a refused service) but a
 * developer must see. A development build logs them, and so does the production build the browser tests
 * run (`vite build --mode e2e`), where a console error fails a walk through the app; the unit tests
 * collect them and fail a case that did not expect one. A published build keeps no log.
 */
export type FailureListener = (where: string, error: unknown) => void;

const logToConsole: FailureListener = (where, error) => console.error(`[${where}]`, error);

/** Whether this build is one a developer watches: a development build or the browser tests' build. */
export const developerWatches = (): boolean => import.meta.env.DEV || import.meta.env.MODE === 'e2e';

const defaultListener = (): FailureListener | undefined => (developerWatches() ? logToConsole : undefined);

let listener = defaultListener();

export function reportFailure(where: string, error: unknown): void {
  listener?.(where, error);
}

// The browser tests send a report of their own through here, to know the console they read still hears.
if (developerWatches()) Object.assign(globalThis, { reportFailure });

/** Lets a test collect reports instead of logging them; no argument restores the default. */
export function listenForFailures(next?: FailureListener): void {
  listener = next ?? defaultListener();
}

/** For a promise nobody waits on: its rejection is reported rather than left unhandled. */
export function reportRejection(where: string, promise: Promise<unknown>): void {
  promise.catch((error: unknown) => reportFailure(where, error));
}
