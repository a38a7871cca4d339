/**
 * How often the browser's house interstitial may fill, as an advertising network caps it: never for the
 * first property opened after start, and afterwards only once a pause has passed since the last close.
 */
export interface InterstitialCap {
  /** Called for every request to show; true when this one may fill. */
  mayFill(): boolean;
  closed(): void;
}

export function interstitialCap(pauseMs: number, now: () => number): InterstitialCap {
  let requests = 0;
  let lastClosed: number | undefined;
  return {
    mayFill() {
      requests++;
      if (requests === 1) return false;
      return lastClosed === undefined || now() - lastClosed >= pauseMs;
    },
    closed() {
      lastClosed = now();
    },
  };
}
