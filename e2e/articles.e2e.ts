import { expect, test, type Page } from '@playwright/test';
import { HACK_SECTIONS, HACK_SNIPPETS } from '../src/screens/articles/hack-snippets';
import { openHome, openMenuEntry, topPage, watchErrors } from './support/app';

async function openArticle(page: Page, entry: string, tag: string) {
  await openHome(page);
  await openMenuEntry(page, entry);
  await expect(topPage(page)).toHaveJSProperty('tagName', tag.toUpperCase());
}

test('length units: both tables in order, in the code font', async ({ page }) => {
  const errors = watchErrors(page);
  await openArticle(page, 'Length Units', 'page-length');
  const screen = topPage(page);
  await expect(screen.locator('.barTitle')).toHaveText('Length Units');
  await expect(screen.locator('h2')).toHaveText(['Absolute Lengths', 'Relative Lengths']);
  const tables = screen.locator('table');
  await expect(tables.nth(0).locator('td.unit')).toHaveText(['cm', 'mm', 'in', 'px', 'pt', 'pc']);
  await expect(tables.nth(1).locator('td.unit')).toHaveText([
    'em',
    'ex',
    'ch',
    'rem',
    'vw',
    'vh',
    'vmin',
    'vmax',
    '%',
  ]);
  await expect(screen.locator('td.unit').first()).toHaveCSS('font-family', /Source Code Pro/);
  await expect(screen.locator('p')).toHaveCount(4);

  // a second visit from the menu shows the same, nothing added
  await openMenuEntry(page, 'Length Units');
  await expect(page.locator('page-length')).toHaveCount(1);
  await expect(topPage(page).locator('td.unit')).toHaveCount(15);
  expect(errors).toEqual([]);
});

test('flexbox: twelve sections under two headings, highlighted rules and loaded pictures', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openArticle(page, 'Flexbox', 'page-flex');
  const screen = topPage(page);
  await expect(screen.locator('.barTitle')).toHaveText('Flexbox');
  await expect(screen.locator('h2')).toHaveText(['Flex Container Properties', 'Flex Item Properties']);
  await expect(screen.locator('.flexSection h3')).toHaveText([
    'Display',
    'flex-direction',
    'flex-wrap',
    'flex-flow',
    'align-items',
    'justify-content',
    'align-content',
    'order',
    'flex-grow',
    'flex-shrink',
    'flex-basis',
    'align-self',
  ]);
  await expect(screen.locator('.flexSection h3').first()).toHaveCSS('text-transform', 'capitalize');

  const boxes = screen.locator('.expCode');
  await expect(boxes).toHaveCount(5);
  // the highlighter lays the one-line rule out on three lines
  expect(await boxes.first().evaluate((box) => box.textContent)).toBe(
    '.container{\n\t display:  flex;\n\t}\n',
  );
  await expect(boxes.nth(2).locator('.value').first()).toContainText('[ flex-direction ] [ flex-wrap ]');

  const shrink = screen
    .locator('.flexSection')
    .filter({ has: page.locator('h3', { hasText: /^flex-shrink$/ }) });
  await expect(shrink).toHaveCount(1);
  await expect(shrink.locator('.expCode, img')).toHaveCount(0);

  const pictures = screen.locator('img.flexPic');
  await expect(pictures).toHaveCount(9);
  const sources = await pictures.evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).getAttribute('src')),
  );
  expect(sources).toEqual([1, 2, 5, 8, 7, 9, 3, 4, 6].map((n) => `assets/imgs/${n}.png`));
  for (const img of await pictures.all()) {
    await img.scrollIntoViewIfNeeded();
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  expect(errors).toEqual([]);
});

test('browser hacks: captions, 29 boxes showing their snippets, and the reference link', async ({ page }) => {
  const errors = watchErrors(page);
  await openArticle(page, 'Browser Hacks', 'page-browser');
  const screen = topPage(page);
  await expect(screen.locator('.barTitle')).toHaveText('Browser Hacks');
  await expect(screen.locator('h2')).toHaveText(['Selector Hacks', 'Attribute Hacks']);
  const groups = HACK_SECTIONS.flatMap((section) => section.groups);
  await expect(screen.locator('.hackGroup .caption')).toHaveText(groups.map((group) => group.caption));

  const shown = await screen
    .locator('.tsCode code')
    .evaluateAll((codes) => codes.map((code) => code.textContent));
  expect(shown).toEqual(groups.flatMap((group) => group.fields.map((field) => HACK_SNIPPETS[field])));
  await expect(screen.locator('.tsCode .cmt')).toHaveCount(7);
  await expect(screen.locator('.tsCode').last()).toHaveCSS('border-bottom-left-radius', '7px');

  // No reference site ships with the app, so the closing line waits for a publisher to name one.
  await expect(screen.locator('.moreHacks')).toHaveCount(0);
  expect(errors).toEqual([]);
});
