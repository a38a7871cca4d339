import { expect, test, type Page } from '@playwright/test';
import {
  appReady,
  closeInterstitial,
  nextMoveEnd,
  openHome,
  openMenuEntry,
  openProperty,
  topPage,
  watchErrors,
} from './support/app';

type Way = 'browser' | 'phone';
const WAYS: Way[] = ['browser', 'phone'];

interface StandInWindow {
  appEventsStandIn: unknown;
  leftApp: number;
  openLink: (url: string) => void;
}

/** The phone's app events, driven the way the platform drives them: a back key is a document event. */
function phoneStandIn() {
  // This function is sent to the page as source text, so it must not use any value from this file;
  // types are fine because they vanish. It runs again at every page load, which resets the count
  // to 0.
  const w = window as unknown as StandInWindow;
  w.leftApp = 0;
  w.appEventsStandIn = {
    onBackKey: (handler: () => void) => document.addEventListener('backbutton', handler),
    onLinkOpen: (handler: (url: string) => void) => (w.openLink = handler),
    // Counts the request to leave instead of closing anything, so the page stays open for further
    // checks.
    leave: () => w.leftApp++,
  };
}

async function start(page: Page, way: Way, address = './'): Promise<void> {
  // Has to come before `goto`, since an init script applies to documents loaded after it was
  // added. It also stays in force for the rest of the page's life, so a test that needs both ways
  // must do the browser part first.
  if (way === 'phone') await page.addInitScript(phoneStandIn);
  await page.goto(address);
  await appReady(page);
}

/**
 * Returns before the app has necessarily finished going back, so callers follow it with a check
 * that polls.
 */
const press = (page: Page, way: Way) =>
  way === 'browser'
    ? // Not awaited in the page: a back past the app's first entry unloads it.
      page.evaluate(() => void setTimeout(() => history.back()))
    : page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Finds the property list wherever it stands in the stack, unlike `topPage`.
 */
const home = (page: Page) => page.locator('page-home');
const interstitial = (page: Page) => page.locator('dialog.houseAdInterstitial[open]');

/** The screens on the stack, bottom first, as tags. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.pageStack > .ion-page')].map((p) => p.tagName.toLowerCase()),
  );

/** Stack, history entry and address agree, and the shown screen has drawn its title bar. */
async function expectInStep(page: Page, tags: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(tags);
  // For the property color opened from the list, the state must hold the tags page-home and
  // page-list, and its address must equal the hash '#/property/color'. A missing state gives
  // undefined tags, which does not match, so the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = history.state as { places: { tag: string }[]; address: string } | null;
        return { tags: state?.places.map((p) => p.tag), addressShown: state?.address === location.hash };
      }),
    )
    .toEqual({ tags, addressShown: true });
  // The stack can be right before the screen has drawn, and callers go on to use the title bar.
  await expect(topPage(page).locator('.barHeader')).toBeVisible();
}

/** The banner cannot be placed, so the property list alerts its error, as a failing advertising service makes it. */
function bannerFails() {
  const append = Element.prototype.append;
  Element.prototype.append = function (this: Element, ...nodes: (Node | string)[]) {
    // Throws just for the banner element; everything else is appended as usual, so the rest of the
    // app still works.
    if (nodes.some((node) => node instanceof Element && node.classList.contains('houseAdBanner'))) {
      throw new Error('No room for the banner.');
    }
    append.apply(this, nodes);
  };
}

for (const way of WAYS) {
  test.describe(`back by the ${way}`, () => {
    test('from a detail screen returns to the list with its search text and scroll kept', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await start(page, way);
      // Fifteen group headings mean that the whole list has loaded and is neither searched nor
      // filtered. The other tests rely on the same number.
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      await home(page).locator('input.searchIp').fill('b');
      await expect(home(page).locator('.filterTxt')).toBeVisible();
      const scrolled = () =>
        home(page)
          .locator('.screenContent')
          .evaluate((c) => c.scrollTop);
      await home(page)
        .locator('.screenContent')
        .evaluate((c) => (c.scrollTop = 400));
      await expect.poll(scrolled).toBe(400);
      const item = home(page).locator('.catalogueItem', { hasText: /^border-spacing$/ });
      await item.scrollIntoViewIfNeeded();
      // Bringing the item into view may have moved the list away from 400, so the position to
      // compare with is read again just before the click.
      const scrolledTo = await scrolled();
      await item.click();
      await closeInterstitial(page);
      await expect(page).toHaveURL(/#\/property\/border-spacing$/);

      await press(page, way);
      await expectInStep(page, ['page-home']);
      await expect(home(page).locator('input.searchIp')).toHaveValue('b');
      // Read once and not polled: the list must already be at its old position when it is shown
      // again.
      expect(await scrolled()).toBe(scrolledTo);
      await expect(page).toHaveURL(/#\/properties$/);
      expect(errors).toEqual([]);
    });

    test('with the filter popover open closes only the popover, which hands back nothing', async ({
      page,
    }) => {
      await start(page, way);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      const popover = page.locator('ion-popover');
      // Applies CSS 2 first and then picks CSS 3 without applying it. The press must therefore
      // discard a filter in force as well as an unfinished choice.
      await home(page).locator('.menuIcon').click();
      await popover.locator('ion-radio', { hasText: 'CSS 2' }).click();
      await popover.locator('ion-button.apply').click();
      await expect(home(page).locator('.filterTxt')).toBeVisible();
      await home(page).locator('.menuIcon').click();
      await popover.locator('ion-radio', { hasText: 'CSS 3' }).click();
      // The press has to wait until the popover's guard entry is in the history; before that, back
      // would act on the entry of the screen beneath.
      await expect.poll(() => page.evaluate(() => (history.state as { guard?: boolean }).guard)).toBe(true);
      await press(page, way);
      await expect(popover).toHaveCount(0);
      await expectInStep(page, ['page-home']);
      // As after RESET: the choices in force are dropped, the list is grouped again.
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      // The popover's guard entry is gone too: one more back leaves the list (phone) or the page (browser).
      if (way === 'phone') {
        await press(page, way);
        await expect.poll(() => page.evaluate(() => (window as unknown as StandInWindow).leftApp)).toBe(1);
      }
    });

    test('with the menu open closes only the menu', async ({ page }) => {
      await start(page, way);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      await openProperty(page, 'color');
      // `open` returns a promise, and evaluate waits for it before going on.
      await page.evaluate(() => document.querySelector('ion-menu')!.open());
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await press(page, way);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expectInStep(page, ['page-home', 'page-list']);
      // The second press shows that the first used up the menu's entry and nothing more, leaving
      // the property screen its own.
      await press(page, way);
      await expectInStep(page, ['page-home']);
    });

    test('with the interstitial shown closes only the interstitial', async ({ page }) => {
      await start(page, way);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      // The first property opened after start shows no advertisement; the second does.
      await openProperty(page, 'color');
      await topPage(page).locator('.backButton').click();
      await expectInStep(page, ['page-home']);
      await home(page)
        .locator('.catalogueItem', { hasText: /^color$/ })
        .first()
        .click();
      await expect(interstitial(page)).toHaveCount(1);
      // The advertisement lies over a property screen that is already on the stack, so closing it
      // must leave the same two screens.
      await expectInStep(page, ['page-home', 'page-list']);
      await press(page, way);
      await expect(interstitial(page)).toHaveCount(0);
      await expectInStep(page, ['page-home', 'page-list']);
    });

    test('with an alert shown closes only the alert', async ({ page }) => {
      const errors = watchErrors(page);
      // Patches `append` before the app's own scripts run, so the first attempt to place the
      // banner already fails.
      await page.addInitScript(bannerFails);
      await start(page, way);
      const alert = page.locator('dialog.appAlert[open]');
      await expect(alert).toContainText('No room for the banner.');
      await expect.poll(() => page.evaluate(() => (history.state as { guard?: boolean }).guard)).toBe(true);
      await press(page, way);
      await expect(alert).toHaveCount(0);
      await expectInStep(page, ['page-home']);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      if (way === 'phone')
        expect(await page.evaluate(() => (window as unknown as StandInWindow).leftApp)).toBe(0);
      expect(errors).toEqual([]);
    });

    test('on another root screen makes the property list the root', async ({ page }) => {
      await start(page, way);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      await openMenuEntry(page, 'Colors');
      // A menu entry replaces the root, so one screen is on the stack. The way back to the
      // property list is kept in the history, not as a screen underneath.
      await expectInStep(page, ['page-colors']);
      await expect(page.locator('ion-menu .menuItem.active')).toHaveText('Colors');
      await press(page, way);
      await expectInStep(page, ['page-home']);
      await expect(page.locator('ion-menu .menuItem.active')).toHaveText('CSS Properties');
    });

    test('five presses in 200 ms during a push leave stack and history in step', async ({ page }) => {
      const errors = watchErrors(page);
      await start(page, way);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      // Four addresses typed one after another give the history room for five presses inside the app.
      for (const [address, tag] of [
        ['#/colors', 'page-colors'],
        ['#/selectors', 'page-selector'],
        ['#/contact', 'page-setting'],
        ['#/examples', 'page-example'],
      ]) {
        // Setting the hash adds a history entry, as typing an address does. Each of these screens
        // is a root, so the stack stays one screen high while the history grows.
        await page.evaluate((hash) => (location.hash = hash), address);
        await expectInStep(page, [tag]);
      }
      await page.locator('page-example ion-item').first().click();
      // Waits just for the element to be attached, not for the push to end, so that the presses
      // fall into the running transition.
      await page.locator('page-fiddle').waitFor({ state: 'attached' });
      // The presses are fired from inside the page because the round trips between test and
      // browser would stretch the 40 ms gaps. They come at about 0, 40, 80, 120 and 160 ms.
      await page.evaluate(async (phone) => {
        for (let n = 0; n < 5; n++) {
          if (phone) document.dispatchEvent(new Event('backbutton'));
          else history.back();
          await new Promise((r) => setTimeout(r, 40));
        }
      }, way === 'phone');
      // One entry down per press: the fiddle, then each typed screen, down to the property list.
      await expectInStep(page, ['page-home']);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      if (way === 'phone')
        expect(await page.evaluate(() => (window as unknown as StandInWindow).leftApp)).toBe(0);
      expect(errors).toEqual([]);
    });
  });
}

test('back on the property list leaves: the page in a browser, the app on the phone', async ({ page }) => {
  // Puts a known page below the app in the history, so that leaving has somewhere to arrive.
  await page.goto('about:blank');
  await start(page, 'browser');
  await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
  await press(page, 'browser');
  await expect(page).toHaveURL('about:blank');

  await start(page, 'phone');
  await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
  await press(page, 'phone');
  await expect.poll(() => page.evaluate(() => (window as unknown as StandInWindow).leftApp)).toBe(1);
  await expectInStep(page, ['page-home']);
});

test('forward after back opens the screen once again, and the back control consumes its entry', async ({
  page,
}) => {
  await openHome(page);
  await openProperty(page, 'color');
  await page.goBack();
  await expectInStep(page, ['page-home']);
  await page.goForward();
  await expectInStep(page, ['page-home', 'page-list']);
  // The app's own back control goes back through the history instead of adding an entry. If it
  // added one, the entry ahead would be lost and the forward below would have nowhere to go.
  await topPage(page).locator('.backButton').click();
  await expectInStep(page, ['page-home']);
  await page.goForward();
  await expectInStep(page, ['page-home', 'page-list']);
  await page.goBack();
  await expectInStep(page, ['page-home']);
});

test.describe('addresses', () => {
  // Each row gives an address, the stack expected from it, bottom first, and the title of the top
  // screen. The addresses are encoded: 'selector%2C%20selector' stands for 'selector, selector'.
  for (const [address, tags, title] of [
    ['#/properties', ['page-home'], 'CSS Zuvo'],
    ['#/property/border-radius', ['page-home', 'page-list'], 'Border-radius'],
    ['#/selectors', ['page-selector'], 'CSS selectors'],
    ['#/selector/%3Ahover', ['page-selector', 'page-sd'], ':hover'],
    ['#/selector/selector%2C%20selector', ['page-selector', 'page-sd'], 'Selector, Selector'],
    ['#/selector-lab', ['page-lab'], 'Selector Lab'],
    ['#/colors', ['page-colors'], 'Colors'],
    ['#/articles/length-units', ['page-length'], 'Length Units'],
    ['#/articles/flexbox', ['page-flex'], 'Flexbox'],
    ['#/articles/browser-hacks', ['page-browser'], 'Browser Hacks'],
    ['#/examples', ['page-example'], 'Examples'],
    ['#/example/animating-search-bar', ['page-example', 'page-fiddle'], 'Animating Search Bar'],
    ['#/contact', ['page-setting'], 'Contact Us'],
    ['#/favourites', ['page-favourites'], 'Favourites'],
    ['#/recent', ['page-recent'], 'Recent'],
  ] as const) {
    test(`${address} opens over its natural root, and back walks down to the property list`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // The address is the first thing loaded, so the app itself has to supply the entries below
      // it. For '#/selector/%3Ahover', one back must show page-selector alone and a second one
      // page-home.
      await page.goto(`./${address}`);
      await expectInStep(page, [...tags]);
      // The lists show their title beside the search field, the other screens in the title bar.
      await expect(topPage(page).locator('.barTitle, .mainTitle')).toHaveText(title, { ignoreCase: true });
      // The address must survive opening as it was given, including its percent-encoding.
      await expect(page).toHaveURL(new RegExp(`${address.replace(/[()]/g, '\\$&')}$`));
      // The depth is the number of screens that should remain after the next back. A stack of one
      // skips the loop.
      for (let depth = tags.length - 1; depth > 0; depth--) {
        await page.goBack();
        await expectInStep(page, tags.slice(0, depth));
      }
      // Any other root has the property list one entry below it in the history, where it becomes
      // the root itself.
      if (tags[0] !== 'page-home') {
        await page.goBack();
        await expectInStep(page, ['page-home']);
      }
      expect(errors).toEqual([]);
    });
  }

  test('an entry opened from the favourites stands over them, across a reload, and back returns to them', async ({
    page,
  }) => {
    await page.goto('./#/favourites');
    await expectInStep(page, ['page-favourites']);
    // Written while the app is open, so the reload below is needed for the favourites screen to
    // read it.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.favourites.v1',
        JSON.stringify([{ kind: 'selector', index: 1 }]),
      ),
    );
    await page.reload();
    await topPage(page).locator('.keptOpen').click();
    await expectInStep(page, ['page-favourites', 'page-sd']);
    await expect(page).toHaveURL(/#\/selector\/\.class$/);
    await page.reload();
    // Opened by address alone, a selector would stand over page-selector. Keeping page-favourites
    // after a reload shows that the stack is restored from the history entry and not worked out
    // from the address.
    await expectInStep(page, ['page-favourites', 'page-sd']);
    await page.goBack();
    await expectInStep(page, ['page-favourites']);
    await expect(topPage(page).locator('.keptName')).toHaveText(['.class']);
  });

  test('the address follows the screen and a reload keeps the place', async ({ page }) => {
    await openHome(page);
    await openMenuEntry(page, 'CSS Selectors');
    await page.locator('page-selector .catalogueItem', { hasText: /^:focus$/ }).click();
    // The colon is encoded as %3A, while the dot of '.class' in the test above stays as it is,
    // because `encodeURIComponent` leaves dots alone.
    await expect(page).toHaveURL(/#\/selector\/%3Afocus$/);
    await page.reload();
    await expectInStep(page, ['page-selector', 'page-sd']);
    await expect(topPage(page).locator('.barTitle')).toHaveText(':focus');
    await page.goBack();
    await expectInStep(page, ['page-selector']);
  });

  test('unknown, malformed and hostile addresses open the property list, quietly', async ({ page }) => {
    const errors = watchErrors(page);
    // Covers names missing from the catalogue, a route that does not exist, a broken percent
    // sequence on which `decodeURIComponent` throws, markup both plain and encoded, and addresses
    // thousands of characters long.
    for (const address of [
      '#/property/no-such-property',
      '#/selector/%3Ano-such',
      '#/example/no-such-example',
      '#/nowhere',
      '#/selector/%E0%A4%A',
      '#/property/<img src=x onerror="window.injected=1">',
      '#/selector/%3Cimg%20src%3Dx%20onerror%3D%22window.injected%3D1%22%3E',
      '#<script>window.injected=1</script>',
      `#/selector/${'x'.repeat(10_240)}`,
      `#${'<img src=x onerror="window.injected=1">'.repeat(256)}`,
    ]) {
      // Only the first address loads the document. The later ones differ from the page in their
      // fragment alone, so they reach the running app as hash changes, and both ways in are
      // tested.
      await page.goto(`./${address}`);
      await expectInStep(page, ['page-home']);
      await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
      // The address that led nowhere is replaced, so a reload or a copied link gives the property
      // list.
      await expect(page).toHaveURL(/#\/properties$/);
      expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
      expect(await page.locator('img[src="x"], .pageStack script').count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  test('a link the phone opens the app with goes through the same table', async ({ page }) => {
    await start(page, 'phone');
    await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
    // The part after the scheme matches the hash route: 'property/border-radius' opens what
    // '#/property/border-radius' does. The link arrives while the app is running.
    await page.evaluate(() =>
      (window as unknown as StandInWindow).openLink('csszuvo://property/border-radius'),
    );
    await expectInStep(page, ['page-home', 'page-list']);
    await page.evaluate(() => (window as unknown as StandInWindow).openLink('csszuvo://colors'));
    // Colors is a root, so the link replaces both screens on the stack instead of adding a third.
    await expectInStep(page, ['page-colors']);
    await expect(page.locator('ion-menu .menuItem.active')).toHaveText('Colors');
  });
});

test('the same selector opened twice keeps each screen to its own checkbox', async ({ page }) => {
  await start(page, 'phone', './#/selector/%3Aindeterminate');
  await expectInStep(page, ['page-selector', 'page-sd']);
  await page.evaluate(() =>
    (window as unknown as StandInWindow).openLink('csszuvo://selector/%3Aindeterminate'),
  );
  // The same selector is pushed a second time and not reused, so two screens with the same demo
  // are in the document at once.
  await expectInStep(page, ['page-selector', 'page-sd', 'page-sd']);
  await expect(topPage(page).locator('.pgSelector .body input[type=checkbox]')).toBeVisible();
  // `indeterminate` has no HTML attribute; a script must set it on the element itself. A lookup
  // that found the lower screen's checkbox first would leave this one unset.
  expect(
    await topPage(page)
      .locator('.pgSelector .body input[type=checkbox]')
      .evaluate((box) => (box as HTMLInputElement).indeterminate),
  ).toBe(true);
});

test('links to an anchor of the screen scroll to it without adding history', async ({ page }) => {
  await page.goto('./#/colors');
  await expectInStep(page, ['page-colors']);
  const entries = await page.evaluate(() => history.length);
  await page.locator('page-colors .notations a', { hasText: 'RGB colors' }).click();
  await expect(page.locator('page-colors .colorDesc h3#rgb')).toHaveText('RGB colors');
  await page.locator('page-colors .notations a', { hasText: 'HSL colors' }).click();
  await expect(page.locator('page-colors .colorDesc h3#hsl')).toBeVisible();
  // Left to the browser, a click on an anchor link would add an entry and replace the hash that
  // names the screen. An unchanged length and address show that the app handles the scrolling
  // itself.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(page).toHaveURL(/#\/colors$/);

  // An address typed over the colour screen opens the property over it.
  await page.evaluate(() => (location.hash = '#/property/scroll-behavior'));
  await expectInStep(page, ['page-colors', 'page-list']);
  // The same rule for links within a demo: the demo's own box must scroll, while the screen and
  // its address stay as they are.
  const area = page.locator('page-list .scrollBeh').first();
  await area.locator('a', { hasText: '3' }).click();
  await expect.poll(() => area.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  await expectInStep(page, ['page-colors', 'page-list']);
  await expect(page).toHaveURL(/#\/property\/scroll-behavior$/);
  await page.goBack();
  await expectInStep(page, ['page-colors']);
});

test.describe('double taps', () => {
  /** Taps the middle of the element `count` times, `gapMs` apart: whatever is on top there gets the tap. */
  const tapRepeatedly = (page: Page, selector: string, count: number, gapMs: number) =>
    page.evaluate(
      async ([sel, n, gap]) => {
        // Measured once before the first tap, so the later taps hit the same spot even after the
        // element has moved or been covered.
        const box = document.querySelector(sel)!.getBoundingClientRect();
        for (let k = 0; k < n; k++) {
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement;
          hit.click();
          await new Promise((r) => setTimeout(r, gap));
        }
      },
      [selector, count, gapMs] as const,
    );

  // Two taps as quick as a double click, and ten spread over about 200 ms.
  for (const [count, gap] of [
    [2, 10],
    [10, 20],
  ] as const) {
    test(`${count} taps ${gap} ms apart open one screen or one popover`, async ({ page }) => {
      const errors = watchErrors(page);
      await openHome(page);
      // The watch has to be set up before the taps, or a push that ends quickly would be missed.
      // It returns a function that waits for that end.
      const moved = await nextMoveEnd(page);
      await tapRepeatedly(page, 'page-home .catalogueItem', count, gap);
      // The taps after the first ask for an interstitial too; one that fills comes up when the push ends.
      await moved();
      await closeInterstitial(page);
      await expectInStep(page, ['page-home', 'page-list']);
      await page.goBack();
      await expectInStep(page, ['page-home']);

      await tapRepeatedly(page, 'page-home .menuIcon', count, gap);
      await expect(page.locator('ion-popover')).toHaveCount(1);
      await page.locator('ion-popover ion-button.apply').click();
      // The popover must be gone before the menu is used, as it would otherwise still lie over the
      // screen.
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await openMenuEntry(page, 'CSS Selectors');
      await expectInStep(page, ['page-selector']);
      await tapRepeatedly(page, 'page-selector .catalogueItem', count, gap);
      await expectInStep(page, ['page-selector', 'page-sd']);
      await page.goBack();
      await expectInStep(page, ['page-selector']);
      await tapRepeatedly(page, 'page-selector .menuIcon', count, gap);
      await expect(page.locator('ion-popover')).toHaveCount(1);
      await page.locator('ion-popover ion-button.apply').click();

      await openMenuEntry(page, 'Examples');
      await expectInStep(page, ['page-example']);
      await tapRepeatedly(page, 'page-example ion-item', count, gap);
      await expectInStep(page, ['page-example', 'page-fiddle']);
      expect(errors).toEqual([]);
    });
  }
});

test('a screen that fails to load is not marked in the menu, and the next tap tries again', async ({
  page,
}) => {
  await openHome(page);
  // Cuts off the script of the colors screen, whatever the changing part of its file name, so that
  // loading it fails.
  await page.route('**/assets/colors-page.view-*.js', (route) => route.abort());
  await openMenuEntry(page, 'Colors');
  // The failed screen must leave nothing behind: the old root stays, its address stays, and the
  // menu still marks it.
  await expectInStep(page, ['page-home']);
  await expect(page.locator('ion-menu .menuItem.active')).toHaveText('CSS Properties');
  await page.unroute('**/assets/colors-page.view-*.js');
  await openMenuEntry(page, 'Colors');
  // The second tap has to request the script again; if the first failure were remembered, it would
  // fail too.
  await expectInStep(page, ['page-colors']);
  await expect(page.locator('ion-menu .menuItem.active')).toHaveText('Colors');
});

test("the toolkit's parts failing to load raise no error; the menu that needs them loads on its button's next tap", async ({
  page,
}) => {
  const errors = watchErrors(page);
  let cut = true;
  // The toolkit's lazily loaded parts, as the server being gone right after the first screen would leave them.
  await page.route(/\/assets\/p-[\w-]+\.js$/, (route) => (cut ? route.abort() : route.continue()));
  await openHome(page);
  // Neither the list nor a property's screen waits for any of them.
  await home(page).locator('.catalogueItem').first().click();
  await closeInterstitial(page);
  await expectInStep(page, ['page-home', 'page-list']);
  await page.goBack();
  await expectInStep(page, ['page-home']);
  cut = false;
  // With the parts reachable again, one tap has to load what the menu needs and also open it.
  await home(page).locator('.menuButton').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  expect(errors).toEqual([]);
});
