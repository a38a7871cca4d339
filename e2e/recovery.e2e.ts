import { expect, test, type Page, type Request } from '@playwright/test';
import { appReady, closeInterstitial, openHome, propertyScreen, topPage, watchErrors } from './support/app';

/**
 * The title bar's chunk: the detail screen's chunk imports it, the first screen does not, so with it
 * missing the list works and the detail screen fails to open though its own file answers.
 */
const SHARED_PART = /\/assets\/page-header-[\w-]+\.js$/;

/** Counts the page's loads of the start page: the first, then each fresh load. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

const flex = (page: Page) => topPage(page).getByRole('button', { name: 'flex', exact: true });

/**
 * Taps `flex` while the part is missing: the app asks for the part itself, finds it missing and undoes
 * the opening, without loading the page afresh.
 */
async function tapWhileMissing(page: Page, loads: () => number): Promise<void> {
  const checked = page
    .waitForResponse(
      (response) => SHARED_PART.test(response.url()) && response.request().resourceType() === 'fetch',
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await flex(page).click();
  const check = await checked;
  expect(loads(), 'fresh loads of the page').toBe(1);
  expect(check?.status(), "the answer to the app's own request for the part").toBe(404);
  await expect(page).toHaveURL(/#\/properties$/);
  await expect(propertyScreen(page)).toHaveCount(0);
}

async function expectFlexOpen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/property\/flex$/);
  await appReady(page);
  await closeInterstitial(page);
  await expect(propertyScreen(page).locator('.barTitle')).toHaveText('Flex');
}

test.describe('a shared part of a screen that the server answers 404 for', () => {
  test('loads the page afresh only once the part answers, and only once', async ({ page }) => {
    const errors = watchErrors(page);
    const loads = countLoads(page);
    let missing = true;
    // An engine that keeps the screen's module broken once its part failed: the module loader's own
    // requests keep failing until the page is loaded afresh, whatever the server answers meanwhile.
    const broken = (request: Request) => missing || (request.resourceType() === 'script' && loads() === 1);
    await page.route(SHARED_PART, (route) =>
      broken(route.request()) ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
    );
    await openHome(page);

    await tapWhileMissing(page, loads);
    await tapWhileMissing(page, loads);

    missing = false;
    const reloaded = page.waitForEvent('load');
    await flex(page).click();
    await reloaded;
    await expectFlexOpen(page);
    expect(loads()).toBe(2);
    expect(errors).toEqual([]);
  });

  test('opens the screen without a fresh load where the browser fetches the part again', async ({ page }) => {
    const errors = watchErrors(page);
    const loads = countLoads(page);
    let missing = true;
    await page.route(SHARED_PART, (route) =>
      missing ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
    );
    await openHome(page);
    await tapWhileMissing(page, loads);

    missing = false;
    await flex(page).click();
    await expectFlexOpen(page);
    expect(loads()).toBe(1);
    expect(errors).toEqual([]);
  });
});
