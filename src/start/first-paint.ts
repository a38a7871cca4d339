/** Long enough for a first paint on a slow phone, short enough that a hidden page still starts soon. */
const FALLBACK_MS = 150;

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

/**
 * Resolves one frame after the first contentful paint. Starting the app earlier races that frame;
 * waiting on frames alone makes the browser count the take-over as a later, largest paint.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const start = () => requestAnimationFrame(() => resolve());
    // A deep link hides the list, so nothing contentful will paint before the app does.
    if (painted() || document.querySelector('app-root.deepLink')) {
      start();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      start();
    };
    const observer = new PerformanceObserver(() => {
      if (painted()) once();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = setTimeout(once, FALLBACK_MS);
  });
}
