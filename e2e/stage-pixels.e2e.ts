import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { PropertyCatalogue } from '../src/catalogue/types';
import { closeInterstitial, openHome, propertyScreen } from './support/app';
import { chooseOption, leaveProperty, moveRange, openPlayground, playgroundSection } from './support/crawl';
import { ALIKE_ON_PURPOSE, STILL } from './stage-pixels-alike';

const css = JSON.parse(readFileSync('public/assets/json/css.json', 'utf8')) as PropertyCatalogue;
const byName = (name: string | null) => Object.values(css).find((entry) => entry.prop === name)!;

/**
 * The stage's pixels once its fonts are in and three shots in a row agree (a picture may still be
 * arriving, a move still ending), as a hash.
 */
async function stageHash(page: Page): Promise<string> {
  const frame = playgroundSection(page).locator('.stageFrame');
  await page.evaluate(() => document.fonts.ready);
  let last = await frame.screenshot({ animations: 'disabled', caret: 'hide' });
  let agreeing = 0;
  for (let tries = 0; tries < 12 && agreeing < 2; tries++) {
    await page.waitForTimeout(100);
    const shot = await frame.screenshot({ animations: 'disabled', caret: 'hide' });
    agreeing = shot.equals(last) ? agreeing + 1 : 0;
    last = shot;
  }
  return createHash('sha256').update(last).digest('hex');
}

/** Stages whose difference lies in time or the pointer: a still picture of them proves nothing. */
const stillOnly = (prop: string) => ALIKE_ON_PURPOSE[prop]?.why === STILL;

/**
 * Every value the control offers, each with the hash of the stage it draws: each option the running
 * browser takes (the screen marks the others "not in this browser"), or a slider's start, middle and end.
 */
async function stageHashes(page: Page): Promise<[string, string][]> {
  const select = playgroundSection(page).locator('select');
  const range = playgroundSection(page).locator('.pgControl input[type=range]').first();
  const announced = playgroundSection(page).locator('.pgAnnounce');
  const hashes: [string, string][] = [];
  if (await select.count()) {
    const entry = byName(await playgroundSection(page).locator('.selectControl .controlLabel').textContent());
    for (const option of entry.pg.map(String)) {
      const here = await page.evaluate(
        ([n, v]) => CSS.supports(n, v) || CSS.supports(`-webkit-${n}`, v),
        [entry.prop, option],
      );
      if (!here) continue;
      // The select may already stand on the option, which a choice of it again leaves as it is.
      const shown = await select.evaluate((el: HTMLElement & { value?: string }) => el.value);
      if (option !== shown) {
        await chooseOption(select, option);
        await expect(announced).toHaveText(`${entry.prop}: ${option}`);
      }
      hashes.push([option, await stageHash(page)]);
    }
  } else if (await range.count()) {
    const entry = byName(await range.getAttribute('aria-label'));
    const [min, max, step] = await range.evaluate((el: HTMLInputElement) =>
      [el.min, el.max, el.step || '1'].map(Number),
    );
    const middle = min + Math.round((max - min) / 2 / step) * step;
    const unit = String(entry.pg[0]).replace(/^[-\d.]+/, '');
    for (const at of [min, middle, max]) {
      const drawn = await range.evaluate((el: HTMLInputElement) => Number(el.value));
      // The range already stands there: a move to where it is drawn is no move.
      if (at !== drawn) {
        await moveRange(range, at);
        await expect(announced).toHaveText(`${entry.prop}: ${at}${unit}`);
      }
      hashes.push([`${at}${unit}`, await stageHash(page)]);
    }
  }
  return hashes;
}

/** Groups of values that draw the very same stage, as "a = b" texts. */
const alike = (hashes: [string, string][]) => {
  const groups = new Map<string, string[]>();
  for (const [value, hash] of hashes) groups.set(hash, [...(groups.get(hash) ?? []), value]);
  return [...groups.values()].filter((values) => values.length > 1).map((values) => values.join(' = '));
};

const ids = Object.keys(css).map(Number);
const CHUNK = 24;
for (let from = 0; from < ids.length; from += CHUNK) {
  const chunk = ids.slice(from, from + CHUNK);
  test(`the values of screens ${chunk[0]} to ${chunk.at(-1)} each draw a stage of their own`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    const found: Record<string, string[]> = {};
    for (const id of chunk) {
      await openPlayground(page, css[id].prop);
      await closeInterstitial(page);
      await expect(propertyScreen(page).locator('.stageFrame')).toBeVisible();
      const same = alike(await stageHashes(page));
      if (same.length > 0 && !stillOnly(css[id].prop)) found[css[id].prop] = same;
      await leaveProperty(page);
    }
    const expected = Object.fromEntries(
      chunk.flatMap((id) => {
        const known = ALIKE_ON_PURPOSE[css[id].prop];
        return known && !stillOnly(css[id].prop) ? [[css[id].prop, known.alike]] : [];
      }),
    );
    expect(found).toEqual(expected);
  });
}
