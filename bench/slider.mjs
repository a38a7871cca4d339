// How long a slider move takes to reach the stage: from the range's input event to the stage element's
// inline style being rewritten, over a few hundred moves of a real drag, on border-radius (15) and on the
// X slider of transform (157).
//
//   node bench/slider.mjs                 builds into /tmp/bench-dist and serves it with vite preview
//   node bench/slider.mjs http://host/    measures a running app instead
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

const MOVES = 300;
const OUT_DIR = '/tmp/bench-dist';
const css = JSON.parse(readFileSync(new URL('../public/assets/json/css.json', import.meta.url), 'utf8'));

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function serveBuild() {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const port = await freePort();
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      OUT_DIR,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-preview.pid) };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  process.kill(-preview.pid);
  throw new Error('vite preview did not start');
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const summary = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms (n=${sorted.length})`;
};

async function openProperty(page, id) {
  await page
    .locator('page-home .listItem', { hasText: new RegExp(`^${css[id].prop}$`) })
    .first()
    .click();
  await page.locator('page-list.ion-page .pgSection').waitFor();
  const close = page.locator('dialog.houseAdInterstitial[open] .houseAdClose');
  if (await close.count()) await close.click();
}

/** Times every input event of the range up to the next rewrite of a stage element's inline style. */
function installProbe() {
  const stage = document.querySelector('page-list .pgSection swiper-container');
  const probe = { input: [], pointer: [], pendingInput: undefined, lastPointer: undefined };
  document.addEventListener('ionInput', () => (probe.pendingInput = performance.now()), true);
  window.addEventListener('pointermove', () => (probe.lastPointer = performance.now()), true);
  new MutationObserver(() => {
    const now = performance.now();
    if (probe.pendingInput === undefined) return;
    probe.input.push(now - probe.pendingInput);
    if (probe.lastPointer !== undefined) probe.pointer.push(now - probe.lastPointer);
    probe.pendingInput = undefined;
  }).observe(stage, { attributes: true, attributeFilter: ['style'], subtree: true });
  window.__sliderProbe = probe;
}

async function drag(page, range) {
  await range.scrollIntoViewIfNeeded();
  const bar = await range.locator('.range-slider').boundingBox();
  const knob = await range.locator('.range-knob-handle').boundingBox();
  const y = bar.y + bar.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Back and forth across the bar in small steps, as a finger would.
  const left = bar.x + 4;
  const right = bar.x + bar.width - 4;
  let x = knob.x + knob.width / 2;
  let dir = 1;
  for (let k = 0; k < MOVES; k++) {
    x += dir * 6;
    if (x > right || x < left) {
      dir = -dir;
      x += 2 * dir * 6;
    }
    await page.mouse.move(x, y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  }
  await page.mouse.up();
}

async function measure(page, id, rangeSelector) {
  await openProperty(page, id);
  await page.evaluate(installProbe);
  await drag(page, page.locator(`page-list.ion-page .pgSection ${rangeSelector}`).first());
  const { input, pointer } = await page.evaluate(() => window.__sliderProbe);
  console.log(`${id} ${css[id].prop}`);
  console.log(`  input event -> stage style:   ${summary(input)}`);
  console.log(
    `  pointer move -> stage style:  ${summary(pointer)} (includes the range's wait for the next frame)`,
  );
  await page.locator('page-list.ion-page ion-back-button').click();
  await page.locator('page-list').waitFor({ state: 'detached' });
}

const given = process.argv[2];
const served = given ? { url: given, stop: () => {} } : await serveBuild();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(served.url);
  await page.locator('page-home .listItem').first().waitFor();
  await measure(page, 15, '.pgControl ion-range');
  await measure(page, 157, '.pgControl ion-range');
} finally {
  await browser.close();
  served.stop();
}
