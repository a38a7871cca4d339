/**
 * In-page timing helpers, each returning milliseconds measured with performance.now() inside the page,
 * so the figures hold no Playwright round trips.
 */

/**
 * One-shot signals a page's probes send through a binding, waited for here without touching the page:
 * any evaluation in it (a poll included) first loads Playwright's own script into the page, and that
 * script's evaluation is long enough to hold up a start it lands in the middle of.
 */
const signals = new WeakMap();

function slot(page, name) {
  let named = signals.get(page);
  if (!named) signals.set(page, (named = new Map()));
  let found = named.get(name);
  if (!found) {
    let resolve;
    const promise = new Promise((done) => (resolve = done));
    named.set(name, (found = { promise, resolve }));
  }
  return found;
}

/** Lets the pages of `context` send signals: `window.__benchSignal(name, value)`. */
export async function exposeSignals(context) {
  await context.exposeBinding('__benchSignal', ({ page }, name, value) => slot(page, name).resolve(value));
}

/** The value `page` sent as `name`, once it has. */
export function signalOf(page, name, timeout = 60_000) {
  return Promise.race([
    slot(page, name).promise,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`no "${name}" signal within ${timeout} ms`)), timeout).unref(),
    ),
  ]);
}

/**
 * Milliseconds from navigation start to the first frame painted after `selector` matches `count` nodes.
 * The page's context must have `exposeSignals`.
 */
export async function paintedAfterLoad(page, url, selector, count) {
  await page.addInitScript(
    ({ selector, count }) => {
      const watch = () => {
        if (document.querySelectorAll(selector).length >= count) {
          // The frame after the one that found the nodes is the one that shows them.
          requestAnimationFrame(() => window.__benchSignal('painted', performance.now()));
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { selector, count },
  );
  await page.goto(url);
  return signalOf(page, 'painted');
}

/**
 * Runs `action` (a function body evaluated in the page) and resolves with the time until `done`
 * (a predicate body) first holds, checked synchronously and then every frame. Both are spliced into
 * the evaluated source rather than built with `new Function`, which the start page's policy forbids.
 */
export async function timeUntil(page, action, done) {
  return page.evaluate(`(${measureUntil})(() => { ${action} }, () => { ${done} })`);
}

function measureUntil(act, check) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    act();
    if (check()) return resolve(performance.now() - start);
    const deadline = start + 10_000;
    const poll = () => {
      if (check()) return resolve(performance.now() - start);
      if (performance.now() > deadline) return reject(new Error('timed out'));
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
