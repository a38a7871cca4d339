/*
 * Measures whether the app stays usable with doubled text, on a narrow or sideways phone, in the
 * dark scheme and with a finger. Many checks compare laid-out sizes: an element whose scroll width
 * exceeds its client width is cut or scrolls, and a box counts as visible when it lies within the
 * shown window. The evaluated helpers look once and do not wait, so tests first await a count, a
 * title or a short pause. Text size and colour scheme are set before the screen under test is
 * opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import pngjs from 'pngjs';
import {
  appReady,
  closeInterstitial,
  openHome,
  openMenuEntry,
  openProperty,
  propertyScreen,
  topPage,
  watchFaults,
} from './support/app';
import { playgroundSection, sidewaysOverflow } from './support/crawl';
import { openEntry, openSelectorList, selectorDetail } from './support/selectors';

/**
 * The phone's text size, as the web view receives it: the default size of text the page does not size
 * itself, which the root's rem follows. Android's web view scales text by the system setting, and on iOS
 * the toolkit's typography sheet sets the root to the system's body size; either way the app's own
 * sizes, all in rem, follow the root.
 */
async function largeText(page: Page): Promise<void> {
  // A DevTools protocol session, which ties these tests to Chromium. 32 is twice the usual default
  // of 16 px.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

const fontSize = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontSize);

/** The titles whose text the bar cuts short: the toolkit's own line, or the list's title, narrower than its text. */
const cutTitles = (page: Page) =>
  topPage(page)
    .locator('.barTitle, .mainTitle.closed')
    .evaluateAll((titles) =>
      titles.flatMap((title) => {
        // Titles with a shadow tree are measured at the line inside it, others at the element
        // itself. Overflow of either the line or the inner text counts as cut.
        const line = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
        const words = title.querySelector('.titleText') ?? title;
        // The extra pixel absorbs rounding, since both widths are whole numbers: 201 in 200
        // passes, 202 does not.
        return line.scrollWidth > line.clientWidth + 1 || words.scrollWidth > words.clientWidth + 1
          ? [title.textContent ?? '']
          : [];
      }),
    );

type Opening = [name: string, open: (page: Page) => Promise<void>];

/** A side-menu entry and the title its screen shows. */
const rootScreen =
  (entry: string, title = entry): Opening[1] =>
  async (page) => {
    await openMenuEntry(page, entry);
    await expect(topPage(page).locator('.barTitle')).toHaveText(title);
    // The title may be right before the screen has settled, so measuring waits a little longer.
    await page.waitForTimeout(400);
  };

/**
 * Every entry starts from the home screen, which the loop reopens each time, so none depends on
 * the one before. The property list needs no step of its own.
 */
const SCREENS: Opening[] = [
  ['property list', async () => undefined],
  ['search results', (page) => topPage(page).locator('input.searchIp').fill('border')],
  [
    'selector list',
    async (page) => {
      await openMenuEntry(page, 'CSS Selectors');
      await expect(topPage(page).locator('.catalogueDivider')).toHaveCount(7);
    },
  ],
  ['colour converter', rootScreen('Colors', 'ColoRs')],
  ['length units', rootScreen('Length Units')],
  ['flexbox', rootScreen('Flexbox')],
  ['browser hacks', rootScreen('Browser Hacks')],
  ['online examples', rootScreen('Examples', 'ExAMPleS')],
  ['contact', rootScreen('Contact Us')],
  ['property detail', (page) => openProperty(page, 'background-attachment')],
  [
    'selector detail',
    async (page) => {
      await openMenuEntry(page, 'CSS Selectors');
      await openEntry(page, 34);
      await expect(selectorDetail(page).locator('.pgSelector')).toBeVisible();
    },
  ],
];

test.describe('at twice the text size', () => {
  for (const width of [390, 320]) {
    test(`every screen stays whole at ${width} px: nothing scrolls sideways, no title is cut`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
      // Set once: the loop depends on the size lasting through each reopening of the home screen.
      await largeText(page);
      const faults = watchFaults(page);
      for (const [name, open] of SCREENS) {
        await openHome(page);
        await open(page);
        await closeInterstitial(page);
        // The screen's name goes into the message, because one test walks through all of SCREENS.
        expect(await sidewaysOverflow(page), `${name} scrolls sideways`).toBeLessThanOrEqual(0);
        expect(await cutTitles(page), `${name}: titles cut short`).toEqual([]);
      }
      expect(await faults()).toEqual([]);
    });
  }

  test('list rows, descriptions and code follow the text size', async ({ page }) => {
    await largeText(page);
    await openHome(page);
    const list = topPage(page);
    // With the root at 32 px, 1rem gives 32px and 0.875rem gives 28px; at the usual 16 px these
    // would be 16 and 14.
    expect(await fontSize(list.locator('.catalogueItem').first())).toBe('32px');
    expect(await fontSize(list.locator('.catalogueDivider').first())).toBe('28px');
    await openProperty(page, 'border-radius');
    const detail = propertyScreen(page);
    expect(await fontSize(detail.locator('.cssDesc'))).toBe('32px');
    expect(await fontSize(detail.locator('.valueTable td').nth(1))).toBe('32px');
    expect(await fontSize(detail.locator('.exampleItem .expCode').first())).toBe('28px');
    expect(await fontSize(playgroundSection(page).locator('.pgCode').first())).toBe('28px');
    // What a stage shows is what it teaches, in pixels: its items keep their size.
    await detail.locator('.backButton').click();
    await openProperty(page, 'justify-content');
    expect(await fontSize(playgroundSection(page).locator('.body.flexBox .item').first())).toBe('13px');
  });

  test('the filter popover shows its labels whole and its buttons', async ({ page }) => {
    await largeText(page);
    await openHome(page);
    await topPage(page).locator('.menuIcon').click();
    const form = page.locator('ion-popover .filterForm');
    await expect(form.locator('ion-radio')).toHaveCount(5);
    const cut = await form.locator('ion-radio').evaluateAll((radios) =>
      radios.flatMap((radio) => {
        // The label sits in the radio's shadow tree, where a plain query from the page cannot
        // reach it.
        const label = radio.shadowRoot!.querySelector('[part="label"]')!;
        return label.scrollWidth > label.clientWidth + 1 ? [radio.textContent] : [];
      }),
    );
    expect(cut).toEqual([]);
    for (const name of ['APPLY', 'RESET'])
      await expect(form.getByText(name, { exact: true })).toBeInViewport();
  });
});

/** The part of the window the content shows: under the title bar and above the banner. */
async function contentWindow(page: Page) {
  const content = (await topPage(page).locator('.screenContent').boundingBox())!;
  const app = (await page.locator('ion-app').boundingBox())!;
  // The lower edge is whichever ends first. Content from 56 to 390 in an app that ends at 340
  // shows 56 to 340.
  return { top: content.y, bottom: Math.min(content.y + content.height, app.y + app.height) };
}

/**
 * An element without a box counts as out of sight. Half a pixel of slack absorbs fractional
 * layout: with a top of 56, a box at 55.6 passes and one at 55 fails.
 */
const within = (box: { y: number; height: number } | null, shown: { top: number; bottom: number }) =>
  box !== null && box.y >= shown.top - 0.5 && box.y + box.height <= shown.bottom + 0.5;

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  for (const large of [false, true]) {
    test(`the slider stands beside the stage, both in sight${large ? ', at twice the text size' : ''}`, async ({
      page,
    }) => {
      if (large) await largeText(page);
      await openHome(page);
      await openProperty(page, 'border-radius');
      const stage = playgroundSection(page).locator('.stageFrame');
      const range = playgroundSection(page).locator('input[type=range]');
      // With the stage at the top of the view, the slider has to be visible without further
      // scrolling.
      await stage.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(200);
      const shown = await contentWindow(page);
      const [stageBox, rangeBox] = [await stage.boundingBox(), await range.boundingBox()];
      const where = `stage ${JSON.stringify(stageBox)}, range ${JSON.stringify(rangeBox)}, shown ${JSON.stringify(shown)}`;
      expect(within(stageBox, shown), where).toBe(true);
      expect(within(rangeBox, shown), where).toBe(true);
      // Beside means that the slider starts at or past the stage's right edge, not underneath it.
      expect(rangeBox!.x, where).toBeGreaterThanOrEqual(stageBox!.x + stageBox!.width);
    });
  }

  test('the filter popover fits, or scrolls to its buttons', async ({ page }) => {
    // The order matters: nothing here sets the text size back, so the normal size has to come
    // first.
    for (const large of [false, true]) {
      if (large) await largeText(page);
      await openHome(page);
      await topPage(page).locator('.menuIcon').click();
      const popover = page.locator('ion-popover');
      const apply = popover.locator('ion-button.apply');
      await expect(apply).toBeVisible();
      const app = (await page.locator('ion-app').boundingBox())!;
      const shown = { top: app.y, bottom: app.y + app.height };
      const box = await popover.evaluate((el) => {
        // The panel that is drawn lives inside the popover's shadow tree, so its rectangle is
        // taken there.
        const r = el.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
        return { y: r.y, height: r.height };
      });
      expect(within(box, shown), `popover ${JSON.stringify(box)}`).toBe(true);
      await apply.scrollIntoViewIfNeeded();
      expect(within(await apply.boundingBox(), shown)).toBe(true);
      // Applying closes the popover, which leaves none open for the next round.
      await apply.click();
      await expect(popover).toHaveCount(0);
    }
  });
});

/** Code boxes whose right end is out of sight with nothing to say so: neither whole nor marked as scrolling. */
const hiddenEnds = (screen: Locator) =>
  screen.locator('.expCode, .tsCode code').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      if (box.scrollWidth <= box.clientWidth + 1) return [];
      const style = getComputedStyle(box);
      // The cue: a scrolling box whose pale edges stay put while their covers scroll with the text.
      const cued =
        style.overflowX === 'auto' && /local.*scroll|scroll.*local/.test(style.backgroundAttachment);
      // The first 40 characters identify the box in the failure output.
      return cued ? [] : [box.textContent?.slice(0, 40) ?? ''];
    }),
  );

/**
 * Counts the boxes that overflow, so 0 means every example line wraps or fits.
 */
const wholeWidth = (screen: Locator) =>
  screen
    .locator('.expCode')
    .evaluateAll((boxes) => boxes.filter((box) => box.scrollWidth > box.clientWidth + 1).length);

test.describe('code boxes on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('detail screens wrap long lines; articles say where a box scrolls', async ({ page }) => {
    await openHome(page);
    // The words under these examples speak of scale(1.5), center / cover and the grid's named areas.
    for (const name of ['transform', 'background', 'grid-template-areas']) {
      await openProperty(page, name);
      expect(await wholeWidth(propertyScreen(page)), name).toBe(0);
      // Going back and waiting for the screen to leave ensures that the next name is opened from
      // the list and measured on its own screen.
      await propertyScreen(page).locator('.backButton').click();
      await expect(propertyScreen(page)).toHaveCount(0);
    }
    await openSelectorList(page);
    await openEntry(page, 34);
    expect(await wholeWidth(selectorDetail(page))).toBe(0);

    // Summed over both articles, so one of them may have no scrolling box at all.
    let scrolling = 0;
    for (const article of ['Flexbox', 'Browser Hacks']) {
      await openHome(page);
      await openMenuEntry(page, article);
      await expect(topPage(page).locator('.barTitle')).toHaveText(article);
      const screen = topPage(page);
      expect(await hiddenEnds(screen), article).toEqual([]);
      scrolling += await screen
        .locator('.expCode, .tsCode code')
        .evaluateAll((boxes) => boxes.filter((box) => box.scrollWidth > box.clientWidth + 1).length);
    }
    // The cue is put to the test: some article boxes do scroll at this width.
    expect(scrolling).toBeGreaterThan(0);
  });
});

/** The laid-out size of the box that takes a tap (an overlay still growing in does not count), 44 by 44 at least. */
async function expectFingerSized(target: Locator, what: string) {
  // Offset sizes ignore transforms, which is why a scaling overlay does not shrink them. They are
  // whole numbers, so 43.6 counts as 44.
  const box = await target.evaluate((el: HTMLElement) => ({
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  expect(box.width, `${what} width`).toBeGreaterThanOrEqual(44);
  expect(box.height, `${what} height`).toBeGreaterThanOrEqual(44);
}

test('targets are a finger wide: magnifier, copy, notation links, slider, filter buttons, clear', async ({
  page,
}) => {
  await openHome(page);
  const field = topPage(page).locator('input.searchIp');
  await expectFingerSized(field, 'closed magnifier');
  // The whole circle takes the tap, not only the ring drawn in its middle.
  const ring = (await field.boundingBox())!;
  // Asks which element would receive a tap 10 px in from the left edge at half height; an element
  // laid over the field would be named instead.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.className,
    [ring.x + 10, ring.y + ring.height / 2],
  );
  expect(hit).toBe('searchIp');

  await topPage(page).locator('.menuIcon').click();
  for (const button of await page.locator('ion-popover .filterActions ion-button').all())
    await expectFingerSized(button, await button.innerText());
  await page.locator('ion-popover ion-button.apply').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);

  await openProperty(page, 'border-radius');
  // The whole bar takes the finger and the knob follows it, so the bar's height is the target's.
  await expectFingerSized(playgroundSection(page).locator('input[type=range]'), 'slider');
  for (const button of await propertyScreen(page).locator('.copyButton').all())
    await expectFingerSized(button, 'copy');

  await openHome(page);
  await openMenuEntry(page, 'Colors');
  const links = topPage(page).locator('ul.notations a');
  // links.all() takes what is there at that moment, so the count is awaited first.
  await expect(links).toHaveCount(5);
  for (const link of await links.all()) await expectFingerSized(link, await link.innerText());
});

test.describe('group headings', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`stay under the title bar as both lists scroll, opaque (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      for (const list of ['page-home', 'page-selector']) {
        if (list === 'page-selector') await openMenuEntry(page, 'CSS Selectors');
        const screen = page.locator(`${list}.ion-page`);
        await expect(screen.locator('.catalogueDivider').first()).toBeVisible();
        const content = screen.locator('.screenContent');
        // Scrolls past the first headings, so that one is held at the top edge.
        await content.evaluate((el) => (el.scrollTop = 1500));
        await page.waitForTimeout(200);
        const top = (await content.boundingBox())!.y;
        // The heading at the top is the group of the rows under it, and no row shows through it.
        const heading = await screen.locator('.catalogueDivider').evaluateAll((dividers, y) => {
          // Several headings can be held at the same edge; the last in document order is taken as
          // the current one, since it is painted over the earlier ones.
          const stuck = dividers.filter((d) => Math.abs(d.getBoundingClientRect().top - y) < 1);
          const shown = stuck.at(-1);
          if (!shown) return undefined;
          const ground = getComputedStyle(shown).backgroundColor;
          const under = document
            .elementsFromPoint(20, y + 4)
            .find((el) => el.classList.contains('catalogueItem'));
          return { text: shown.textContent, ground, rowUnder: under?.textContent };
        }, top);
        expect(heading, list).toBeDefined();
        // An opaque colour computes to rgb(...), a translucent one to rgba(...), so the prefix
        // tells them apart.
        expect(heading!.ground).toMatch(/^rgb\(/);
        // elementsFromPoint lists the whole stack at a spot, so a row found there lies behind the
        // heading. Without one, the opaque ground would have had nothing to hide.
        expect(heading!.rowUnder, 'a row scrolls under the heading').toBeDefined();
      }
    });
  }
});

test('a search kept after a result shows a control that clears it', async ({ page }) => {
  await openHome(page);
  const field = topPage(page).locator('input.searchIp');
  await field.fill('border');
  await openProperty(page, 'border-radius');
  await propertyScreen(page).locator('.backButton').click();
  await expect(propertyScreen(page)).toHaveCount(0);
  // The label carries the kept search, so finding the button also proves that border survived the
  // trip to the detail screen.
  const clear = topPage(page).getByRole('button', { name: 'Clear the search for border' });
  await expect(clear).toBeVisible();
  await expectFingerSized(clear, 'clear');
  await clear.click();
  await expect(topPage(page).locator('.catalogueDivider')).toHaveCount(15);
  await expect(field).toHaveValue('');
  await expect(topPage(page).locator('.searchClear')).toHaveCount(0);
});

test('in the dark scheme the black starting swatch has an edge that stands off the page', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('./#/colors');
  await appReady(page);
  const swatch = topPage(page).locator('.colorBox');
  await expect(swatch).toBeVisible();
  await page.waitForTimeout(400);
  const box = (await swatch.boundingBox())!;
  // A row through its middle, from the page across the swatch's left edge into the swatch.
  const [x, y] = [Math.round(box.x) - 8, Math.round(box.y + box.height / 2)];
  const shot = pngjs.PNG.sync.read(await page.screenshot({ clip: { x, y, width: 12, height: 1 } }));
  // Relative luminance as WCAG defines it. The image holds four bytes per pixel and a single row,
  // so channel c of column x is at x * 4 + c.
  const luminance = (x: number) => {
    const [r, g, b] = [0, 1, 2].map((c) => {
      const v = shot.data[x * 4 + c] / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // WCAG's contrast ratio, from 1 for equal colours to 21 for black on white; the order of the
  // arguments does not matter.
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  // For a swatch at x 40 the strip covers pixels 32 to 43: column 0 is the page, column 7 is pixel
  // 39 just outside the box, and column 11 lies 3 px past its left edge.
  const [page0, edge, inside] = [luminance(0), luminance(7), luminance(11)];
  expect(contrast(edge, page0), 'edge on the page').toBeGreaterThanOrEqual(3);
  // Against pure black the edge needs a luminance of at least 0.1, as 0.15 / 0.05 is 3.
  expect(contrast(edge, inside), 'edge on the black swatch').toBeGreaterThanOrEqual(3);
});
