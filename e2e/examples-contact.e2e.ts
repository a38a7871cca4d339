/*
 * Checks the example viewer, the contact screen and the menu's entries. Examples are opened from
 * the menu by position, and each viewer holds two frames, the result and its source, which the
 * tests find again by document title. Expected texts come from the app's own example list,
 * packaged sources and highlighter, so these checks follow changes to that data. Tests that block
 * outside hosts or replace a response do so before opening an example, since the frames load as
 * soon as the viewer appears.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { getCssCode } from '../src/highlight';
import { EXAMPLES } from '../src/config/example-list';
import { PACKAGED_SOURCES } from '../src/screens/examples/packaged';
import { blockOutsideHosts, openHome, openMenuEntry, topPage, watchErrors } from './support/app';
import { MENU_ENTRIES } from '../src/navigation/screens';

const viewer = (page: Page) => page.locator('page-fiddle.ion-page');

/**
 * The position counts from zero in the order of the examples list. Returning only once both frames
 * exist lets callers look for their documents straight away.
 */
async function openExample(page: Page, position: number): Promise<void> {
  await openHome(page);
  await openMenuEntry(page, 'Examples');
  await expect(topPage(page).locator('.barTitle')).toHaveText('ExAMPleS');
  await topPage(page).locator('ion-item').nth(position).click();
  await expect(viewer(page).locator('iframe')).toHaveCount(2);
}

/** The frame that shows a document of the given title, once it has loaded. */
async function frameTitled(page: Page, title: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // A frame may navigate or go away while its title is being read. The failed read then counts
      // as an empty title, and the next poll looks at the frames afresh.
      for (const frame of page.frames()) {
        if ((await frame.title().catch(() => '')) === title) found = frame;
      }
      return found !== undefined;
    })
    .toBe(true);
  // The poll above passes only after a frame has been assigned, so the value is defined here.
  return found!;
}

/** Markup as this browser writes it back, so entity spellings and quoting do not count as differences. */
const reserialized = (page: Page, markup: string) =>
  page.evaluate((m) => {
    // A template's content is inert, so parsing the markup here neither runs scripts nor loads
    // images in the app's page.
    const holder = document.createElement('template');
    holder.innerHTML = m;
    return holder.innerHTML;
  }, markup);

test('the examples list three titles, and each opens its result and its source from the app itself', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Collects what is asked of other hosts while the test runs. The list has to be empty at the
  // end, which proves that the examples need no network.
  const outside = await blockOutsideHosts(page);
  await openHome(page);
  await openMenuEntry(page, 'Examples');
  await expect(topPage(page).locator('ion-item')).toHaveText(EXAMPLES.map((example) => example.title));

  for (const [position, { title, packagedId }] of EXAMPLES.entries()) {
    await test.step(title, async () => {
      await topPage(page).locator('ion-item').nth(position).click();
      await expect(viewer(page).locator('.barTitle')).toHaveText(new RegExp(`^${title}$`, 'i'));
      // The two addresses are read in document order, the result frame first and the source frame
      // second.
      const [result, source] = await viewer(page)
        .locator('iframe')
        .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
      expect(new URL(result).origin).toBe(new URL(page.url()).origin);
      expect(result).toMatch(/\/[^/]+\/[^/]+\/embedded\/result\/dark\/index\.html$/);
      // Both addresses share the same folders and differ in one stretch: /embedded/result/dark/
      // becomes /embedded/html,css/dark/, and the rest must be equal.
      expect(source).toBe(result.replace('/embedded/result/dark/', '/embedded/html,css/dark/'));

      const resultFrame = await frameTitled(page, title);
      await expect(resultFrame.locator('body > *').first()).toBeVisible();
      const sourceFrame = await frameTitled(page, `${title}: HTML and CSS`);
      await expect(sourceFrame.locator('h2')).toHaveText(['HTML', 'CSS']);
      const shownCss = await sourceFrame.locator('pre.cssCode code').innerHTML();
      // The highlighted CSS is compared as markup, so the colouring elements count as well as the
      // text. The expected side goes through the browser once, because innerHTML on the shown side
      // has been through it too.
      expect(shownCss).toBe(await reserialized(page, getCssCode(PACKAGED_SOURCES[packagedId].css)!));
      await expect(sourceFrame.locator('pre.htmlCode code')).toHaveText(PACKAGED_SOURCES[packagedId].html);

      await viewer(page).locator('.backButton').click();
      // The next round looks for a viewer again, so the old one must be gone or the locators could
      // match two.
      await expect(page.locator('page-fiddle')).toHaveCount(0);
    });
  }
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the source page reads at 390 px: every line scrolls into view, none is cut off', async ({ page }) => {
  await blockOutsideHosts(page);
  await openExample(page, 0);
  const source = await frameTitled(page, `${EXAMPLES[0].title}: HTML and CSS`);
  for (const box of await source.locator('pre').all()) {
    const { scrollWidth, clientWidth, overflowX, right } = await box.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      overflowX: getComputedStyle(el).overflowX,
      right: el.getBoundingClientRect().right,
    }));
    // The box itself must end within the 390 px window; longer lines may only overflow inside it.
    expect(right).toBeLessThanOrEqual(390);
    // Only a box whose content is wider than itself needs a scroll bar. One with short lines
    // passes whatever its overflow setting.
    if (scrollWidth > clientWidth) expect(overflowX).toBe('auto');
  }
  // The frame's own document scrolls down to its last line.
  const last = source.locator('pre.cssCode');
  await last.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await expect(last).toBeInViewport();
});

test('an example frame can run no script and cannot navigate the app', async ({ page }) => {
  const errors = watchErrors(page);
  await blockOutsideHosts(page);
  // A page that tries every way out: script, a link aimed at the top window, a form aimed there.
  await page.route('**/embedded/result/dark/index.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>escape</title>
        <script>top.location.href = '/#/escaped-by-script';</script>
        <a id="out" href="/#/escaped-by-link" target="_top">out</a>
        <form action="/" target="_top"><button id="send">send</button></form>`,
    }),
  );
  await openExample(page, 1);
  // The address is taken with the viewer already open, so the step from list to example does not
  // count as an escape.
  const start = page.url();
  const frames = viewer(page).locator('iframe');
  // An empty sandbox attribute applies all the restrictions: no scripts, no form submission and no
  // navigation of the top window.
  for (const frame of await frames.all()) await expect(frame).toHaveAttribute('sandbox', '');
  const escape = await frameTitled(page, 'escape');
  await escape.locator('#out').click();
  await escape.locator('#send').click();
  // A navigation would start some time after the click, so the address is compared only after a
  // pause.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(start);
  await expect(viewer(page).locator('.barTitle')).toHaveText('Animating Search Bar');
  expect(errors).toEqual([]);
});

// The first two heights fit the window height less 360: 780 − 360 = 420 and 360 − 360 = 0. At 340
// that would be −20, and the source frame takes 300px instead.
for (const [height, expected] of [
  [780, '420px'],
  [360, '0px'],
  [340, '300px'],
] as const) {
  test(`a ${height}px window gives a ${expected} source frame`, async ({ page }) => {
    await blockOutsideHosts(page);
    await page.setViewportSize({ width: 390, height });
    await openExample(page, 0);
    const frame = page.locator('page-fiddle iframe.devFrame');
    // At a window height of 360 the frame is 0px high and does not count as visible, so the test
    // asks only that it be attached.
    await expect(frame).toBeAttached();
    expect(await frame.evaluate((f) => getComputedStyle(f).height)).toBe(expected);
    await expect(page.locator('page-fiddle iframe.resultFrame')).toHaveCSS('height', '300px');
  });
}

test('contact shows the developer, no invented address, and its eye button does nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openMenuEntry(page, 'Contact Us');
  const contact = page.locator('page-setting');
  await expect(contact.locator('.barTitle')).toHaveText('Contact Us');
  // The shipped build has a name to give but no mailbox, number or other app of its own.
  await expect(contact.locator('.cardHead')).toHaveText(['APPLICATION DEVELOPER']);
  await expect(contact.locator('.cardHead').first()).toHaveCSS('color', 'rgb(72, 138, 255)');
  // Any non-blank text will do, so the test does not depend on the configured name.
  await expect(contact.locator('.developerName')).toHaveText(/\S/);
  await expect(contact.locator('ion-card-content p')).toHaveCount(1);
  await expect(contact.locator('a')).toHaveCount(0);
  // Comparing the whole content as markup before and after the tap catches any change to it, not
  // just an expected one.
  const before = await contact.locator('.screenContent').innerHTML();
  await contact.getByRole('button', { name: 'View' }).click();
  expect(await contact.locator('.screenContent').innerHTML()).toBe(before);
  expect(errors).toEqual([]);
});

test('the menu lists no entry for the grid lesson', async ({ page }) => {
  await openHome(page);
  const titles = await page.locator('ion-menu .menuItem').allInnerTexts();
  // The length is checked against the menu's configuration first, so the search for "grid" below
  // cannot pass on an empty list.
  expect(titles).toHaveLength(MENU_ENTRIES.length);
  expect(titles.join(' ').toLowerCase()).not.toContain('grid');
});
