/**
 * npm run bench: builds the app, serves it, and measures it in headless Chromium at 390×844.
 * Every timing is printed as median and p95 over repeated runs, next to a lower-bound reference
 * measured in the same run, and as the ratio of the two.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath, launchChromium } from '../scripts/chromium-path.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { heapAfterGc, paintedAfterLoad, timeUntil } from './measure.mjs';
import { buildApp, serve } from './server.mjs';
import { writeStaticReference } from './static-page.mjs';
import { kb, ms, summarize } from './stats.mjs';

const OUT = 'bench/out/dist';
// Checkouts side by side each need their own server.
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const VIEWPORT = { width: 390, height: 844 };

const rows = [];
const timing = (name, samples, reference) => {
  const s = summarize(samples);
  const r = summarize(reference);
  rows.push([
    name,
    ms(s.median),
    ms(s.p95),
    ms(r.median),
    ms(r.p95),
    (s.median / r.median).toFixed(2),
    (s.p95 / r.p95).toFixed(2),
  ]);
};

/**
 * The colour screen's own chunk, loaded only when that screen opens, beside its size before it gained
 * the other CSS forms, contrast and nearest name (5962 bytes raw, 2475 gzip).
 */
const colourChunk = (files, size) =>
  `  colour screen JS: ${size(files.filter((file) => /^assets\/colors-page\.view-.*\.js$/.test(file)))} (before: 5.8 KB raw, 2.4 KB gzip)`;

const executablePath = chromiumPath();

buildApp(OUT);
const items = writeStaticReference(OUT);
const server = await serve(OUT, PORT);
const browser = await launchChromium();
const newPage = async () => (await browser.newContext({ viewport: VIEWPORT })).newPage();

/** Closes the house interstitial if it showed, so the screen behind takes taps again. */
const closeAdvert = (page) =>
  page.evaluate(() => document.querySelector('dialog.houseAdInterstitial')?.close());

try {
  // Cold start: fresh context each run (no cache), app and static reference taken in turns.
  const app = [];
  const reference = [];
  const firstScreen = new Set();
  for (let run = 0; run < RUNS; run++) {
    const page = await newPage();
    if (run === 0)
      page.on('response', (r) => {
        const type = r.request().resourceType();
        if (type === 'script' || type === 'stylesheet') firstScreen.add(new URL(r.url()).pathname.slice(1));
      });
    app.push(await paintedAfterLoad(page, server.url, 'page-home .catalogueItem', items));
    await page.context().close();
    const ref = await newPage();
    reference.push(await paintedAfterLoad(ref, `${server.url}reference.html`, '#list .item', items));
    await ref.context().close();
  }
  timing('cold start → grouped list painted', app, reference);

  // One warm page for the interactions.
  const page = await newPage();
  await page.goto(server.url);
  await page.waitForFunction((n) => document.querySelectorAll('page-home .catalogueItem').length >= n, items);

  // Search keystroke → result list updated, against writing the same list as static markup.
  const search = [];
  const searchRef = [];
  const texts = ['b', 'bo', 'bor', 'bo', 'b', ''];
  for (let run = 0; run < RUNS * 4; run++) {
    const text = texts[run % texts.length];
    search.push(
      await timeUntil(
        page,
        `const input = document.querySelector('page-home input.searchIp');
         input.value = ${JSON.stringify(text)};
         input.dispatchEvent(new Event('input', { bubbles: true }));
         document.body.getBoundingClientRect();`,
        `return true;`,
      ),
    );
    searchRef.push(
      await timeUntil(
        page,
        `const list = document.querySelector('page-home .catalogueList');
         const copy = document.createElement('div');
         copy.innerHTML = list.innerHTML;
         list.after(copy);
         document.body.getBoundingClientRect();
         copy.remove();`,
        `return true;`,
      ),
    );
  }
  timing('search keystroke → result list updated', search, searchRef);
  await page.locator('page-home input.searchIp').fill('');

  // Tap on a property → its detail content shown, against showing the same content as static markup.
  const tap = [];
  const tapRef = [];
  const keys = [15, 35, 157, 1, 91, 127, 139, 189];
  for (let run = 0; run < RUNS; run++) {
    const key = keys[run % keys.length];
    tap.push(
      await timeUntil(
        page,
        `[...document.querySelectorAll('page-home .catalogueItem')]
           .find((item) => item.textContent.trim() === document.__propName)?.click();`.replace(
          'document.__propName',
          JSON.stringify(JSON.parse(readFileSync(join(OUT, 'assets/json/css.json'), 'utf8'))[key].prop),
        ),
        `return !!document.querySelector('page-list .browserTable');`,
      ),
    );
    await closeAdvert(page);
    tapRef.push(
      await timeUntil(
        page,
        `const content = document.querySelector('page-list ion-content');
         const copy = document.createElement('div');
         copy.className = 'benchCopy';
         copy.innerHTML = content.innerHTML;
         document.body.append(copy);
         document.body.getBoundingClientRect();`,
        `const copy = document.querySelector('.benchCopy');
         const shown = !!copy?.querySelector('.browserTable');
         copy?.remove();
         return shown;`,
      ),
    );
    await page.locator('page-list ion-back-button').click();
    await page.locator('page-list').waitFor({ state: 'detached' });
  }
  timing('tap → detail content shown', tap, tapRef);

  // Slider input → stage inline style updated, against setting that style directly.
  const { sliderSamples } = await import('./slider.mjs');
  for (const key of [15, 157]) {
    const { samples, reference: direct } = await sliderSamples(page, key, RUNS * 20);
    timing(`slider input → stage style updated (screen ${key})`, samples, direct);
  }

  // JS heap: after opening and closing 50 detail screens and 55 selector screens, three times.
  const heapPage = await newPage();
  await heapPage.goto(server.url);
  await heapPage.waitForFunction(
    (n) => document.querySelectorAll('page-home .catalogueItem').length >= n,
    items,
  );
  const heaps = [await heapAfterGc(heapPage)];
  const { cycleScreens } = await import('./cycle.mjs');
  // The first round loads the detail screens' code and fills caches; later rounds show any real leak.
  for (let round = 0; round < 3; round++) {
    await cycleScreens(heapPage, { details: 50, selectors: 55, closeAdvert });
    heaps.push(await heapAfterGc(heapPage));
  }

  // Bytes from the build output: what the first screen loaded, and everything.
  const size = (files) => {
    const raw = files.reduce((sum, file) => sum + readFileSync(join(OUT, file)).length, 0);
    const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(OUT, file))).length, 0);
    return `${kb(raw)} raw, ${kb(gzip)} gzip`;
  };
  const all = readdirSync(join(OUT, 'assets')).map((file) => `assets/${file}`);
  const pick = (files, ext) => [...files].filter((file) => file.endsWith(ext));

  console.log(`\nCSS Zuvo benchmark — ${new Date().toISOString()} — ${RUNS} runs, Chromium at 390×844\n`);
  const header = [
    'timing',
    'median',
    'p95',
    'reference median',
    'reference p95',
    'ratio (median)',
    'ratio (p95)',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));

  console.log('\nbytes');
  console.log(`  first screen JS:  ${size(pick(firstScreen, '.js'))}`);
  console.log(`  first screen CSS: ${size(pick(firstScreen, '.css'))}`);
  console.log(`  all JS:           ${size(pick(all, '.js'))}`);
  console.log(colourChunk(all, size));
  console.log(`  all CSS:          ${size(pick(all, '.css'))}`);

  const [before, ...after] = heaps;
  console.log('\nJS heap after GC');
  console.log(`  before:                              ${kb(before)}`);
  after.forEach((value, round) =>
    console.log(
      `  after round ${round + 1} (50 details, 55 selectors): ${kb(value)} (${((value / before - 1) * 100).toFixed(1)}% vs before${round ? `, ${((value / after[round - 1] - 1) * 100).toFixed(1)}% vs round ${round}` : ''})`,
    ),
  );

  const lighthouse = await runLighthouse(server.url, executablePath);
  console.log('\nLighthouse (home screen, mobile)');
  console.log(`  performance ${lighthouse.performance}, accessibility ${lighthouse.accessibility}`);
  console.log(`  FCP ${ms(lighthouse.fcp)}, LCP ${ms(lighthouse.lcp)}, TBT ${ms(lighthouse.tbt)}`);
  if (lighthouse.failing.length)
    console.log(`  accessibility audits not passed: ${lighthouse.failing.join(', ')}`);
} finally {
  await browser.close();
  server.stop();
}
