/*
 * Solves practices in a browser through a select, one range or two axes, then follows the result
 * into the review schedule, the export and the import. Ids and names come from the two JSON
 * catalogues on disk, while the app is steered by its hash addresses and its own controls. Moves
 * are made once a practice screen is open, because the helper that makes them looks for its
 * control without waiting. The review tests start from a solved border-radius practice, and the
 * closing group opens every id of the example catalogue in slices to see that none is solved at
 * the start.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { PlaygroundCatalogue, PropertyCatalogue } from '../src/catalogue/types';
import type { Move } from '../src/practice/task';
import { appReady, topPage, watchErrors } from './support/app';
import { chooseOption, moveRange } from './support/crawl';

/**
 * The result is unknown, so each caller has to cast it to a shape; nothing checks the file against
 * that shape. The path is relative to the directory the run starts in.
 */
const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as unknown;
const css = read('public/assets/json/css.json') as PropertyCatalogue;
const exm = read('public/assets/json/example.json') as PlaygroundCatalogue;
/**
 * The name has to exist in the catalogue: an unknown one makes find return undefined, and reading
 * id from it throws.
 */
const idOf = (name: string) => Object.values(css).find((entry) => entry.prop === name)!.id;

/**
 * The first target each practice shows, as the unit test over all practices derives them (the app's
 * modules read the build's settings and do not load here): text-align starts on center and offers the
 * other options in order, border-radius the middle of its slider, transform both axes at the middle.
 */
const TARGETS = {
  'text-align': ['left', 'right', 'justify'].map((value): Move[] => [{ choose: value }]),
  'border-radius': [[{ choose: 25 }]] as Move[][],
  transform: [
    [
      { axis: 'x', value: 0 },
      { axis: 'y', value: 0 },
    ],
  ] as Move[][],
};
const taskOf = (name: keyof typeof TARGETS) => ({ targets: TARGETS[name] });

/**
 * Hidden pages can stay in the document, so they are excluded before the last match is taken. As
 * last() leaves at most one element, a count of 1 in the tests means that a practice is showing,
 * not that it is the sole one.
 */
const screen = (page: Page) => page.locator('page-practice.ion-page:not(.ion-page-hidden)').last();
const solved = (page: Page) => screen(page).locator('.practiceSolved');
const mine = (page: Page) => screen(page).locator('.pgControls');

/**
 * Once the app is loaded, a new hash moves within the same document instead of loading it afresh.
 * The wait for the learner's stage is therefore what tells that the practice has been drawn and
 * can take moves.
 */
async function openPractice(page: Page, name: string) {
  await page.goto(`./#/practice/${name}`);
  await appReady(page);
  await expect(screen(page).locator('.practiceMine .stageFrame .body').first()).toBeVisible();
}

/**
 * Makes the moves in their order on the learner's controls. A choose move goes to the select if
 * there is one and otherwise to the first range, so { choose: 25 } on border-radius moves its
 * slider to 25.
 */
async function make(page: Page, moves: readonly Move[]) {
  for (const move of moves) {
    if ('choose' in move) {
      const select = mine(page).locator('select');
      // count() answers at once, without retrying. Called before the controls are drawn it would
      // give 0 and send a select's value to a range.
      if (await select.count()) await chooseOption(select, String(move.choose));
      else await moveRange(mine(page).locator('input[type=range]').first(), Number(move.choose));
    } else {
      // X and Y are the ranges in their order.
      await moveRange(
        mine(page)
          .locator('input[type=range]')
          .nth(move.axis === 'x' ? 0 : 1),
        move.value,
      );
    }
  }
}

test.describe('practice', () => {
  test('a select: wrong choices are not solved and bring the hint; the target is', async ({ page }) => {
    const errors = watchErrors(page);
    const task = taskOf('text-align');
    await openPractice(page, 'text-align');
    // The target is left, which leaves right and justify as the wrong choices, in that order.
    const [target, ...others] = task.targets.map((moves) => moves[0]);
    const wrong = others.map((m) => ('choose' in m ? String(m.choose) : ''));
    await make(page, [{ choose: wrong[0] }]);
    await expect(screen(page).locator('.practiceRule')).toContainText(`text-align: ${wrong[0]}`);
    // A check for absence passes at once, so this pause gives a late "Solved" or hint the time to
    // appear and fail the test. One wrong choice must bring neither; the hint belongs to the
    // second.
    await page.waitForTimeout(1000);
    await expect(solved(page)).toHaveCount(0);
    await expect(screen(page).locator('.practiceHint')).toHaveCount(0);
    await make(page, [{ choose: wrong[1] }]);
    await expect(screen(page).locator('.practiceHint')).toContainText('Hint: It is');
    await expect(solved(page)).toHaveCount(0);
    await make(page, [target]);
    await expect(solved(page)).toHaveText('Solved');
    await expect(screen(page).locator('.pgAnnounce')).toHaveText(
      `Solved: text-align: ${'choose' in target ? target.choose : ''}`,
    );
    expect(errors).toEqual([]);
  });

  test('a range', async ({ page }) => {
    const task = taskOf('border-radius');
    await openPractice(page, 'border-radius');
    await expect(solved(page)).toHaveCount(0);
    await make(page, task.targets[0]);
    await expect(solved(page)).toHaveText('Solved');
  });

  test('two axes, each on its own not enough', async ({ page }) => {
    const task = taskOf('transform');
    await openPractice(page, 'transform');
    const [x, y] = task.targets[0];
    await make(page, [x]);
    // With X at 0 and Y still where it started, the pause lets a premature "Solved" show up before
    // its absence is checked.
    await page.waitForTimeout(300);
    await expect(solved(page)).toHaveCount(0);
    await make(page, [y]);
    await expect(solved(page)).toHaveText('Solved');
  });

  test('opened from the detail screen, and on to the next', async ({ page }) => {
    await page.goto('./#/property/border-radius');
    await appReady(page);
    await page.locator('page-list.ion-page .practiceOpen').click();
    await expect(screen(page)).toHaveCount(1);
    await expect(topPage(page).locator('.barTitle')).toContainText(/border-radius/i);
    await make(page, taskOf('border-radius').targets[0]);
    await screen(page).locator('.practiceNext').click();
    // The next practice is the smallest id in the example catalogue above that of border-radius.
    // Ids may have gaps, so adding one would not do, and the keys are turned into numbers because
    // as text "100" sorts before "16".
    const next = Object.keys(exm)
      .map(Number)
      .sort((a, b) => a - b)
      .find((id) => id > idOf('border-radius'))!;
    await expect(topPage(page).locator('.barTitle')).toContainText(new RegExp(css[next].prop, 'i'));
  });

  // An unknown name, percent-encoded markup and a climbing path must each end on the home page
  // with no practice screen.
  for (const address of ['practice/no-such-property', 'practice/%3Cimg%20src%3Dx%3E', 'practice/../../etc']) {
    test(`#/${address} opens nothing and raises nothing`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(`./#/${address}`);
      await appReady(page);
      await expect(page.locator('page-home.ion-page')).toBeVisible();
      await expect(screen(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('reviews', () => {
  test('a solved practice is scheduled, survives a reload, comes due and is reviewed in a round', async ({
    page,
  }) => {
    await openPractice(page, 'border-radius');
    await make(page, taskOf('border-radius').targets[0]);
    await expect(solved(page)).toHaveText('Solved');
    await page.goto('./#/review');
    await appReady(page);
    const review = page.locator('page-review.ion-page');
    await expect(review.locator('.reviewUpcoming')).toContainText('border-radius');
    await expect(review.locator('.reviewNone').first()).toHaveText('Nothing is due today.');

    await page.reload();
    await appReady(page);
    await expect(review.locator('.reviewUpcoming')).toContainText('border-radius');

    // Ten days on, it is due.
    await page.clock.setFixedTime(Date.now() + 10 * 86_400_000);
    // The clock is moved before the reload, so the app starts with the later date: 10 * 86,400,000
    // ms is ten days.
    await page.reload();
    await appReady(page);
    await expect(review.locator('.reviewDue')).toContainText('border-radius');
    await review.locator('.reviewStart').click();
    await expect(screen(page)).toHaveCount(1);
    await make(page, taskOf('border-radius').targets[0]);
    // With a single card in the round, the button that otherwise leads to the next practice leads
    // back to the list. The card must then be among the upcoming ones again.
    await screen(page).locator('.practiceNext', { hasText: 'Back to reviews' }).click();
    await expect(review).toBeVisible();
    await expect(review.locator('.reviewUpcoming')).toContainText('border-radius');
  });

  test('export as a file, and a file that is not one refused', async ({ page }) => {
    await openPractice(page, 'border-radius');
    await make(page, taskOf('border-radius').targets[0]);
    await expect(solved(page)).toHaveText('Solved');
    await page.goto('./#/review');
    await appReady(page);
    const review = page.locator('page-review.ion-page');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await review.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^css-zuvo-reviews-\d{4}-\d\d-\d\d\.json$/);
    const text = readFileSync((await file.path())!, 'utf8');
    // toMatchObject ignores further fields in an object but compares array lengths, so the export
    // must hold exactly one card.
    expect(JSON.parse(text)).toMatchObject({
      format: 'css-zuvo-reviews',
      cards: [{ id: idOf('border-radius') }],
    });

    // This is valid JSON whose cards is a number, so the refusal has to come from a check of the
    // shape and not from the parser.
    await review
      .locator('.reviewImport input')
      .setInputFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('{"cards":1}') });
    await expect(review.locator('.reviewStatus')).toContainText('That file holds no reviews');

    // On a fresh phone the export brings the schedule back.
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage does not reset what the running page holds in memory; the reload does.
    // The empty notice then proves the schedule is gone before the import restores it.
    await page.reload();
    await appReady(page);
    await expect(review.locator('.reviewEmpty')).toBeVisible();
    await review
      .locator('.reviewImport input')
      .setInputFiles({ name: 'r.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect(review.locator('.reviewStatus')).toHaveText('Imported 1 reviews.');
    await expect(review.locator('.reviewUpcoming')).toContainText('border-radius');
  });
});

/**
 * Every practice in the browser: it opens on a target the learner's stage does not already match, with
 * a control to reach it, and without a fault. The unit test shows the targets differ as rules; this
 * shows they differ as this browser draws them.
 */
const ids = Object.keys(exm).map(Number);
const SLICES = 6;
for (let k = 0; k < SLICES; k++) {
  // Each slice ends where the next begins, so no id is skipped or repeated. Ten ids would give the
  // bounds 0, 2, 4, 5, 7, 9 and 10, which are slices of 2, 2, 1, 2, 2 and 1.
  const part = ids.slice(Math.ceil((ids.length * k) / SLICES), Math.ceil((ids.length * (k + 1)) / SLICES));
  test(`practices ${part[0]} to ${part.at(-1)} open unsolved`, async ({ page }) => {
    const faults = watchErrors(page);
    const problems: string[] = [];
    for (const id of part) {
      await openPractice(page, css[id].prop);
      await expect(mine(page).locator('select, input[type=range]').first()).toBeVisible();
      // One frame for a target that happens to look like the start to be replaced.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // The count is read once, so it relies on the two frames waited for above. Problems are
      // collected, so one run names each practice of the slice that opens solved.
      if (await solved(page).count()) problems.push(`${id} ${css[id].prop}: solved at the start`);
    }
    expect(problems).toEqual([]);
    expect(faults).toEqual([]);
  });
}
