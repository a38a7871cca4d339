import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PlaygroundCatalogue } from '../src/catalogue/types';
import { HACK_SNIPPETS } from '../src/screens/articles/hack-snippets';
import {
  openHome,
  openMenuEntry,
  openProperty,
  propertyScreen as detail,
  topPage,
  watchErrors,
} from './support/app';
import { chooseOption, sidewaysOverflow } from './support/crawl';
import { openEntry, openSelectorList, selectorDetail } from './support/selectors';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const status = (page: Page) => page.locator('.copyStatus');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Clicks a copy control and reads back what reached the clipboard. */
async function copyWith(page: Page, button: Locator): Promise<string> {
  await button.click();
  await expect(status(page)).toHaveText('Copied');
  return clipboardText(page);
}

const playgroundData = (page: Page) =>
  page.request.get('assets/json/example.json').then((r) => r.json() as Promise<PlaygroundCatalogue>);

async function openArticle(page: Page, entry: string) {
  await openHome(page);
  await openMenuEntry(page, entry);
}

interface BoxCase {
  box: string;
  open(page: Page): Promise<void>;
  button(page: Page): Locator;
  expected: string | ((page: Page) => Promise<string>);
}

const CASES: BoxCase[] = [
  {
    box: 'property example rule',
    open: (page) => openHome(page).then(() => openProperty(page, 'vertical-align')),
    button: (page) => detail(page).locator('.exampleItem').first().getByRole('button', { name: 'Copy rule' }),
    expected: (page) => playgroundData(page).then((data) => data[49].examples![0].example),
  },
  {
    box: 'property example HTML',
    open: (page) => openHome(page).then(() => openProperty(page, 'quotes')),
    button: (page) => detail(page).getByRole('button', { name: 'Copy HTML' }).first(),
    expected: (page) =>
      playgroundData(page).then((data) => data[168].examples!.find((x) => x.html !== undefined)!.html!),
  },
  {
    box: 'shorthand',
    open: (page) => openHome(page).then(() => openProperty(page, 'border')),
    button: (page) => detail(page).getByRole('button', { name: 'Copy shorthand' }),
    expected: 'border: [ border-width ] [ border-style ] [ border-color ];',
  },
  {
    box: 'playground parent rule',
    open: (page) => openHome(page).then(() => openProperty(page, 'position')),
    button: (page) => detail(page).getByRole('button', { name: 'Copy rule of the stage' }),
    expected: '.parent {\n  position: relative;\n}',
  },
  {
    box: 'playground child rule',
    open: (page) => openHome(page).then(() => openProperty(page, 'position')),
    button: (page) => detail(page).getByRole('button', { name: 'Copy rule of the child' }),
    expected:
      '.child {\n  position: relative;\n  top: 0px;\n  left: 22px;\n  min-width: 50px;\n  min-height: 50px;\n}',
  },
  {
    box: 'keyframes',
    open: (page) => openHome(page).then(() => openProperty(page, 'animation')),
    button: (page) => detail(page).getByRole('button', { name: 'Copy keyframes' }),
    // The sheet's own serialisation of the standard rule the box shows.
    expected: (page) =>
      page.evaluate(() => {
        const rules = [...document.styleSheets[0].cssRules].filter(
          (rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === 'pulse',
        );
        return rules[rules.length - 1].cssText;
      }),
  },
  {
    box: 'selector rule, HTML and script',
    open: (page) => openSelectorList(page).then(() => openEntry(page, 34)),
    button: (page) => selectorDetail(page).getByRole('button', { name: 'Copy script' }),
    expected: (page) =>
      page.request
        .get('assets/json/selector.json')
        .then((r) => r.json() as Promise<Record<string, { examples: { js?: string }[] }>>)
        .then((data) => data[34].examples[0].js!),
  },
  {
    box: 'selector skeleton',
    open: (page) => openSelectorList(page).then(() => openEntry(page, 1)),
    button: (page) => selectorDetail(page).getByRole('button', { name: 'Copy rule skeleton' }),
    expected: '.class {\n  /* Css declarations */\n}',
  },
  {
    box: 'flexbox article',
    open: (page) => openArticle(page, 'Flexbox'),
    button: (page) => topPage(page).getByRole('button', { name: 'Copy rule' }).first(),
    expected: '.container{ display: flex;}',
  },
  {
    box: 'browser hacks',
    open: (page) => openArticle(page, 'Browser Hacks'),
    button: (page) => topPage(page).getByRole('button', { name: 'Copy snippet' }).nth(12),
    expected: HACK_SNIPPETS.code12,
  },
];

for (const { box, open, button, expected } of CASES) {
  test(`copy: the ${box} box puts its own text on the clipboard`, async ({ page }) => {
    const errors = watchErrors(page);
    await open(page);
    const want = typeof expected === 'string' ? expected : await expected(page);
    expect(await copyWith(page, button(page))).toBe(want);
    expect(errors).toEqual([]);
  });
}

test('copy: the playground rule follows the value in effect', async ({ page }) => {
  await openHome(page);
  await openProperty(page, 'text-align');
  await chooseOption(detail(page).locator('select'), 'right');
  await expect(detail(page).locator('.pgCode').first()).toContainText('text-align: right;');
  const copied = await copyWith(page, detail(page).getByRole('button', { name: 'Copy rule of the stage' }));
  expect(copied).toBe('.body {\n  text-align: right;\n}');
});

test('copy: a refused clipboard says so and changes nothing else', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await openSelectorList(page);
  await openEntry(page, 40);
  const playground = selectorDetail(page).locator('.pgSelector');
  await expect(playground).toBeVisible();
  // A copy inside the second example group must not select that group (which would hide the playground).
  await selectorDetail(page).locator('.codeBox').nth(1).getByRole('button', { name: 'Copy rule' }).click();
  await expect(status(page)).toHaveText('Could not copy');
  await expect(status(page)).toHaveAttribute('role', 'status');
  await expect(playground).toBeVisible();
  await expect(status(page)).toHaveText('', { timeout: 4000 });
});

for (const width of [320, 390]) {
  test(`copy controls fit a ${width} px screen beside their boxes`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    const screens: [string, (page: Page) => Promise<void>][] = [
      ['page-list', (p) => openHome(p).then(() => openProperty(p, 'quotes'))],
      ['page-browser', (p) => openArticle(p, 'Browser Hacks')],
      ['page-flex', (p) => openArticle(p, 'Flexbox')],
      ['page-sd', (p) => openSelectorList(p).then(() => openEntry(p, 34))],
    ];
    for (const [tag, open] of screens) {
      await open(page);
      const screen = page.locator(`${tag}.ion-page`);
      await expect(screen.locator('.copyButton').first()).toBeVisible();
      const overflow = await sidewaysOverflow(page);
      expect(overflow, tag).toBe(0);
      // The control stands clear of its code: no box overlaps its own button.
      const overlaps = await screen.locator('.copyButton').evaluateAll(
        (buttons) =>
          buttons.filter((button) => {
            const code = button.previousElementSibling;
            if (!code) return false;
            const a = button.getBoundingClientRect();
            const b = code.getBoundingClientRect();
            return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          }).length,
      );
      expect(overlaps, tag).toBe(0);
    }
  });
}
