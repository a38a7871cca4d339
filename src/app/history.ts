/** The browser's session history as the navigation stack uses it. */
export interface HistoryPort {
  readonly state: unknown;
  readonly hash: string;
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  /** Moves by `delta` entries and resolves once the move has landed. */
  go(delta: number): Promise<void>;
  /** Moves the user made (back, forward, a typed address), never the ones `go` made. */
  onMove(handler: () => void): void;
}

/** A move that lands nowhere (no entry that far back) sends no event; don't wait for it forever. */
const LANDING_WAIT_MS = 3000;

export function browserHistory(win: Window = window): HistoryPort {
  let landed: (() => void) | undefined;
  let moved = () => undefined as void;
  win.addEventListener('popstate', () => {
    if (landed) landed();
    else moved();
  });
  return {
    get state() {
      return win.history.state as unknown;
    },
    get hash() {
      return win.location.hash;
    },
    push: (state, address) => win.history.pushState(state, '', address),
    replace: (state, address) => win.history.replaceState(state, '', address),
    go: (delta) =>
      new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          landed = undefined;
          resolve();
        };
        const timer = setTimeout(done, LANDING_WAIT_MS);
        landed = done;
        win.history.go(delta);
      }),
    onMove(handler) {
      moved = handler;
    },
  };
}
