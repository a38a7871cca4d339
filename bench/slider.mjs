// How long a slider move takes to reach the stage: from the range's input event to the stage element's
// inline style being rewritten, over a real drag, against the same event handled by a bare listener
// that writes the style itself (the lower bound of "event in, style out").
import { readFileSync } from 'node:fs';
import { armArrival, closeAdvert, goBack } from './navigate.mjs';

const css = JSON.parse(readFileSync(new URL('../public/assets/json/css.json', import.meta.url), 'utf8'));

async function openProperty(page, id) {
  await armArrival(page);
  await page
    .locator('page-home .catalogueItem', { hasText: new RegExp(`^${css[id].prop}$`) })
    .first()
    .click();
  await page.locator('page-list.ion-page .pgSection').waitFor();
  await closeAdvert(page);
}

/** Times every input event of the range up to the next rewrite of a stage element's inline style. */
function installProbe() {
  const stage = document.querySelector('page-list .pgSection swiper-container');
  const probe = { input: [], pendingInput: undefined };
  document.addEventListener('ionInput', () => (probe.pendingInput = performance.now()), true);
  new MutationObserver(() => {
    if (probe.pendingInput === undefined) return;
    probe.input.push(performance.now() - probe.pendingInput);
    probe.pendingInput = undefined;
  }).observe(stage, { attributes: true, attributeFilter: ['style'], subtree: true });
  window.__sliderProbe = probe;
}

/** The same measurement around a listener that writes the style directly, with no app in between. */
function referenceSamples(moves) {
  const box = document.createElement('div');
  document.body.append(box);
  const samples = [];
  let pending;
  box.addEventListener('benchinput', (event) => {
    box.style.borderRadius = `${event.detail}px`;
  });
  return new Promise((resolve) => {
    new MutationObserver(() => {
      samples.push(performance.now() - pending);
      if (samples.length === moves) {
        box.remove();
        resolve(samples);
      } else requestAnimationFrame(fire);
    }).observe(box, { attributes: true, attributeFilter: ['style'] });
    const fire = () => {
      pending = performance.now();
      box.dispatchEvent(new CustomEvent('benchinput', { detail: samples.length % 50 }));
    };
    fire();
  });
}

async function drag(page, range, moves) {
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
  for (let k = 0; k < moves; k++) {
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

/** Opens property `id`, drags its first slider `moves` times and comes back to the list. */
export async function sliderSamples(page, id, moves) {
  await openProperty(page, id);
  await page.evaluate(installProbe);
  await drag(page, page.locator('page-list.ion-page .pgSection .pgControl ion-range').first(), moves);
  const samples = await page.evaluate(() => window.__sliderProbe.input);
  const reference = await page.evaluate(referenceSamples, moves);
  await goBack(page, 'page-list');
  return { samples, reference };
}
