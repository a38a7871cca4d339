/**
 * Failures the user is spared (the app stays quiet about a missing file or a refused service) but a
 * developer must see. A development build and the tests log them; a production build keeps no log.
 */
export type FailureListener = (where: string, error: unknown) => void;

const logToConsole: FailureListener = (where, error) => console.error(`[${where}]`, error);

let listener: FailureListener | undefined = import.meta.env.DEV ? logToConsole : undefined;

export function reportFailure(where: string, error: unknown): void {
  listener?.(where, error);
}

/** Lets a test collect reports instead of logging them; no argument restores the default. */
export function listenForFailures(next?: FailureListener): void {
  listener = next ?? (import.meta.env.DEV ? logToConsole : undefined);
}
