/** Long enough for a first frame on a slow phone, short enough that a hidden page still starts soon. */
const FALLBACK_MS = 150;

/**
 * Resolves in a task after the next frame. The parser has put the whole start page in by the time the
 * boot module runs, so that frame paints the list if no earlier one did, and the app's code, which
 * takes over the list where it stands without drawing it anew, never holds that paint up. Waiting for
 * the paint's own timing entry as well cost one to three frames more on a slow phone. A page out of
 * sight gets no frames: it starts after a moment.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      // From a frame's callback, a task runs once that frame is painted.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(start, FALLBACK_MS);
    requestAnimationFrame(start);
  });
}
