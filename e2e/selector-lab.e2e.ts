/*
 * Exercises the selector lab: a field whose selector is run against a sample page in an iframe,
 * and a small set of rules compared for a tapped element. The tests type into the lab and then
 * check its words against the frame itself, where matches carry `data-lab-match` and the tapped
 * element carries `data-lab-picked`. Catalogue entries and notations first go through
 * `labSelectorFor`, which gives the selector to type. The last test compares the app's own style
 * sheet before and after a visit to the lab.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { SelectorCatalogue } from '../src/catalogue/types';
import { labSelectorFor } from '../src/screens/selector-lab/lab-selectors';
import { sampleQuery } from '../src/screens/selector-lab/selector-text';
import { openHome, openMenuEntry, topPage, watchErrors } from './support/app';
import { openEntry, openSelectorList, selectorDetail, sheetTexts } from './support/selectors';

/**
 * The path is taken from the working directory, so the tests have to be started from the project's
 * root.
 */
const selectors = JSON.parse(readFileSync('public/assets/json/selector.json', 'utf8')) as SelectorCatalogue;

const lab = (page: Page) => page.locator('page-lab.ion-page');
const field = (page: Page) => lab(page).locator('#labSelector');
const count = (page: Page) => lab(page).locator('.labCount');
const sample = (page: Page) => page.frameLocator('page-lab iframe.labSample');
const outcomes = (page: Page) => lab(page).locator('.labOutcome');

async function openLab(page: Page): Promise<void> {
  await openHome(page);
  await openMenuEntry(page, 'Selector Lab');
  // A number here shows that the lab has already run a selector against the sample, so the tests
  // don't start on a frame that is still loading.
  await expect(count(page)).toHaveText(/^\d+ match/);
}

/** What the frame's own document finds for a query, and how many elements the lab has marked. */
const frameCounts = (page: Page, query: string) =>
  page.locator('page-lab iframe.labSample').evaluate((frame: HTMLIFrameElement, q) => {
    // `contentDocument` is reachable only while the frame has the same origin as the app;
    // otherwise it is null and the query throws.
    const doc = frame.contentDocument!;
    return { found: doc.querySelectorAll(q).length, marked: doc.querySelectorAll('[data-lab-match]').length };
  }, query);

test('every selector of the catalogue matches something in the sample, counted as the page counts it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLab(page);
  // Problems are gathered rather than asserted one at a time, so a single run names each entry
  // that fails.
  const problems: string[] = [];
  for (const entry of Object.values(selectors)) {
    const selector = labSelectorFor(entry.prop);
    await field(page).fill(selector);
    await expect(count(page)).toHaveText(/^\d+ match(es)?$|not a valid selector/);
    const shown = (await count(page).textContent()) ?? '';
    // `querySelectorAll` finds nothing for a pseudo-element, so the frame is asked with the query
    // from `sampleQuery` and not with the typed text.
    const { found, marked } = await frameCounts(page, sampleQuery(selector));
    const n = Number.parseInt(shown, 10);
    // Written as a negation for the sake of NaN: 'not a valid selector' parses to NaN, for which
    // `n < 1` would be false and the entry would slip through.
    if (!(n >= 1) || n !== found || marked !== found)
      problems.push(
        `${entry.prop} as ${selector}: shows "${shown}", the page finds ${found}, ${marked} marked`,
      );
  }
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});

// The ways a notation may yet be written in the catalogue, each of which must still find something.
const NOTATIONS_TO_COME = [
  ...[':is()', ':is(selector)', ':is(selector, selector)', ':where()', ':where(selector list)'],
  ...[':has()', ':has(selector)', ':has(relative selector)', ':not(selector, selector)'],
  ...[':nth-child(n of S)', ':nth-child(An+B of S)', ':nth-last-child(An+B)', ':focus-visible'],
  ...[':focus-within', '::marker', '::backdrop', ':any-link', ':user-invalid', '::file-selector-button'],
];

test('notations the catalogue may yet be given run as selectors that find something', async ({ page }) => {
  await openLab(page);
  const problems: string[] = [];
  for (const notation of NOTATIONS_TO_COME) {
    // A notation such as ':nth-child(An+B of S)' holds placeholders and can't run as it stands;
    // the selector derived from it is what must find something.
    const selector = labSelectorFor(notation);
    await field(page).fill(selector);
    await expect(count(page)).toHaveText(/^\d+ match(es)?$|not a valid selector/);
    const shown = (await count(page).textContent()) ?? '';
    if (!(Number.parseInt(shown, 10) >= 1)) problems.push(`${notation} as ${selector}: ${shown}`);
  }
  expect(problems).toEqual([]);
});

test('typing highlights the matches and counts them; a pseudo-element counts the elements it belongs to', async ({
  page,
}) => {
  await openLab(page);
  await field(page).fill('');
  for (const [selector, shown, marked] of [
    ['li:first-child', '3 matches', ['Seeds or young plants', 'Bamboo', 'Soft jute']],
    ['h1', '1 match', ['Growing tomatoes']],
    ['video', '0 matches', []],
    ['input::placeholder', '1 match', []],
  ] as const) {
    await field(page).pressSequentially(selector, { delay: 5 });
    await expect(count(page)).toHaveText(shown);
    // The placeholder case has one match but an empty text list, which `toHaveText` would read as
    // no elements at all. It is skipped here and checked by its attribute after the loop.
    if (marked.length > 0 || shown === '0 matches')
      await expect(sample(page).locator('[data-lab-match]')).toHaveText([...marked]);
    await field(page).fill('');
  }
  await field(page).fill('input::placeholder');
  await expect(sample(page).locator('[data-lab-match]')).toHaveAttribute('placeholder', 'Your name');
  await expect(lab(page).locator('.labNote').first()).toContainText('::placeholder names a pseudo-element');

  // The comma inside the brackets must not split the list, so two rows are expected. `:is()`
  // weighs as much as its heaviest argument: #intro gives (1,0,0), and p adds (0,0,1) to make
  // (1,0,1). `:where()` weighs nothing, which leaves (0,0,1) for the p.
  await field(page).fill(':is(h2, #intro) + p, :where(#intro) p');
  const rows = lab(page).locator('.labWeights tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('td')).toHaveText([':is(h2, #intro) + p', '1', '0', '1', '(1,0,1)']);
  await expect(rows.nth(1).locator('td')).toHaveText([':where(#intro) p', '0', '0', '1', '(0,0,1)']);

  await field(page).fill('');
  await expect(count(page)).toHaveText('Type a selector to see what it matches in the sample page.');
  await expect(sample(page).locator('[data-lab-match]')).toHaveCount(0);
});

test('an invalid selector says so, and where it goes wrong', async ({ page }) => {
  await openLab(page);
  // Characters are counted from 1, spaces included: in 'ul >> li' the second > is character 5. In
  // 'ul >' no character is wrong, since the text merely ends too soon, so the message is worded
  // differently.
  for (const [typed, where, part] of [
    ['a:hovr', 'It goes wrong at character 2, marked here:', ':hovr'],
    ['ul >> li', 'It goes wrong at character 5, marked here:', '>'],
    ['h2,, h3', 'It goes wrong at character 4, marked here:', ','],
    ['li:nth-child(2n+)', 'It goes wrong at character 17, marked here:', ')'],
    ['ul >', 'It stops short after character 4: something must follow.', ' '],
  ] as const) {
    await field(page).fill(typed);
    await expect(count(page)).toHaveText('not a valid selector');
    await expect(lab(page).locator('.labFault')).toHaveText(where);
    await expect(lab(page).locator('.labFaultText mark')).toHaveText(part);
    // A fault also has to clear any highlights left by the selector before it.
    await expect(sample(page).locator('[data-lab-match]')).toHaveCount(0);
  }
});

test('which rule wins for a tapped element: importance, then specificity, then order', async ({ page }) => {
  await openLab(page);
  const picked = lab(page).locator('.labPicked code');
  const standings = lab(page).locator('.labStanding');
  // Before any tap the first note is the element compared.
  await expect(picked).toHaveText('p.note');
  await expect(outcomes(page)).toHaveText([
    'color: navy applies, from rule 2: its specificity (0,1,0) beats (0,0,2) of rule 3.',
    'font-weight: bold applies, from rule 3: the only matching rule that sets it.',
  ]);

  // The tapped paragraph is not matched by rule 2, so the colour is now settled between rules 1
  // and 3, and two type selectors beat one.
  await sample(page).locator('#intro').click();
  await expect(picked).toHaveText('p#intro.lead');
  await expect(sample(page).locator('[data-lab-picked]')).toHaveId('intro');
  await expect(standings).toHaveText([
    'Matches, specificity (0,0,1).',
    'Does not match the tapped element.',
    'Matches, specificity (0,0,2).',
  ]);
  await expect(outcomes(page).first()).toHaveText(
    'color: green applies, from rule 3: its specificity (0,0,2) beats (0,0,1) of rule 1.',
  );

  const rule = (k: number, part: 'Selector' | 'Declarations') =>
    lab(page).getByLabel(`Rule ${k} ${part.toLowerCase()}`);
  await rule(1, 'Declarations').fill('color: gray !important');
  await expect(outcomes(page).first()).toHaveText(
    'color: gray !important applies, from rule 1: marked !important, which beats rule 3 whatever its specificity.',
  );

  await lab(page).getByRole('button', { name: 'Add a rule' }).click();
  // Two type selectors weigh (0,0,2), the same as rule 3, so only the order in the source can
  // decide the font weight between them.
  await rule(4, 'Selector').fill('article > p');
  await rule(4, 'Declarations').fill('font-weight: normal');
  // With rule 1 no longer important and rule 3 cut down to its font weight, the colour has a
  // single source again.
  await rule(1, 'Declarations').fill('color: gray');
  await rule(3, 'Declarations').fill('font-weight: bold');
  // Four rules are the most the lab takes, and the button goes once they are there.
  await expect(lab(page).getByRole('button', { name: 'Add a rule' })).toHaveCount(0);
  await expect(outcomes(page)).toHaveText([
    'color: gray applies, from rule 1: the only matching rule that sets it.',
    'font-weight: normal applies, from rule 4: the same specificity as rule 3, and later in the source.',
  ]);

  // A tap on a link picks it and follows nothing.
  await sample(page).getByRole('link', { name: 'growing guide' }).click();
  await expect(picked).toHaveText('a');
  await expect(outcomes(page)).toHaveText('No rule here styles the tapped element.');
  const frameHash = await page
    .locator('page-lab iframe.labSample')
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.hash);
  expect(frameHash).toBe('');

  // Removed from the end, so the number in the next button's label holds even if the remaining
  // rules are counted anew. Two rules are the fewest: no remove button is left after that.
  await lab(page).getByRole('button', { name: 'Remove rule 4' }).click();
  await lab(page).getByRole('button', { name: 'Remove rule 3' }).click();
  await expect(lab(page).locator('.labRule')).toHaveCount(2);
  await expect(lab(page).getByRole('button', { name: /^Remove/ })).toHaveCount(0);
  await rule(2, 'Selector').fill('a[');
  await expect(standings.nth(1)).toHaveText('not a valid selector');
});

test("the lab leaves the app's own sheet as it was, and opens from a selector's screen", async ({ page }) => {
  await openSelectorList(page);
  const before = await sheetTexts(page);
  await openEntry(page, 20);
  // Counted once a screen drawn with the toolkit's title bar is open: its components bring sheets of their own.
  const sheetCount = await page.evaluate(() => document.styleSheets.length);
  await selectorDetail(page).getByRole('button', { name: 'Try it in the lab' }).click();
  await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-LAB');
  await expect(page).toHaveURL(/#\/selector-lab$/);
  // The selector of the entry just opened has been carried over into the lab's field.
  await expect(field(page)).toHaveValue('button:hover');
  await expect(count(page)).toHaveText('1 match');
  await expect(sample(page).locator('[data-lab-match]')).toHaveText('Send');

  // A selector and rules that would restyle the whole app were they anywhere near its sheet.
  await field(page).fill('* , html, body, ion-app, page-lab');
  await lab(page).getByLabel('Rule 1 selector').fill('*, html, body');
  await lab(page).getByLabel('Rule 1 declarations').fill('display: none !important');
  // Playwright clicks only what is visible, so this tap also shows that the `display: none` typed
  // above has not been applied to the sample.
  await sample(page).locator('h1').click();
  await expect(outcomes(page).first()).toContainText('display: none !important applies');
  await expect(lab(page).locator('.labField')).toBeVisible();
  await openMenuEntry(page, 'CSS Selectors');
  // The lab has to be gone from the DOM before the sheets are read, so that anything it leaves
  // behind on closing is caught too.
  await expect(page.locator('page-lab')).toHaveCount(0);
  const after = await sheetTexts(page);
  expect(after).toEqual(before);
  // Still the application's sheet in first place: the one that holds the lab's own rules.
  expect(after.some((rule) => rule.startsWith('page-lab .labField'))).toBe(true);
  expect(await page.evaluate(() => document.styleSheets.length)).toBe(sheetCount);
});
