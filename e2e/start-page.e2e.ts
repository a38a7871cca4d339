/*
 * Tests the handover from the list already present in the start page to the running app. Several
 * tests hold back the main script, act on the bare page, then release the script and check what
 * the app made of it: the same elements, the scroll position, an early tap. The others compare the
 * list with scripting off and on, and follow the detail screen that is drawn out of sight
 * beforehand. Routes and observers have to be registered before the page is opened.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { appReady, openHome, openProperty, propertyScreen, topPage, watchFaults } from './support/app';

/**
 * Headings get a # in front, so comparing two results covers the order and the grouping as well as
 * the names.
 */
const listTexts = (page: Page) =>
  page
    .locator('page-home .catalogueList')
    .evaluate((list) =>
      [...list.children].map((el) => `${el.tagName === 'H2' ? '#' : ''}${el.textContent?.trim()}`),
    );

/** Holds the app's code back until `release` is called, so the start page's own list can be handled first. */
async function holdApp(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so release is set before this function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route: Route) => {
    // Requests wait on one shared promise, so after the release later ones go straight through.
    await released;
    await route.continue();
  });
  return release;
}

test('the start page lists what the live screen lists, and shows it without script', async ({
  browser,
  page,
}) => {
  // Scripting can only be switched off for a whole browser context, hence a second one beside the
  // test's own page.
  const noScript = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const still = await noScript.newPage();
  await still.goto('./');
  await expect(still.locator('page-home .catalogueDivider')).toHaveCount(15);
  await expect(still.locator('page-home .catalogueItem')).toHaveCount(222);
  await expect(still.locator('page-home .catalogueItem').first()).toBeVisible();
  await expect(still.locator('page-home .mainTitle')).toHaveText('CSS Zuvo');
  const prerendered = await listTexts(still);
  await noScript.close();

  await openHome(page);
  expect(await listTexts(page)).toEqual(prerendered);
  // 237 entries in all, which also rules out two lists that agree only because both are empty.
  expect(prerendered).toHaveLength(15 + 222);
});

test('the app takes over the same element, kept where the user had scrolled it', async ({ page }) => {
  const faults = watchFaults(page);
  const release = await holdApp(page);
  // The script is released only further down, so this must return without waiting for the full
  // load.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const content = page.locator('page-home .screenContent');
  await content.evaluate((el) => {
    el.scrollTop = 900;
    const marked = window as unknown as Record<string, unknown>;
    // The elements are kept on window because their identity can only be compared inside the page;
    // a redrawn list would look the same but fail the comparison.
    marked.startPage = el.closest('page-home');
    marked.startItem = el.querySelector('.catalogueItem');
  });
  release();
  await appReady(page);
  const kept = await page.evaluate(async () => {
    const marked = window as unknown as Record<string, Element>;
    const home = document.querySelector('page-home');
    const content = home?.querySelector('.screenContent');
    return {
      samePage: home === marked.startPage,
      sameItem: home?.querySelector('.catalogueItem') === marked.startItem,
      scrollTop: content?.scrollTop,
      visible: !home?.classList.contains('ion-page-invisible'),
    };
  });
  expect(kept).toEqual({ samePage: true, sameItem: true, scrollTop: 900, visible: true });
  expect(await faults()).toEqual([]);
});

test('a tap made before the app is in charge opens that property once', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const item = page.locator('page-home .catalogueItem', { hasText: /^border-radius$/ });
  await item.click();
  await item.click();
  // Three early taps on two properties must lead to one screen, that of the first tap.
  await page.locator('page-home .catalogueItem', { hasText: /^color$/ }).click();
  release();
  await appReady(page);
  await expect(topPage(page).locator('.barTitle')).toHaveText('Border-radius');
  // Gives a second opening time to appear before the screens are counted.
  await page.waitForTimeout(500);
  await expect(page.locator('page-list')).toHaveCount(1);
});

test('a tap on the menu button made before the app is in charge opens the menu', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await page.locator('page-home .menuButton').click();
  release();
  await appReady(page);
  await expect(page.locator('ion-menu .menuLogo')).toBeVisible();
  await expect(page.locator('page-list')).toHaveCount(0);
});

test('a deep link keeps the start page list out of sight', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('./#/colors', { waitUntil: 'domcontentloaded' });
  // Checked while the app is still held back, so the start page itself must do the hiding.
  await expect(page.locator('page-home .catalogueItem').first()).toBeHidden();
  release();
  await appReady(page);
});

/** Records, at every change of the document, how many detail screens it holds and whether one is unseen. */
async function watchDetailScreens(page: Page): Promise<() => Promise<{ most: number; unseen: boolean }>> {
  await page.addInitScript(() => {
    // The observer keeps writing to this one object, so reading it later gives the peak count and
    // whether an unseen screen has ever been noticed. Callbacks run after a batch of changes, so a
    // screen added and removed within the same batch goes unrecorded.
    const seen = { most: 0, unseen: false };
    (window as unknown as { detailScreens: typeof seen }).detailScreens = seen;
    new MutationObserver(() => {
      const screens = [...document.querySelectorAll('page-list')];
      seen.most = Math.max(seen.most, screens.length);
      seen.unseen ||= screens.some((screen) => screen.closest('.rehearsalStage') !== null);
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { detailScreens: { most: number; unseen: boolean } }).detailScreens,
    );
}

test('the detail screen is drawn once unseen while the list is idle, and gone before the first opening', async ({
  page,
}) => {
  const faults = watchFaults(page);
  const detailScreens = await watchDetailScreens(page);
  await openHome(page);
  await expect.poll(async () => (await detailScreens()).unseen).toBe(true);
  // The unseen screen must be gone before the tap, otherwise the peak checked at the end would be
  // 2.
  await expect(page.locator('page-list')).toHaveCount(0);
  // Its code font came in with it, so the first opening lays out no text in a stand-in font.
  const codeFontLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some((face) => face.family === 'Source Code Pro' && face.status === 'loaded'),
    );
  await expect.poll(codeFontLoaded).toBe(true);
  await openProperty(page, 'border-radius');
  await expect(propertyScreen(page).locator('.browserTable')).toBeVisible();
  expect((await detailScreens()).most).toBe(1);
  expect(await faults()).toEqual([]);
});

test('a property opened before the list was idle is never joined by an unseen one', async ({ page }) => {
  const faults = watchFaults(page);
  const detailScreens = await watchDetailScreens(page);
  await page.goto('./');
  await appReady(page);
  await openProperty(page, 'border-radius');
  // Leaves time for the idle drawing to start if it were still going to; the peak of 1 then shows
  // that it did not.
  await page.waitForTimeout(2500);
  await expect(page.locator('page-list')).toHaveCount(1);
  expect((await detailScreens()).most).toBe(1);
  expect(await faults()).toEqual([]);
});
