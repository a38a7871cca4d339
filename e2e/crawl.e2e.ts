import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PropertyCatalogue, SelectorCatalogue } from '../src/catalogue/types';
import { blockOutsideHosts, openHome, openMenuEntry, topPage, watchFaults } from './support/app';
import {
  leaveProperty,
  moveRange,
  openPlayground,
  overflowing,
  playgroundSection,
  sidewaysOverflow,
} from './support/crawl';
import {
  goBack,
  openEntry,
  openSelectorList,
  playgroundBox,
  selectorDetail,
  sheetTexts,
} from './support/selectors';

const css = JSON.parse(readFileSync('public/assets/json/css.json', 'utf8')) as PropertyCatalogue;
const selectors = JSON.parse(readFileSync('public/assets/json/selector.json', 'utf8')) as SelectorCatalogue;

/** Slices of a list, one test each, so the crawl runs side by side and each part stays short. */
function slices<T>(items: T[], count: number): T[][] {
  const size = Math.ceil(items.length / count);
  return Array.from({ length: count }, (_, k) => items.slice(k * size, (k + 1) * size));
}

// Property screens 183, 184 and 190 leave their counter rule at the sheet's slot 1 when they are left, and
// the next counter screen replaces it: that one rule is the only difference a crawl may leave behind.
const COUNTER_RULE = /^\.listItem::?before \{/;
const withoutCounterRule = (texts: string[]) =>
  COUNTER_RULE.test(texts[1] ?? '') ? [texts[0], ...texts.slice(2)] : texts;

const stage = (page: Page) => playgroundSection(page).locator('.pgSlides, .body').first();

/**
 * Taps an element where it shows. Some stages stack their children over each other on purpose (z-index,
 * 3-D); a child covered at its centre gets the click straight away, as only its handler is in question.
 */
async function tap(target: Locator): Promise<void> {
  const onTop = await target.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  if (onTop) await target.click();
  else await target.dispatchEvent('click');
}

test.describe.configure({ mode: 'parallel' });

// The app needs no other host: every request that would leave the machine is refused and fails the crawl.
// The whole crawl also runs under the start page's content security policy, which must allow all it does.
let outside: string[] = [];
test.beforeEach(async ({ page }) => {
  outside = await blockOutsideHosts(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
});
test.afterEach(async ({ page }) => {
  expect(outside, 'requests to another host').toEqual([]);
  const violations = await page.evaluate(
    () => (window as unknown as { policyViolations?: string[] }).policyViolations,
  );
  expect(violations, 'content security policy violations').toEqual([]);
});

const MENU: [title: string, tag: string][] = [
  ['CSS Selectors', 'page-selector'],
  ['Selector Lab', 'page-lab'],
  ['Favourites', 'page-favourites'],
  ['Recent', 'page-recent'],
  ['Review', 'page-review'],
  ['Colors', 'page-colors'],
  ['Length Units', 'page-length'],
  ['Flexbox', 'page-flex'],
  ['Browser Hacks', 'page-browser'],
  ['Examples', 'page-example'],
  ['Settings', 'page-settings'],
  ['Contact Us', 'page-setting'],
  ['CSS Properties', 'page-home'],
];

// Names set aside for documentation, which no user can reach: never shown, never linked.
const PLACEHOLDER_TEXT = /\bexample\.(com|net|org)\b/i;
const PLACEHOLDER_HOST = /(^|\.)(example(\.(com|net|org))?|test|invalid|localhost)$/i;

test('every menu entry opens its screen with its title and content', async ({ page }) => {
  const faults = watchFaults(page);
  await openHome(page);
  const start = await sheetTexts(page);
  for (const [title, tag] of MENU) {
    await openMenuEntry(page, title);
    const screen = page.locator(`${tag}.ion-page`);
    await expect(screen).toBeVisible();
    await expect(topPage(page)).toHaveJSProperty('tagName', tag.toUpperCase());
    await expect(screen.locator('.barHeader')).toHaveText(/\S/);
    await expect(screen.locator('.screenContent')).toHaveText(/\S/);
    await expect(page.locator('ion-menu .menuItem.active')).toHaveText(title);
    expect(await sidewaysOverflow(page), `${title} scrolls sideways`).toBeLessThanOrEqual(0);
    const [text, links] = await screen.evaluate((el) => [
      el.textContent ?? '',
      [...el.querySelectorAll('a[href]')].map((a) => (a as HTMLAnchorElement).href),
    ]);
    expect(text, `${title} shows a placeholder address`).not.toMatch(PLACEHOLDER_TEXT);
    for (const link of links) {
      const host = /^mailto:/.test(link) ? link.split('@').pop()! : new URL(link).hostname;
      if (new URL(link).origin !== new URL(page.url()).origin)
        expect(host, link).not.toMatch(PLACEHOLDER_HOST);
    }
  }
  expect(await sheetTexts(page)).toEqual(start);
  expect(await faults()).toEqual([]);
});

const propertyIds = Object.keys(css).map(Number);
for (const ids of slices(propertyIds, 12)) {
  test(`property screens ${ids[0]} to ${ids.at(-1)}: every code row and stage child taps, all in sight`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    const problems: string[] = [];
    await openHome(page);
    const start = await sheetTexts(page);
    const inSight = async (what: string) => {
      for (const found of await overflowing(stage(page))) problems.push(`${what}: ${found}`);
    };
    for (const id of ids) {
      const name = css[id].prop;
      await test.step(`${id} ${name}`, async () => {
        await openPlayground(page, name);
        expect(await sidewaysOverflow(page), `${name} scrolls sideways`).toBeLessThanOrEqual(0);
        await inSight(name);
        const rows = playgroundSection(page).locator('.pgCode[aria-label="Rule of the stage"] .pgRow');
        for (let k = 0, n = await rows.count(); k < n; k++) {
          await rows.nth(k).click();
          await expect(rows.nth(k)).toHaveAttribute('aria-pressed', 'true');
          await inSight(`${name}, row ${k + 1}`);
        }
        const children = stage(page).locator('[role=button]');
        for (let k = 0, n = await children.count(); k < n; k++) {
          await tap(children.nth(k));
          await expect(
            playgroundSection(page).locator('.pgCode[aria-label="Rule of the child"]'),
          ).toBeVisible();
          await inSight(`${name}, child ${k + 1}`);
        }
        await leaveProperty(page);
      });
    }
    expect(problems).toEqual([]);
    expect(withoutCounterRule(await sheetTexts(page))).toEqual(start);
    expect(await faults()).toEqual([]);
  });
}

const selectorIds = Object.keys(selectors).map(Number);
for (const ids of slices(selectorIds, 3)) {
  test(`selectors ${ids[0]} to ${ids.at(-1)}: every example shows in its playground, in sight`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    const problems: string[] = [];
    await openSelectorList(page);
    const start = await sheetTexts(page);
    for (const id of ids) {
      await test.step(`${id} ${selectors[id].prop}`, async () => {
        await openEntry(page, id);
        expect(await sidewaysOverflow(page), `${selectors[id].prop} scrolls sideways`).toBeLessThanOrEqual(0);
        const groups = selectorDetail(page).locator('.example .codeBox');
        for (let k = 0, n = await groups.count(); k < n; k++) {
          await groups.nth(k).click();
          if (await playgroundBox(page).count()) {
            for (const found of await overflowing(playgroundBox(page))) {
              problems.push(`${selectors[id].prop}, example ${k + 1}: ${found}`);
            }
          }
        }
        await goBack(page);
      });
    }
    expect(problems).toEqual([]);
    expect(await sheetTexts(page)).toEqual(start);
    expect(await faults()).toEqual([]);
  });
}

test('every online example opens its two frames and comes back', async ({ page }) => {
  const faults = watchFaults(page);
  const loaded: string[] = [];
  page.on('requestfinished', (request) => void loaded.push(request.url()));
  await openHome(page);
  await openMenuEntry(page, 'Examples');
  const items = page.locator('page-example.ion-page ion-item');
  await expect(items.first()).toBeVisible();
  const count = await items.count();
  for (let k = 0; k < count; k++) {
    const title = (await items.nth(k).innerText()).trim();
    await items.nth(k).click();
    const viewer = page.locator('page-fiddle.ion-page');
    await expect(viewer.locator('.barTitle')).toHaveText(new RegExp(`^${title}$`, 'i'));
    const sources = await viewer
      .locator('iframe')
      .evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
    expect(sources).toHaveLength(2);
    for (const source of sources) await expect.poll(() => loaded.includes(source)).toBe(true);
    expect(await sidewaysOverflow(page), `${title} scrolls sideways`).toBeLessThanOrEqual(0);
    await viewer.locator('.backButton').click();
    await expect(page.locator('page-fiddle')).toHaveCount(0);
  }
  expect(await faults()).toEqual([]);
});

test('every colour slider in every notation reaches both ends', async ({ page }) => {
  const faults = watchFaults(page);
  await openHome(page);
  const start = await sheetTexts(page);
  await openMenuEntry(page, 'Colors');
  const screen = page.locator('page-colors.ion-page');
  const links = screen.locator('ul.notations a');
  await expect(links).toHaveCount(5);
  const notations = await links.count();
  for (let n = 0; n < notations; n++) {
    await links.nth(n).click();
    const sliders = screen.locator('input[type=range]');
    for (let k = 0, count = await sliders.count(); k < count; k++) {
      const range = sliders.nth(k);
      const [min, max] = await range.evaluate((el: HTMLInputElement) => [Number(el.min), Number(el.max)]);
      for (const end of [max, min]) {
        await moveRange(range, end);
        await expect(range).toHaveValue(String(end));
        const [shown, painted] = await screen.evaluate((el) => {
          const probe = document.createElement('div');
          probe.style.color = el.querySelector('.colorValue')!.textContent!;
          el.append(probe);
          const named = getComputedStyle(probe).color;
          probe.remove();
          return [named, getComputedStyle(el.querySelector('.colorBox')!).backgroundColor];
        });
        // The swatch paints the colour the text names, give or take the rounding of the text's numbers.
        const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
        const [a, b] = [channels(shown), channels(painted)];
        expect(a.length, `${shown} against ${painted}`).toBeGreaterThanOrEqual(3);
        for (let c = 0; c < 3; c++)
          expect(Math.abs(a[c] - b[c]), `${shown} against ${painted}`).toBeLessThanOrEqual(3);
        expect(Math.abs((a[3] ?? 1) - (b[3] ?? 1))).toBeLessThanOrEqual(0.01);
      }
    }
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  }
  await openMenuEntry(page, 'CSS Properties');
  expect(await sheetTexts(page)).toEqual(start);
  expect(await faults()).toEqual([]);
});
