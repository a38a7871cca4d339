// How soon the app answers a finger, measured from outside: touches and drags go through the browser's
// own input pipeline (CDP input events, as a real touch screen's would), each sample runs from the input
// event's own time stamp to the frame after the one that shows the result, and every reference is a page
// or screen of the app's own build with no toolkit element in it, timed the same way in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exposeSignals, paintedAfterLoad, signalOf } from './measure.mjs';
import { armArrival, closeAdvert, goBack } from './navigate.mjs';

/** A learner looks at the list for a moment before the first tap; the rehearsal has that moment too. */
const FIRST_TAP_AFTER_READY_MS = 1000;
/** Main thread spent while nobody touches the screen is read over this long. */
const IDLE_WINDOW_MS = 3000;

/** Slows the page's CPU by `rate` (1 = this machine's own speed) before anything runs in it. */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * In every page: the time stamp of the latest pointer-down and pointer-move, the Event Timing entries of
 * taps, and `__frameAfter(check)`, which resolves with the time of the frame after the first frame in
 * which `check()` holds: that frame has been painted by then.
 */
function installProbes() {
  window.__input = { down: undefined, move: undefined };
  addEventListener('pointerdown', (event) => (window.__input.down = event.timeStamp), true);
  addEventListener('pointermove', (event) => (window.__input.move = event.timeStamp), true);
  window.__events = [];
  new PerformanceObserver((list) => window.__events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  window.__ready = undefined;
  new MutationObserver(() => {
    if (window.__ready !== undefined || !document.querySelector('app-root[data-ready]')) return;
    window.__ready = performance.now();
    window.__benchSignal('ready', window.__ready);
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-ready'] });
  const front = () => [...document.querySelectorAll('.pageStack > page-list.ion-page')].at(-1);
  // The detail screen in front is in the document and no longer hidden for its entrance.
  window.__detailShown = () =>
    !!front()?.querySelector('.browserTable') && !front().classList.contains('ion-page-invisible');
  // ... and has stopped moving.
  window.__detailSettled = () =>
    !!front() && !front().classList.contains('ion-page-invisible') && front().getAnimations().length === 0;
  window.__frameAfter = (check, timeout = 15_000) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeout;
      const poll = () => {
        if (check()) return requestAnimationFrame(() => resolve(performance.now()));
        if (performance.now() > deadline) return reject(new Error('timed out'));
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
}

/** A context that takes touches, with the probes in every page and its CPU slowed by `rate`. */
export async function touchPage(browser, viewport, rate) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  await exposeSignals(context);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await throttle(page, rate);
  return page;
}

/** Milliseconds from navigation start until the app marks itself ready to take taps. */
export async function readyAfterLoad(page, url) {
  await page.goto(url);
  return signalOf(page, 'ready');
}

/** The centre of the list item that names `prop`, scrolled to the middle of the screen. */
async function itemCentre(page, prop) {
  const item = page.locator('page-home .catalogueItem', { hasText: new RegExp(`^${prop}$`) }).first();
  // The notification offer stands over the foot of the list from the second return on: "Not now".
  await page.evaluate(() => document.querySelector('.appOffer button')?.click());
  // In the middle of the screen where the list allows: at an edge the banner may lie over it.
  await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await item.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the list item of `prop` with a finger and returns the tap's figures: input to detail painted, input
 * to its entrance ended, and the longest Event Timing entry the tap caused.
 */
async function tapProperty(page, prop) {
  const { x, y } = await itemCentre(page, prop);
  // A house interstitial comes up once the move ends; `closeAdvert` waits for that end and closes it.
  await armArrival(page);
  await page.evaluate(() => {
    window.__input.down = undefined;
    window.__events = [];
    window.__shown = window.__frameAfter(window.__detailShown);
    window.__settled = window.__frameAfter(window.__detailSettled);
  });
  await page.touchscreen.tap(x, y);
  const figures = await page.evaluate(async () => {
    const shown = await window.__shown;
    const settled = await window.__settled;
    const start = window.__input.down;
    const events = window.__events.filter((entry) => entry.startTime >= start - 1);
    return {
      painted: shown - start,
      entrance: settled - start,
      eventTiming: Math.max(0, ...events.map((entry) => entry.duration)),
    };
  });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return figures;
}

/**
 * The lower bound of a tap: the detail screen the app just drew, with every toolkit element made a plain
 * element, inserted by a bare touch handler at the same place and timed the same way.
 */
async function tapPlainMarkup(page, { x, y }) {
  await page.evaluate(() => {
    const content = [...document.querySelectorAll('.pageStack > page-list.ion-page')]
      .at(-1)
      .querySelector('.screenContent');
    const markup = content.innerHTML.replace(/<(\/?)ion-[a-z-]+/g, '<$1div');
    const target = document.createElement('div');
    target.style.cssText = 'position:fixed;inset:0;z-index:100000';
    // The app opens a screen on the click a tap makes, so the bare handler waits for the same click.
    target.addEventListener('click', () => {
      const copy = document.createElement('page-list');
      copy.className = 'benchCopy';
      copy.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:100001';
      copy.innerHTML = markup;
      document.body.append(copy);
    });
    document.body.append(target);
    window.__input.down = undefined;
    window.__shown = window.__frameAfter(() => !!document.querySelector('.benchCopy .browserTable'));
    window.__benchTarget = target;
  });
  await page.touchscreen.tap(x, y);
  return page.evaluate(async () => {
    const shown = await window.__shown;
    window.__benchTarget.remove();
    document.querySelector('.benchCopy').remove();
    return shown - window.__input.down;
  });
}

const PROPS_BY_TURN = [15, 35, 157, 1, 91, 127, 139, 189];

/** Property names to tap in turn, read from the built catalogue. */
export function tapNames(outDir) {
  const catalogue = JSON.parse(readFileSync(join(outDir, 'assets/json/css.json'), 'utf8'));
  return PROPS_BY_TURN.map((key) => catalogue[key].prop);
}

/** One tap on the list and the matching plain-markup tap, then back to the list. */
async function tapRound(page, prop) {
  const centre = await itemCentre(page, prop);
  const tap = await tapProperty(page, prop);
  await closeAdvert(page);
  const reference = await tapPlainMarkup(page, centre);
  await goBack(page, 'page-list');
  return { tap, reference };
}

/**
 * Cold runs: each a fresh page, timed to ready against the static page's paint, then a first tap a moment
 * later and `later` more taps in the same page, each with its plain-markup reference.
 */
export async function tapRuns({ newPage, url, names, items, runs, later }) {
  const out = { ready: [], staticPaint: [], first: [], firstRef: [], later: [], laterRef: [], entrance: [] };
  out.eventTiming = [];
  for (let run = 0; run < runs; run++) {
    const reference = await newPage();
    out.staticPaint.push(await paintedAfterLoad(reference, `${url}reference.html`, '#list .item', items));
    await reference.context().close();

    const page = await newPage();
    out.ready.push(await readyAfterLoad(page, url));
    await page.waitForTimeout(FIRST_TAP_AFTER_READY_MS);
    const first = await tapRound(page, names[run % names.length]);
    out.first.push(first.tap.painted);
    out.firstRef.push(first.reference);
    out.entrance.push(first.tap.entrance);
    out.eventTiming.push(first.tap.eventTiming);
    for (let k = 1; k <= later; k++) {
      const next = await tapRound(page, names[(run + k) % names.length]);
      out.later.push(next.tap.painted);
      out.laterRef.push(next.reference);
      out.entrance.push(next.tap.entrance);
      out.eventTiming.push(next.tap.eventTiming);
    }
    await page.context().close();
  }
  return out;
}

/** Main thread time per second while the page is left alone, from Chromium's own task accounting. */
export async function idleCost(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  await page.waitForTimeout(IDLE_WINDOW_MS);
  const after = await taskSeconds();
  await cdp.detach();
  return ((after - before) * 1000) / (IDLE_WINDOW_MS / 1000);
}

/** Idle main thread per second on the list, then on a detail screen that has come to rest. */
export async function idleRows(page, prop) {
  const list = await idleCost(page);
  await tapProperty(page, prop);
  await closeAdvert(page);
  const detail = await idleCost(page);
  await goBack(page, 'page-list');
  return { list, detail };
}

/** Drags `range`'s knob back and forth with the mouse, one move a frame. */
async function drag(page, bar, moves) {
  const y = bar.y + bar.height / 2;
  const left = bar.x + 6;
  const right = bar.x + bar.width - 6;
  let x = left;
  let dir = 1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 0; k < moves; k++) {
    x += dir * 6;
    if (x > right || x < left) {
      dir = -dir;
      x += 2 * dir * 6;
    }
    await page.mouse.move(x, y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await page.mouse.up();
}

/**
 * From each pointer move to the frame after the one in which `targets` changed: the stage's style and the
 * rule's text, both, since the learner sees the two together.
 */
function armPaintProbe(selectors) {
  const samples = [];
  let pending;
  let changed = new Set();
  const targets = selectors.map((selector) => document.querySelector(selector));
  const observer = new MutationObserver((records) => {
    if (pending === undefined) return;
    for (const record of records)
      targets.forEach((target, i) => target.contains(record.target) && changed.add(i));
    if (changed.size < targets.length) return;
    const start = pending;
    pending = undefined;
    changed = new Set();
    requestAnimationFrame(() => requestAnimationFrame(() => samples.push(performance.now() - start)));
  });
  for (const target of targets)
    observer.observe(target, { attributes: true, childList: true, characterData: true, subtree: true });
  const onMove = (event) => (pending ??= event.timeStamp);
  addEventListener('pointermove', onMove, true);
  window.__paintProbe = {
    samples,
    disarm() {
      observer.disconnect();
      removeEventListener('pointermove', onMove, true);
      return samples;
    },
  };
}

/** The app's first range on property `prop`'s screen against a native range writing the same style and text. */
export async function sliderPaint(page, prop, moves) {
  await tapProperty(page, prop);
  await closeAdvert(page);
  const screen = page.locator('page-list.ion-page').last();
  const range = screen.locator('.pgSection .pgControl input[type=range]').first();
  await range.scrollIntoViewIfNeeded();
  await page.evaluate(armPaintProbe, [
    '.pageStack > page-list.ion-page:last-of-type .pgSection .stageFrame',
    '.pageStack > page-list.ion-page:last-of-type .pgSection .pgCode',
  ]);
  await drag(page, await range.boundingBox(), moves);
  const samples = await page.evaluate(() => window.__paintProbe.disarm());
  await page.evaluate(() => {
    const panel = document.createElement('div');
    panel.className = 'benchRange';
    panel.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:100000;padding:16px';
    panel.innerHTML =
      '<div class="box" style="width:120px;height:120px;background:#4e8ef7"></div>' +
      '<pre class="rule"></pre><input type="range" min="0" max="50" style="width:100%">';
    const box = panel.querySelector('.box');
    const rule = panel.querySelector('.rule');
    panel.querySelector('input').addEventListener('input', (event) => {
      box.style.borderRadius = `${event.target.value}px`;
      rule.textContent = `border-radius: ${event.target.value}px;`;
    });
    document.body.append(panel);
  });
  await page.evaluate(armPaintProbe, ['.benchRange .box', '.benchRange .rule']);
  await drag(page, await page.locator('.benchRange input').boundingBox(), moves);
  const reference = await page.evaluate(() => {
    document.querySelector('.benchRange').remove();
    return window.__paintProbe.disarm();
  });
  await goBack(page, 'page-list');
  return { samples, reference };
}
