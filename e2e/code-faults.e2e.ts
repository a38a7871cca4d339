/*
 * Drives the app while its script files fail, arrive late or become unreachable, and checks what
 * the user still sees and can do. Network answers are faked with page routes, which have to be in
 * place before the navigation or tap they are meant to affect. Recovery is tested by lifting the
 * routes and carrying on in the same page. The closing test needs no routes: it checks that two
 * quick taps open one property screen.
 */
import { expect, test, type Route } from '@playwright/test';
import { appReady, openHome, openProperty, propertyScreen, topPage } from './support/app';

/** The app's own script files by the start of their name, as the build names its chunks. */
const chunk = (name: string) => (url: URL) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url.pathname);

const SCREEN_NOT_OPENED = 'That screen could not be opened. Here is the property list.';

/**
 * The keys end up in the test titles. The text/plain answer is a success by status, yet browsers
 * refuse to run a module script of that type, so it has to end like the errors.
 */
const answers: Record<string, (route: Route) => Promise<void>> = {
  '404': (route) => route.fulfill({ status: 404, body: 'not found' }),
  '500': (route) => route.fulfill({ status: 500, body: 'server error' }),
  'text/plain': (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'export {}' }),
};

test.describe('when the app\u2019s code cannot be fetched', () => {
  test('a tap while the server is gone opens the screen from what the idle list read, and back works', async ({
    page,
  }) => {
    await openHome(page);
    // Idle long enough for the detail screen's code and data to be in; a move itself fetches nothing.
    await page.waitForTimeout(2500);
    // From here every request fails, so whatever the tap shows was already in the page.
    await page.route('**/*', (route) => route.abort());
    await topPage(page).getByRole('button', { name: 'flex', exact: true }).click();
    await expect(propertyScreen(page)).toHaveCount(1);
    await expect(propertyScreen(page).locator('.browserTable')).toBeVisible();
    await expect(page).toHaveURL(/#\/property\/flex$/);
    await topPage(page).locator('.backButton').click();
    await expect(page).toHaveURL(/#\/properties$/);
    await expect(propertyScreen(page)).toHaveCount(0);

    await page.unrouteAll();
    await openProperty(page, 'color');
    await expect(page).toHaveURL(/#\/property\/color$/);
  });

  for (const [answer, respond] of Object.entries(answers)) {
    test(`a start at a root screen whose code answers ${answer} shows the property list and says so`, async ({
      page,
    }) => {
      // The doubled backslash leaves an escaped dot in the pattern, so
      // /assets/colors-page.view-Ab12.js matches, while the other chunks load normally.
      await page.route(chunk('colors-page\\.view'), respond);
      await page.goto('./#/colors');
      await appReady(page);
      await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
      await expect(page).toHaveURL(/#\/properties$/);
      await expect(page.getByRole('status')).toHaveText(SCREEN_NOT_OPENED);
      await topPage(page).locator('.menuButton').click();
      await expect(page.locator('ion-menu .menuItem', { hasText: 'Css Selectors' })).toBeVisible();
    });
  }

  for (const answer of ['404', '500'] as const) {
    test(`a start whose app code answers ${answer} says so, lets taps go and retries`, async ({ page }) => {
      await page.route(chunk('main'), answers[answer]);
      await page.goto('./#/property/flex');
      const failure = page.getByRole('alert');
      await expect(failure).toContainText('CSS Zuvo could not load.');
      // The list stays in sight, also for a deep link, and the start page holds on to no tap.
      await expect(page.locator('page-home .catalogueDivider').first()).toBeVisible();
      const held = await page.evaluate(() => {
        const item = document.querySelector<HTMLElement>('.catalogueItem')!;
        // Without cancelable, defaultPrevented would stay false whatever the listeners did.
        // dispatchEvent runs them before it returns, so the flag is settled when it is read.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        item.dispatchEvent(click);
        return click.defaultPrevented;
      });
      expect(held).toBe(false);

      // The real file has to be reachable again before Retry is pressed; the property screen then
      // proves that the deep link survived the failure.
      await page.unrouteAll();
      await failure.getByRole('button', { name: 'Retry' }).click();
      await appReady(page);
      await expect(propertyScreen(page)).toHaveCount(1);
    });
  }

  test('text typed into the search field before the app is in charge is kept, the field open', async ({
    page,
  }) => {
    let release = () => undefined as void;
    // The executor runs at once, so release already resolves this promise when the route below
    // begins to wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunk('main'), async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('./');
    const field = page.locator('page-home input.searchIp');
    await field.click();
    await field.pressSequentially('flex');
    await expect(page.locator('page-home .searchBox')).not.toHaveClass(/closed/);
    // Everything above happened while the main chunk was held back; from here the app takes over a
    // field that already has text.
    release();
    await appReady(page);
    await expect(field).toHaveValue('flex');
    await expect(page.locator('page-home .filterTxt')).toContainText('SHOWing');
    await expect(topPage(page).getByRole('button', { name: 'flex', exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'color', exact: true })).toHaveCount(0);
    await expect(page.locator('page-home .searchBox')).not.toHaveClass(/closed/);
  });
});

test('a double tap on the first property opens it without an advertisement in its way', async ({ page }) => {
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: 'flex', exact: true })
    .evaluate(async (item: HTMLElement) => {
      // Both clicks go straight to the same element, so the second still reaches the first
      // property after the screen has begun to change.
      item.click();
      await new Promise((resolve) => setTimeout(resolve, 60));
      item.click();
    });
  await expect(propertyScreen(page)).toHaveCount(1);
  // A count of zero passes at once, so the pause gives a late dialog time to appear.
  await page.waitForTimeout(1000);
  await expect(page.locator('dialog.houseAdInterstitial[open]')).toHaveCount(0);
  await expect(propertyScreen(page)).toHaveCount(1);
});
