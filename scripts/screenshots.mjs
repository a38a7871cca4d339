// The README's pictures of the app, each in the light and the dark scheme: the three-screen overview
// (docs/screenshot.png, docs/screenshot-dark.png) and every screen at phone size
// (docs/screens/<screen>.png, docs/screens/<screen>-dark.png); then every screen with the phone's text
// at twice its size (<screen>-large.png) and on a phone turned on its side (<screen>-landscape.png). A
// fresh build is served locally; outside example frames are answered here.
//
//   node scripts/screenshots.mjs [screen ...]     (no names: the overviews and all screens)
//
// Chromium: CHROME_PATH, else the first on PATH. Pictures are stored as palette PNGs.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import { build, preview } from 'vite';
import { launchChromium } from './chromium-path.mjs';
import { quantise } from './palette.mjs';
import { encodeIndexedPng } from './png-indexed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DOCS = path.join(root, 'docs');
const PHONE = { width: 390, height: 844 };
const ON_ITS_SIDE = { width: 844, height: 390 };
// The toolkit's transitions and the slide show's first turn, finished before a picture is taken.
const SETTLE_MS = 1200;

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const topPage = (page) => page.locator('.pageStack > .ion-page:not(.ion-page-hidden)').last();
const settle = (/** @type {Page} */ page) => page.waitForTimeout(SETTLE_MS);

/** @param {Page} page @param {string} title */
async function openMenuEntry(page, title) {
  await topPage(page).locator('.menuButton').click();
  await page.locator('ion-menu .menuItem', { hasText: title }).click();
  await page.locator('ion-menu .menuLogo').waitFor({ state: 'hidden' });
}

/** Taps a list entry and waits for its screen. The first property after start comes without an interstitial. */
async function openEntry(page, name) {
  await topPage(page)
    .locator('.catalogueItem', { hasText: new RegExp(`^${name.replace('.', '\\.')}$`) })
    .first()
    .click();
  await page.locator('page-list.ion-page .pgSection, page-sd.ion-page .pgSelector').waitFor();
}

/** Scrolls the shown screen so that the element stands at the top. @param {Page} page @param {string} selector */
const scrollTo = (page, selector) =>
  topPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      const content = el.closest('.screenContent');
      content.scrollTop += el.getBoundingClientRect().top - content.getBoundingClientRect().top - 8;
    });

/**
 * Stores a list of kept entries as the app stores it and starts the app again, which reads it once.
 * @param {Page} page @param {string} key @param {[kind: string, index: number][]} entries
 */
async function keep(page, key, entries) {
  await page.evaluate(
    ([key, value]) => localStorage.setItem(`CapacitorStorage.${key}`, value),
    [key, JSON.stringify(entries.map(([kind, index]) => ({ kind, index })))],
  );
  await page.reload();
  await page.locator('app-root[data-ready]').waitFor({ state: 'attached' });
}

/** @type {[name: string, show: (page: Page) => Promise<unknown>][]} */
const SCREENS = [
  ['home', async () => undefined],
  ['search', (page) => topPage(page).locator('input.searchIp').fill('border')],
  ['search-empty', (page) => topPage(page).locator('input.searchIp').fill('bordr')],
  [
    'filter',
    async (page) => {
      await topPage(page).locator('.menuIcon').click();
      await page.locator('ion-popover pg').waitFor();
    },
  ],
  [
    'menu',
    async (page) => {
      await topPage(page).locator('.menuButton').click();
      await page.locator('ion-menu .menuLogo').waitFor();
    },
  ],
  [
    'interstitial',
    async (page) => {
      await openEntry(page, 'border-style');
      await topPage(page).locator('.backButton').click();
      await topPage(page)
        .locator('.catalogueItem', { hasText: /^border-radius$/ })
        .click();
      await page.locator('dialog.houseAdInterstitial[open]').waitFor();
    },
  ],
  ['property', (page) => openEntry(page, 'border')],
  [
    'playground',
    async (page) => {
      await openEntry(page, 'border-radius');
      await scrollTo(page, '.example .expCode');
    },
  ],
  [
    'flex-stage',
    async (page) => {
      await openEntry(page, 'justify-content');
      await scrollTo(page, '.pgSection');
    },
  ],
  ['selectors', (page) => openMenuEntry(page, 'CSS Selectors')],
  [
    'selector',
    async (page) => {
      await openMenuEntry(page, 'CSS Selectors');
      await openEntry(page, ':checked');
      await scrollTo(page, '.pgSelector');
    },
  ],
  [
    'lab',
    async (page) => {
      await openMenuEntry(page, 'Selector Lab');
      await topPage(page).locator('#labSelector').fill(':is(h2, h3) + p, li:has(> ul)');
    },
  ],
  [
    'lab-rules',
    async (page) => {
      await openMenuEntry(page, 'Selector Lab');
      // Taps reach the lab once its sample page is in, which the count shows.
      await topPage(page).locator('.labCount', { hasText: /match/ }).waitFor();
      await page.frameLocator('page-lab iframe.labSample').locator('#intro').click();
      await topPage(page).getByLabel('Rule 1 declarations').fill('color: gray !important');
      await scrollTo(page, '.labRules');
    },
  ],
  ['colors', (page) => openMenuEntry(page, 'Colors')],
  [
    'color-extras',
    async (page) => {
      await openMenuEntry(page, 'Colors');
      await scrollTo(page, '.colorExtras');
    },
  ],
  ['length', (page) => openMenuEntry(page, 'Length Units')],
  ['flexbox', (page) => openMenuEntry(page, 'Flexbox')],
  ['hacks', (page) => openMenuEntry(page, 'Browser Hacks')],
  ['examples', (page) => openMenuEntry(page, 'Examples')],
  [
    'fiddle',
    async (page) => {
      await openMenuEntry(page, 'Examples');
      await topPage(page).locator('ion-item').first().click();
      await page.locator('page-fiddle iframe').nth(1).waitFor();
    },
  ],
  ['contact', (page) => openMenuEntry(page, 'Contact Us')],
  [
    'favourites',
    async (page) => {
      await keep(page, 'favourites.v1', [
        ['property', 15],
        ['selector', 20],
        ['property', 127],
        ['selector', 4],
      ]);
      await openMenuEntry(page, 'Favourites');
    },
  ],
  [
    'recent',
    async (page) => {
      await keep(page, 'recent.v1', [
        ['selector', 37],
        ['property', 127],
        ['property', 81],
        ['selector', 20],
        ['property', 15],
      ]);
      await openMenuEntry(page, 'Recent');
    },
  ],
];

const OVERVIEW = ['home', 'search', 'playground'];
/** @typedef {{ colorScheme: 'light' | 'dark', viewport?: { width: number, height: number }, textSize?: number }} Look */
/** @type {[look: Look, suffix: string][]} */
const LOOKS = [
  [{ colorScheme: 'light' }, ''],
  [{ colorScheme: 'dark' }, '-dark'],
  // The web view's default text size, which the app's rem sizes follow, as a phone set to large text gives it.
  [{ colorScheme: 'light', textSize: 32 }, '-large'],
  [{ colorScheme: 'light', viewport: ON_ITS_SIDE }, '-landscape'],
];

/** A stand-in for the online example service, so nothing leaves the machine. */
const EXAMPLE_PAGE =
  '<!doctype html><html lang="en"><body style="font:16px sans-serif;padding:16px">Example</body></html>';

/** @param {import('playwright-core').Browser} browser @param {string} url @param {Look} look */
async function shoot(browser, url, look, show) {
  const page = await browser.newPage({ viewport: look.viewport ?? PHONE, colorScheme: look.colorScheme });
  if (look.textSize) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: look.textSize } });
  }
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: EXAMPLE_PAGE }));
  await page.goto(url);
  await page.locator('page-home .catalogueDivider').first().waitFor();
  await page.locator('.houseAdBanner').waitFor();
  await show(page);
  await settle(page);
  const shot = await page.screenshot();
  await page.close();
  return shot;
}

/** Three phone screens side by side on a pale ground, with rounded corners and a soft shadow. */
async function overview(browser, shots, colorScheme) {
  const page = await browser.newPage({ viewport: { width: 20 + 410 * shots.length, height: 884 } });
  const ground = colorScheme === 'dark' ? '#2b2f36' : '#e8eef8';
  const phones = shots
    .map((shot) => `<img src="data:image/png;base64,${shot.toString('base64')}" alt="">`)
    .join('');
  await page.setContent(
    `<!doctype html><style>
      body { margin: 0; padding: 20px; display: flex; gap: 20px; background: ${ground}; }
      img { width: ${PHONE.width}px; height: ${PHONE.height}px; border-radius: 16px;
        box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25); }
    </style>${phones}`,
  );
  const shot = await page.screenshot();
  await page.close();
  return shot;
}

function save(file, png) {
  const picture = pngjs.PNG.sync.read(png);
  const { palette, indices } = quantise(new Uint8Array(picture.data));
  const data = encodeIndexedPng(picture.width, picture.height, palette, indices);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${path.relative(root, file)} ${picture.width}×${picture.height}, ${data.length} bytes`);
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !SCREENS.some(([known]) => known === name));
if (unknown.length) throw new Error(`No such screen: ${unknown.join(', ')}`);

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-shots-'));
await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
// Port 0: the system hands out a free port, so this never meets another checkout's server.
const server = await preview({
  root,
  logLevel: 'error',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const url = server.resolvedUrls.local[0];
const browser = await launchChromium();
try {
  for (const [look, suffix] of LOOKS) {
    const overviewShots = [];
    for (const [name, steps] of SCREENS) {
      if (wanted.length && !wanted.includes(name)) continue;
      const shot = await shoot(browser, url, look, steps);
      save(path.join(DOCS, 'screens', `${name}${suffix}.png`), shot);
      if (OVERVIEW.includes(name)) overviewShots[OVERVIEW.indexOf(name)] = shot;
    }
    // The overviews show the phone upright at its usual text size, in either scheme.
    if (!wanted.length && !look.viewport && !look.textSize)
      save(
        path.join(DOCS, `screenshot${suffix}.png`),
        await overview(browser, overviewShots, look.colorScheme),
      );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  fs.rmSync(outDir, { recursive: true, force: true });
}
