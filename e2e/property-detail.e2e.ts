/*
 * Compares the property detail screen with the catalogue files it is drawn from, and checks how
 * the app loads those files. The first tests read the served JSON themselves and expect the same
 * texts, rows and sections on the screen. The others put routes in front of the files, to alter,
 * delay or refuse them, and so have to set these up before the app starts. Request counts and a
 * list of page errors then show whether a file was fetched once, read again after a failure, or
 * failed without noise.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { PlaygroundCatalogue, PropertyCatalogue } from '../src/catalogue/types';
import { openHome, openMenuEntry, openProperty, watchErrors } from './support/app';

/**
 * Assertions on this need a single match, so a test that opens a second detail screen first goes
 * back and waits until the count is 0.
 */
const detail = (page: Page) => page.locator('page-list.ion-page');
const SHORTHAND_NOTE =
  '/* It is a shorthand property, which means that it allows you to write multiple CSS properties in one */';

/**
 * These requests go out beside the page, so page routes do not alter them and the page's request
 * events do not include them.
 */
async function dataFiles(request: APIRequestContext) {
  const [css, exm] = await Promise.all([
    request.get('assets/json/css.json').then((r) => r.json() as Promise<PropertyCatalogue>),
    request.get('assets/json/example.json').then((r) => r.json() as Promise<PlaygroundCatalogue>),
  ]);
  return { css, exm };
}

/**
 * Counts the direct children of the content area; 0 means that no section has been drawn yet.
 */
const contentCount = (page: Page) =>
  detail(page)
    .locator('.screenContent')
    .evaluate((c) => c.children.length);

const cellTexts = (page: Page) =>
  detail(page)
    .locator('.valueTable tr')
    .evaluateAll((rows) =>
      // A value's own support, where it has one, follows its description in the cell.
      rows.map((row) =>
        [...row.querySelectorAll('td')].map((td) => {
          // The support notes are removed from a copy, which leaves the live table as it was for
          // later checks.
          const text = td.cloneNode(true) as HTMLElement;
          text.querySelectorAll('.valueSupport, .valueBaseline').forEach((own) => own.remove());
          return text.textContent!.trim();
        }),
      ),
    );

// 148, 149 and 153 have composition rows only; 1 has a shorthand box, 15 and 157 do not.
for (const id of [1, 15, 157, 148, 149, 153]) {
  test(`entry ${id} shows its sections in order, as the data files give them`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const { css, exm } = await dataFiles(request);
    const entry = css[id];
    // An entry must exist in the example file, but its examples may be absent; they then count as
    // none, and the "Example" heading is expected to be missing too.
    const examples = exm[id].examples ?? [];
    await openHome(page);
    await openProperty(page, entry.prop);

    const screen = detail(page);
    await expect(screen.locator('.barTitle')).toHaveText(entry.prop, { ignoreCase: true });
    await expect(screen.locator('.cssDesc p')).toHaveText(entry.desc);

    const box = screen.locator('.shortHand');
    if (entry.shortHand) {
      await expect(box.locator('.shName')).toHaveText(`${entry.prop} :`);
      await expect(box.locator('.shNote')).toHaveText(SHORTHAND_NOTE);
      // Each part of the shorthand is expected to bring one line break, so three parts mean three
      // br elements.
      expect(await box.locator('.shLines br').count()).toBe(entry.shortHand.length);
    } else {
      await expect(box).toHaveCount(0);
    }

    // madeOf holds ids, which are looked up for the name and the first line of the description.
    // These rows come before the entry's own values, and an entry with neither expects an empty
    // table.
    const members = (entry.madeOf ?? []).map((m) => [css[m].prop, css[m].desc[0]]);
    const values = (entry.values ?? []).map((v) => [v.name, v.desc]);
    expect(await cellTexts(page)).toEqual([...members, ...values]);
    if ([148, 149, 153].includes(id)) expect(values).toEqual([]);

    await expect(screen.locator('.example .exampleItem')).toHaveCount(examples.length);
    await expect(screen.locator('.example .htmlCode')).toHaveCount(examples.filter((x) => x.html).length);

    const browser = screen.locator('.browser');
    // The width is measured along with the attributes, so a picture laid out at another size than
    // 50 pixels fails even when its address is right.
    const pictures = await browser
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('alt'), i.clientWidth]));
    expect(pictures.map(([src]) => src)).toEqual(
      ['c', 'i', 'f', 's', 'o'].map((k) => `assets/imgs/${k}.png`),
    );
    expect(pictures.map(([, , width]) => width)).toEqual([50, 50, 50, 50, 50]);
    expect(pictures.map(([, alt]) => alt)).toEqual([
      'Chrome',
      'Internet Explorer / Edge',
      'Firefox',
      'Safari',
      'Opera',
    ]);
    // The cast to 'c' only satisfies the type checker; at run time k picks each browser's own
    // entry, in the order of the pictures.
    await expect(browser.locator('b')).toHaveText(
      ['c', 'i', 'f', 's', 'o'].map((k) => entry.browser[k as 'c']),
    );

    // Texts and positions are read in one call, so a scroll or a redraw cannot fall between two
    // measurements.
    const headings = await screen
      .locator('h3')
      .evaluateAll((hs) => hs.map((h) => ({ text: h.textContent, top: h.getBoundingClientRect().top })));
    expect(headings.map((h) => h.text)).toEqual([
      'Property Values',
      ...(examples.length ? ['Example'] : []),
      'PlayGround',
      'Browser Support',
    ]);
    const tops = headings.map((h) => h.top);
    // The headings arrive in document order, so tops that are already sorted show that the layout
    // keeps that order down the page.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(errors).toEqual([]);
  });
}

test('catalogue texts show their angle brackets literally; example notes render their markup', async ({
  page,
}) => {
  // Both files are read once per run, the catalogue already by the list: change them before the app starts.
  await page.route('**/assets/json/css.json', async (route) => {
    // The real answer is fetched and only entry 15, border-radius, is changed, so the rest of the
    // app runs on its usual data.
    const css = (await (await route.fetch()).json()) as PropertyCatalogue;
    css[15].desc = ['Like a <table> cell, <b>not bold</b>.'];
    css[15].values![0].desc = 'Inside <pre>.';
    await route.fulfill({ json: css });
  });
  await page.route('**/assets/json/example.json', async (route) => {
    const exm = (await (await route.fetch()).json()) as PlaygroundCatalogue;
    exm[15].examples = [{ example: '.body { border-radius: 4px; }', desc: 'Gets <b>round</b>.' }];
    await route.fulfill({ json: exm });
  });
  await openHome(page);
  await openProperty(page, 'border-radius');
  const screen = detail(page);
  await expect(screen.locator('.cssDesc p')).toHaveText('Like a <table> cell, <b>not bold</b>.');
  // The text check alone reads what the user sees; this one shows that the description's tags did
  // not become elements. The example's note is expected to do the opposite.
  await expect(screen.locator('.cssDesc b')).toHaveCount(0);
  await expect(screen.locator('.valueTable tr').first().locator('td').last()).toHaveText('Inside <pre>.');
  await expect(screen.locator('.expDesc b')).toHaveText('round');
});

/** Records which data files the page fetches, in order. */
function fetchedFiles(page: Page): string[] {
  // The array is returned while still empty and grows as requests go out, so the listener has to
  // be in place before the first navigation. Addresses that do not match are skipped;
  // assets/json/css.json is recorded as "css".
  const asked: string[] = [];
  page.on('request', (r) => {
    const file = r.url().match(/assets\/json\/(\w+)\.json/)?.[1];
    if (file) asked.push(file);
  });
  return asked;
}

test('content waits for the configuration; each file is fetched once per run, however many screens open', async ({
  page,
}) => {
  const asked = fetchedFiles(page);
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the route or the test can use
  // it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/json/example.json', async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  // The configuration is asked for while the list is idle, ahead of the first tap on a property.
  await expect.poll(() => asked).toEqual(['css', 'example']);

  await openProperty(page, 'border-radius');
  // The example file is still held back here. The pause gives content that does not wait for it
  // the time to appear, as the count below is read once.
  await page.waitForTimeout(500);
  expect(await contentCount(page)).toBe(0);

  release();
  await expect(detail(page).locator('.browser')).toBeVisible();
  await detail(page).locator('.backButton').click();
  await expect(detail(page)).toHaveCount(0);
  await openProperty(page, 'border-style');
  await expect(detail(page).locator('.browser')).toBeVisible();
  // The list is unchanged after two detail screens, so the second one was drawn from what the
  // first had loaded.
  expect(asked).toEqual(['css', 'example']);
});

test('a missing example.json leaves out only the examples and the playground, quietly, and the next opening reads it again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Missing from the start: the list's idle-time read of it fails too, and is forgotten like any other.
  let answered = false;
  await page.route('**/assets/json/example.json', async (route) => {
    answered = true;
    await route.fulfill({ status: 404, body: 'not found' });
  });
  await openHome(page);
  await expect.poll(() => answered).toBe(true);
  // The flag is reset after the idle-time request, so the next poll can pass only on a new
  // request, made once the property is opened.
  answered = false;
  await openProperty(page, 'border-radius');
  await expect.poll(() => answered).toBe(true);
  // The flag is set before the 404 is sent, so the page needs a moment to receive it and settle
  // before the missing sections are checked.
  await page.waitForTimeout(300);
  const screen = detail(page);
  await expect(screen.locator('.barTitle')).toHaveText('border-radius', { ignoreCase: true });
  await expect(screen.locator('.browser')).toBeVisible();
  await expect(screen.locator('.example, .pgSection')).toHaveCount(0);

  // The file can be reached from here on, but the screen is closed and opened again, since it is a
  // new opening that has to repeat the read.
  await page.unroute('**/assets/json/example.json');
  await screen.locator('.backButton').click();
  await expect(detail(page)).toHaveCount(0);
  await openProperty(page, 'border-radius');
  await expect(detail(page).locator('.pgSection')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a catalogue the list could not read is read again when the list opens again', async ({ page }) => {
  const errors = watchErrors(page);
  let served = false;
  // The handler looks at served on each request, so changing the variable is enough to let the
  // next read through.
  await page.route('**/assets/json/css.json', (route) =>
    served ? route.continue() : route.fulfill({ status: 404, body: 'not found' }),
  );
  await page.goto('./');
  await expect(page.locator('page-home .mainTitle')).toBeVisible();
  // The title is awaited first, so the page is known to be drawn when the list is found to be
  // empty.
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(0);

  served = true;
  await openMenuEntry(page, 'CSS Properties');
  // The page is not reloaded, so the dividers can come only from a second read of the catalogue.
  // The 15 is written out, and a catalogue with another number of dividers fails here.
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
  await openProperty(page, 'border-radius');
  await expect(detail(page).locator('.pgSection')).toBeVisible();
  expect(errors).toEqual([]);
});
