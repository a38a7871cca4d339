/**
 * In-page timing helpers, each returning milliseconds measured with performance.now() inside the page,
 * so the figures hold no Playwright round trips.
 */

/** Milliseconds from navigation start to the first frame painted after `selector` matches `count` nodes. */
export async function paintedAfterLoad(page, url, selector, count) {
  await page.addInitScript(
    ({ selector, count }) => {
      const watch = () => {
        if (document.querySelectorAll(selector).length >= count) {
          // The frame after the one that found the nodes is the one that shows them.
          requestAnimationFrame(() => {
            window.__painted = performance.now();
          });
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { selector, count },
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__painted);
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
