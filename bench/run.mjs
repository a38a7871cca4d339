/**
 * npm run bench: builds the app, serves it, and measures it in headless Chromium at 390×844.
 * Every timing is printed as median and p95 over repeated runs, next to a lower-bound reference
 * measured in the same run, and as the ratio of the two.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromiumPath, launchChromium } from '../scripts/chromium-path.mjs';
import { cycleScreens } from './cycle.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { heapAfterGc, paintedAfterLoad, timeUntil } from './measure.mjs';
import { appReady } from './navigate.mjs';
import { buildApp, serve } from './server.mjs';
import { idleRows, sliderPaint, tapNames, tapRuns, touchPage } from './responsive.mjs';
import { writeStaticReference } from './static-page.mjs';
import { kb, ms, summarize } from './stats.mjs';

const OUT = 'bench/out/dist';
// Checkouts side by side each need their own server.
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const VIEWPORT = { width: 390, height: 844 };
// 4× slowed is roughly what a mid-range phone is to a development machine; 1× is printed beside it.
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
// One Lighthouse run's performance score moves by a few hundredths from run to run; the median of
// several is the figure (Lighthouse's own advice).
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// BENCH_ONLY=keystroke measures the search keystrokes alone, in a minute rather than eight;
// BENCH_ONLY=taps the app's readiness and the taps on the list alone, at every CPU speed asked for.
const ONLY = process.env.BENCH_ONLY;

/** The host's load while the figures were taken: other work on the machine makes every figure worse. */
const hostLoad = () =>
  `host: ${cpus().length} cores, load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ')} (1, 5, 15 min)`;

/** One table row: samples against their reference, as medians, p95s and the ratios of the two. */
function timingRow(name, samples, reference) {
  const s = summarize(samples);
  const r = summarize(reference);
  return [
    name,
    ms(s.median),
    ms(s.p95),
    ms(r.median),
    ms(r.p95),
    (s.median / r.median).toFixed(2),
    (s.p95 / r.p95).toFixed(2),
  ];
}

/** Fresh context each run (no cache), app and static reference taken in turns. */
async function coldStart(newPage, url, items) {
  const app = [];
  const reference = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await newPage();
    app.push(await paintedAfterLoad(page, url, 'page-home .catalogueItem', items));
    await page.context().close();
    const ref = await newPage();
    reference.push(await paintedAfterLoad(ref, `${url}reference.html`, '#list .item', items));
    await ref.context().close();
  }
  return timingRow('cold start → grouped list painted', app, reference);
}

/**
 * Search keystrokes → result list updated, against writing the same list as static markup. The field is
 * opened first, as a user opens it, which fetches the finder; a keystroke counts as done once the list
 * shows both the name matches and the related section for the text typed, so a related search is in the
 * figure. `texts` are typed in turn, round and round.
 */
async function searchKeystroke(page, name, texts) {
  const search = [];
  const reference = [];
  await openSearch(page);
  for (let run = 0; run < RUNS * 4; run++) {
    const text = texts[run % texts.length];
    search.push(
      await timeUntil(
        page,
        `const input = document.querySelector('page-home input.searchIp');
         input.value = ${JSON.stringify(text)};
         input.dispatchEvent(new Event('input', { bubbles: true }));
         document.body.getBoundingClientRect();`,
        `const list = document.querySelector('page-home .resultList');
         return ${JSON.stringify(text)} === '' ? !list : list?.dataset.relatedFor === ${JSON.stringify(text)};`,
      ),
    );
    reference.push(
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
  await page.locator('page-home input.searchIp').fill('');
  return timingRow(name, search, reference);
}

/** Opens the search field and waits until its finder answers, as it has by a user's first word. */
async function openSearch(page) {
  const field = page.locator('page-home input.searchIp');
  await field.click();
  await field.fill('bor');
  await page.locator('page-home .resultList[data-related-for="bor"] .relatedItem').first().waitFor();
  await field.fill('');
}

/** Name searches, as typed at every keystroke and deleted again; the one-letter steps find names only. */
const NAME_TEXTS = ['b', 'bo', 'bor', 'bo', 'b', ''];
/** A use typed out and deleted again: few names match, the related section does the finding. */
const USE_TEXTS = [
  ...['ro', 'rou', 'roun', 'round', 'rounde', 'rounded', 'rounded c', 'rounded cor', 'rounded corners'],
  ...['rounded cor', 'rounded c', 'rounded', 'round', 'ro', ''],
];

const keystrokeRows = async (page) => [
  await searchKeystroke(page, 'search keystroke → result list updated', NAME_TEXTS),
  await searchKeystroke(page, 'search keystroke, a use typed → related section updated', USE_TEXTS),
];

/**
 * Ready, taps and the slider at one CPU speed: real touches and drags, each to the frame that shows the
 * result, against the app's own screens as plain markup and a native range.
 */
async function responsiveRows(newPage, url, items) {
  const names = tapNames(OUT);
  const taps = await tapRuns({ newPage, url, names, items, runs: RUNS, later: 2 });
  const page = await openApp(newPage, url);
  const slider = { samples: [], reference: [] };
  for (const key of SLIDER_SCREENS) {
    const { samples, reference } = await sliderPaint(page, catalogueName(key), RUNS * 4);
    slider.samples.push(...samples);
    slider.reference.push(...reference);
  }
  const idle = await idleRows(page, names[0]);
  await page.context().close();
  return [
    ...tapRows(taps),
    timingRow('slider input → style and rule painted', slider.samples, slider.reference),
    [
      'idle main thread per second, detail vs list',
      ms(idle.detail),
      '',
      ms(idle.list),
      '',
      (idle.detail / Math.max(idle.list, 0.01)).toFixed(2),
      '',
    ],
  ];
}

/** Readiness and the list's taps, each against its reference. */
const tapRows = (taps) => [
  timingRow('app ready (taps answered) vs static page painted', taps.ready, taps.staticPaint),
  timingRow('first tap → detail painted', taps.first, taps.firstRef),
  timingRow('later taps → detail painted', taps.later, taps.laterRef),
  timingRow('tap → entrance ended (vs detail painted)', taps.entrance, [...taps.first, ...taps.later]),
  plainRow('list tap, Event Timing (longest entry)', taps.eventTiming),
];

/** A row with no reference: the figure stands against a fixed target. */
function plainRow(name, samples) {
  const s = summarize(samples);
  return [name, ms(s.median), ms(s.p95), '', '', '', ''];
}

/** Screens whose first range is dragged: a length (border-radius) and a number range. */
const SLIDER_SCREENS = [15, 157];
const catalogueName = (key) => JSON.parse(readFileSync(join(OUT, 'assets/json/css.json'), 'utf8'))[key].prop;

/** JS heap after GC, before and after three rounds of 50 detail and 55 selector screens. */
async function heapRounds(page) {
  const heaps = [await heapAfterGc(page)];
  // The first round loads the detail screens' code and fills caches; later rounds show any real leak.
  for (let round = 0; round < 3; round++) {
    await cycleScreens(page, { details: 50, selectors: 55 });
    heaps.push(await heapAfterGc(page));
  }
  return heaps;
}

/** The colour screen's own chunk, loaded only when that screen opens, so in neither first-screen figure. */
const colourChunk = (files, size) =>
  `  colour screen JS: ${size(files.filter((file) => /^assets\/colors-page\.view-.*\.js$/.test(file)))}`;

/**
 * What the first screen loads: the scripts and sheets the start page names (its entry and the chunks it
 * preloads). Read from the page rather than from the requests of a run, which also catch whatever the
 * app fetches once it is in charge, more or less of it as the run is faster or slower.
 */
function startPageFiles(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return new Set(
    [...page.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(([, file]) => file),
  );
}

/** Bytes from the build output: what the first screen loaded, and everything. */
function byteLines(firstScreen) {
  const size = (files) => {
    const raw = files.reduce((sum, file) => sum + readFileSync(join(OUT, file)).length, 0);
    const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(OUT, file))).length, 0);
    return `${kb(raw)} raw, ${kb(gzip)} gzip`;
  };
  const all = readdirSync(join(OUT, 'assets')).map((file) => `assets/${file}`);
  const pick = (files, ext) => [...files].filter((file) => file.endsWith(ext));
  return [
    `  start page HTML:  ${size(['index.html'])} (the list and the style sheets written in)`,
    `  first screen JS:  ${size(pick(firstScreen, '.js'))}`,
    `  first screen CSS: ${size(pick(firstScreen, '.css'))}`,
    `  all JS:           ${size(pick(all, '.js'))}`,
    colourChunk(all, size),
    `  all CSS:          ${size(pick(all, '.css'))}`,
  ];
}

function printTimings(rows) {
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
}

function printHeaps([before, ...after]) {
  console.log('\nJS heap after GC');
  console.log(`  before:                              ${kb(before)}`);
  after.forEach((value, round) =>
    console.log(
      `  after round ${round + 1} (50 details, 55 selectors): ${kb(value)} (${((value / before - 1) * 100).toFixed(1)}% vs before${round ? `, ${((value / after[round - 1] - 1) * 100).toFixed(1)}% vs round ${round}` : ''})`,
    ),
  );
}

/** The run with the median performance score, and the spread of all runs' scores. */
async function lighthouseMedian(url, executablePath) {
  const runs = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await runLighthouse(url, executablePath));
  runs.sort((a, b) => a.performance - b.performance);
  return { ...runs[Math.floor((runs.length - 1) / 2)], scores: runs.map((run) => run.performance) };
}

function printLighthouse(result) {
  console.log(`\nLighthouse (home screen, mobile), median of ${result.scores.length} runs`);
  console.log(
    `  performance ${result.performance} (runs ${result.scores.join(', ')}), accessibility ${result.accessibility}`,
  );
  console.log(`  FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, TBT ${ms(result.tbt)}`);
  if (result.failing.length) console.log(`  accessibility audits not passed: ${result.failing.join(', ')}`);
  console.log(`  host benchmark index ${Math.round(result.benchmarkIndex)} (higher is a faster machine)`);
}

/** A page of the app, opened and taken over, for the measurements that start from the list. */
async function openApp(newPage, url) {
  const page = await newPage();
  await page.goto(url);
  await appReady(page);
  return page;
}

async function main() {
  const executablePath = chromiumPath();
  buildApp(OUT);
  const items = writeStaticReference(OUT);
  const server = await serve(OUT, PORT);
  const loadBefore = hostLoad();
  let browser;
  try {
    browser = await launchChromium();
    const newPage = async () => (await browser.newContext({ viewport: VIEWPORT })).newPage();
    if (ONLY === 'keystroke') {
      printTimings(await keystrokeRows(await openApp(newPage, server.url)));
      return;
    }
    if (ONLY === 'taps') {
      for (const rate of CPU_RATES) {
        const phonePage = () => touchPage(browser, VIEWPORT, rate);
        console.log(`\nCPU ${rate}× slowed — ${hostLoad()}`);
        printTimings(
          tapRows(
            await tapRuns({
              newPage: phonePage,
              url: server.url,
              names: tapNames(OUT),
              items,
              runs: RUNS,
              later: 2,
            }),
          ),
        );
      }
      return;
    }
    const tables = [];
    for (const rate of CPU_RATES) {
      const phonePage = () => touchPage(browser, VIEWPORT, rate);
      const cold = await coldStart(phonePage, server.url, items);
      const rows = [
        cold,
        ...(await keystrokeRows(await openApp(phonePage, server.url))),
        ...(await responsiveRows(phonePage, server.url, items)),
      ];
      tables.push({ rate, rows });
    }
    const heaps = await heapRounds(await openApp(newPage, server.url));

    console.log(`\nCSS Zuvo benchmark — ${new Date().toISOString()} — ${RUNS} runs, Chromium at 390×844`);
    console.log(`before: ${loadBefore}\nafter:  ${hostLoad()}`);
    for (const { rate, rows } of tables) {
      console.log(`\nCPU ${rate}× slowed${rate === 1 ? ' (this machine as it is)' : ''}`);
      printTimings(rows);
    }
    console.log('\nbytes');
    for (const line of byteLines(startPageFiles(OUT))) console.log(line);
    printHeaps(heaps);
    printLighthouse(await lighthouseMedian(server.url, executablePath));
  } finally {
    await browser?.close();
    server.stop();
  }
}

await main();
