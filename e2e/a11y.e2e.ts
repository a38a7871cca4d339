import { expect, test, type Page } from '@playwright/test';
import { examplePages } from '../scripts/example-pages';
import {
  appReady,
  blockOutsideHosts,
  openHome,
  openMenuEntry,
  openProperty,
  topPage,
  watchErrors,
} from './support/app';
import { expectAccessible, type AxeOptions, type ColourPair } from './support/axe';
import { chooseOption, moveRange } from './support/crawl';

/**
 * Colours the app's design fixes, because they carry meaning, although they fall short of 4.5:1 on
 * their ground. They are kept as they are and accepted here by their exact pair only.
 */
const KEPT_COLOURS: ColourPair[] = [
  ['#cd6a51', '#262626'], // values in code boxes, property names in hack boxes (4.16)
  ['#777777', '#262626'], // comments in code boxes (3.37)
  ['#f4832c', '#f4f7fd'], // the colour converter's format line (2.40)
  ['#488aff', '#ffffff'], // the contact cards' headings and the developer's name (3.30)
];

const AXE: AxeOptions = {
  keptColours: KEPT_COLOURS,
  // Axe counts a scrolling box without controls as unreachable by keyboard, but this browser engine
  // gives such boxes keyboard focus itself; the test at the end checks that by pressing Tab.
  disableRules: ['scrollable-region-focusable'],
};

const interstitial = (page: Page) => page.locator('dialog.houseAdInterstitial');

/** Opens a property from the grouped list and waits for its playground control. */
async function openPlayground(page: Page, name: string, control: string): Promise<void> {
  await openProperty(page, name);
  await expect(page.locator(`page-list.ion-page .pgControls ${control}`)).toBeVisible();
}

async function openSelector(page: Page, name: string): Promise<void> {
  await openMenuEntry(page, 'CSS Selectors');
  await topPage(page).locator('.screenContent').getByRole('button', { name, exact: true }).first().click();
  await expect(page.locator('page-sd.ion-page #header1')).toBeVisible();
}

const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['home, grouped', async () => undefined],
  [
    'home, search results',
    async (page) => {
      await topPage(page).locator('input.searchIp').fill('border');
      await expect(topPage(page).locator('.filterTxt')).toContainText('SHOWing');
    },
  ],
  [
    'filter popover',
    async (page) => {
      await topPage(page).locator('.menuIcon').click();
      await expect(page.locator('ion-popover pg')).toBeVisible();
    },
  ],
  [
    'open side menu',
    async (page) => {
      await topPage(page).locator('.menuButton').click();
      await expect(page.locator('ion-menu .menuLogo')).toBeVisible();
    },
  ],
  [
    'house interstitial',
    async (page) => {
      // The first property after start never brings one; the second does.
      await openPlayground(page, 'border-style', 'select');
      await topPage(page).locator('.backButton').click();
      await topPage(page)
        .locator('.screenContent')
        .getByRole('button', { name: 'color', exact: true })
        .click();
      await expect(interstitial(page).getByRole('button', { name: 'Close advertisement' })).toBeVisible();
    },
  ],
  ['detail of a select property', (page) => openPlayground(page, 'border-style', 'select')],
  ['detail of a slider property', (page) => openPlayground(page, 'border-radius', 'input[type=range]')],
  [
    'selector list',
    async (page) => {
      await openMenuEntry(page, 'CSS Selectors');
      await expect(topPage(page).getByRole('button', { name: '.class', exact: true })).toBeVisible();
    },
  ],
  ['selector detail', (page) => openSelector(page, '.class')],
  [
    'selector lab, an invalid selector and the rules compared',
    async (page) => {
      await openMenuEntry(page, 'Selector Lab');
      await topPage(page).locator('#labSelector').fill('a:hovr');
      await expect(topPage(page).locator('.labCount')).toHaveText('not a valid selector');
    },
  ],
  [
    'favourites, with a property and a selector',
    async (page) => {
      await page.evaluate(() =>
        localStorage.setItem(
          'CapacitorStorage.favourites.v1',
          JSON.stringify([
            { kind: 'property', index: 15 },
            { kind: 'selector', index: 20 },
          ]),
        ),
      );
      // Read afresh: the app reads the list once, and may have read it empty already.
      await page.reload();
      await appReady(page);
      await openMenuEntry(page, 'Favourites');
      await expect(topPage(page).locator('.keptRow')).toHaveCount(2);
    },
  ],
  [
    'recent entries, none yet',
    async (page) => {
      await openMenuEntry(page, 'Recent');
      await expect(topPage(page).locator('.keptEmpty')).toBeVisible();
    },
  ],
  [
    'a favourite property, its toggle pressed',
    async (page) => {
      await openPlayground(page, 'border-radius', 'input[type=range]');
      await topPage(page).getByRole('button', { name: 'Favourite' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Favourite' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  ],
  ['colours', (page) => openMenuEntry(page, 'Colors')],
  ['length units', (page) => openMenuEntry(page, 'Length Units')],
  ['flexbox', (page) => openMenuEntry(page, 'Flexbox')],
  ['browser hacks', (page) => openMenuEntry(page, 'Browser Hacks')],
  ['examples', (page) => openMenuEntry(page, 'Examples')],
  [
    'fiddle viewer',
    async (page) => {
      await openMenuEntry(page, 'Examples');
      await topPage(page).locator('ion-item').first().click();
      await expect(page.locator('page-fiddle iframe')).toHaveCount(2);
    },
  ],
  ['contact', (page) => openMenuEntry(page, 'Contact Us')],
  [
    'practice of a select, with its hint',
    async (page) => {
      await openProperty(page, 'text-align');
      await topPage(page).locator('.practiceOpen').click();
      await expect(page.locator('page-practice.ion-page')).toBeVisible();
      const select = topPage(page).locator('.pgControls select');
      for (const wrong of ['justify', 'start']) {
        await chooseOption(select, wrong);
        await page.waitForTimeout(800);
      }
      await expect(topPage(page).locator('.practiceHint')).toBeVisible();
    },
  ],
  [
    'practice of a slider, solved',
    async (page) => {
      await page.goto('./#/practice/border-radius');
      await appReady(page);
      await moveRange(topPage(page).locator('.pgControls input[type=range]'), 25);
      await expect(topPage(page).locator('.practiceSolved')).toBeVisible();
    },
  ],
  [
    'review, before any practice',
    async (page) => {
      await openMenuEntry(page, 'Review');
      await expect(topPage(page).locator('.reviewEmpty')).toBeVisible();
    },
  ],
  [
    'review, with a practice done',
    async (page) => {
      await page.goto('./#/practice/border-radius');
      await appReady(page);
      await moveRange(topPage(page).locator('.pgControls input[type=range]'), 25);
      await expect(topPage(page).locator('.practiceSolved')).toBeVisible();
      await page.goto('./#/review');
      await appReady(page);
      await expect(topPage(page).locator('.reviewUpcoming')).toBeVisible();
    },
  ],
  ['settings', (page) => openMenuEntry(page, 'Settings')],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    for (const [name, open] of SCREENS) checkScreen(name, open);
  });
}

function checkScreen(name: string, open: (page: Page) => Promise<unknown>): void {
  test(`${name}: no serious accessibility fault`, async ({ page }) => {
    const errors = watchErrors(page);
    await blockOutsideHosts(page);
    await openHome(page);
    await open(page);
    // Let the toolkit's transitions settle, so the check sees the finished screen and not a half-faded one.
    await page.waitForTimeout(600);
    // The example frames run no script, so axe cannot reach into them; their pages are checked below.
    await expectAccessible(page, { ...AXE, exclude: 'iframe' });
    expect(errors).toEqual([]);
  });
}

test('every packaged example page, result and source, has no serious accessibility fault', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  for (const { fileName } of examplePages()) {
    await page.goto(fileName);
    await expectAccessible(page, AXE);
  }
});

test("the selector lab's sample page has no serious accessibility fault", async ({ page }) => {
  await blockOutsideHosts(page);
  await page.goto('assets/lab/sample.html');
  await expectAccessible(page, AXE);
});

/** The element that has keyboard focus, looked up through shadow roots. */
const focusedClass = (page: Page) =>
  page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.className ?? '';
  });

test('the keyboard reaches a scrolling article and a sideways-scrolling code box', async ({ page }) => {
  await openHome(page);
  for (const [entry, scroller] of [
    ['Length Units', 'screenContent'],
    ['Flexbox', 'expCode'],
  ]) {
    await openMenuEntry(page, entry);
    await expect(topPage(page).locator('.barTitle')).toHaveText(entry);
    await page.waitForTimeout(600);
    const reached: string[] = [];
    // Each code box's copy control is a tab stop of its own, right after the box.
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedClass(page));
    }
    expect(reached.some((name) => name.includes(scroller))).toBe(true);
  }
});
