/*
 * Drives the playground's rule editor: typing declarations, reading the verdict on each, moving
 * controls while the box is open, and carrying a state through a shared link. Most tests compare
 * three views of one rule, namely the text in the box, the inline styles on the stage and the
 * value of the first control. `stageState` boils the stage down to one string, so a reset or a
 * reopened link can be checked by plain equality. The round trip saves that string first, shares,
 * opens the link in a second page and compares.
 */
import { expect, test, type Page } from '@playwright/test';
import { appReady, openHome, watchErrors } from './support/app';
import { expectAccessible } from './support/axe';
import { chooseOption, moveRange, openPlayground, playgroundSection as section } from './support/crawl';

// `sharedLink` reads the link back from the clipboard, which the browser refuses without these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const editBox = (page: Page) => section(page).getByLabel('Edit the rule');
const verdicts = (page: Page) => section(page).locator('.ruleJudged li');
/**
 * Encoding keeps line breaks, semicolons and characters such as # or & inside the one `rule` value
 * instead of ending it early.
 */
const address = (property: string, rule: string) =>
  `./#/property/${property}?rule=${encodeURIComponent(rule)}`;

/**
 * Every declaration the stage's elements carry, each element's sorted, and the counter rule at the
 * sheet's slot: equal states give equal texts, whatever order or shorthand the attributes were written in.
 */
const stageState = (page: Page) =>
  section(page).evaluate((root) => {
    const stage = root.querySelector('.stageFrame')!;
    // Going through a style object yields longhand names, so `border-radius: 30px` gives four
    // entries such as border-top-left-radius:30px. The priority is joined on directly: `top: 24px
    // !important` reads top:24pximportant. Elements without inline styles give an empty text and
    // are filtered out below.
    const declarations = [...stage.querySelectorAll<HTMLElement>('*')].map((el) =>
      [...(el.style ?? [])]
        .map((name) => `${name}:${el.style.getPropertyValue(name)}${el.style.getPropertyPriority(name)}`)
        .sort()
        .join(';'),
    );
    // The second rule of the first sheet counts only while it starts with .listItem; otherwise
    // nothing follows the #. The index depends on the sheet's order, so a rule put in ahead of it
    // would drop the counter from the comparison.
    const slot = document.styleSheets[0].cssRules[1];
    return `${declarations.filter(Boolean).join('|')}#${slot.cssText.startsWith('.listItem') ? slot.cssText : ''}`;
  });

/** The value the select or slider shows, if there is one. */
const controlValue = (page: Page) =>
  section(page)
    .locator('.pgControls select, .pgControls input[type=range]')
    .first()
    .evaluate((el) => String((el as HTMLElement & { value: unknown }).value))
    .catch(() => 'none');

async function openLink(page: Page, url: string) {
  await page.goto(url);
  await appReady(page);
  await expect(section(page)).toBeVisible();
}

/** Shares the playground's state; without a share sheet (this browser has none) the link is copied. */
async function sharedLink(page: Page): Promise<string> {
  // Copying is asynchronous, so the status text is awaited before reading. Pages of one context
  // share a clipboard: read too early, it could still hold a link copied from another page.
  await section(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.locator('.copyStatus')).toHaveText('Link copied');
  return page.evaluate(() => navigator.clipboard.readText());
}

test('a link reopens its property with exactly its rule, the controls set where they match', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // One line the slider can show, one it has no control for and one misspelt. All three must stay
  // in the box as written, while only the first two reach the stage.
  const rule = 'border-radius: 30px;\nbackground-color: teal;\ncolr: red;';
  await openLink(page, address('border-radius', rule));
  await expect(page.locator('page-list .titleText').first()).toContainText(/border-radius/i);
  await expect(editBox(page)).toHaveValue(rule);
  const stage = section(page).locator('.body').first();
  await expect(stage).toHaveCSS('border-top-left-radius', '30px');
  await expect(stage).toHaveCSS('background-color', 'rgb(0, 128, 128)');
  expect(await controlValue(page)).toBe('30');
  await expect(verdicts(page)).toHaveText([
    /^border-radius: 30px\s+applied$/,
    /^background-color: teal\s+applied$/,
    /^colr: red\s+not valid: “colr” is no CSS property$/,
  ]);
  expect(errors).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the open box with its verdicts is accessible in the ${colorScheme} scheme, at 320 px too`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 320, height: 640 });
    await openLink(
      page,
      address('border', 'border: 1px solid redd;\nwidth: 80%;\nhanging-punctuation: first'),
    );
    await expect(verdicts(page)).toHaveCount(3);
    await expectAccessible(page, { include: 'page-list .pgSection' });
    // The extra pixel allows for rounding, as both widths are whole numbers while the layout may
    // be fractional.
    const wider = await section(page).evaluate((root) => root.scrollWidth > root.clientWidth + 1);
    expect(wider).toBe(false);
    await section(page)
      .locator('.ruleEdit')
      .screenshot({ path: `test-results/rule-edit-${colorScheme}-320.png` });
  });
}

test.describe('hostile or huge rules in a link', () => {
  for (const [label, rule, expected] of [
    ['markup', '</textarea><img src=x onerror="document.title=1">color: red', 'typed'],
    ['a rule breaking out of its declaration', 'color: red} body{display:none', 'typed'],
    ['a rule of 3000 characters', `color: ${'r'.repeat(3000)}`, 'dropped'],
    ['a control character', 'color: red\u0007', 'dropped'],
  ] as const) {
    test(`${label}: the property opens, and nothing of the rule becomes markup`, async ({ page }) => {
      await openLink(page, address('color', rule));
      await expect(page.locator('page-list .pgSection')).toBeVisible();
      // 'typed' means the rule arrives in the box letter for letter, where markup is just text.
      // 'dropped' means the property opens with no edit box, as if the link had carried no rule.
      if (expected === 'typed') await expect(editBox(page)).toHaveValue(rule);
      else await expect(editBox(page)).toHaveCount(0);
      // Had the rule been parsed as HTML, there would be an image with source x, and its failed
      // load would have set the title to 1. The next check looks for that second trace.
      expect(await page.locator('page-list img[src="x"]').count()).toBe(0);
      expect(await page.title()).not.toBe('1');
      await expect(page.locator('page-list .screenContent')).toBeVisible();
    });
  }
});

test('typing applies each declaration within 150 ms, marks the ones that do not apply, and Reset goes back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openPlayground(page, 'border-radius');
  // Taken before the box is opened, as the state both Reset and closing the box have to lead back
  // to.
  const configured = await stageState(page);
  await section(page).getByRole('button', { name: 'Edit', exact: true, pressed: false }).click();
  const box = editBox(page);
  await expect(box).toBeFocused();
  await expect(box).toHaveValue(/border-radius: 10px;/);
  await expect(section(page).getByRole('button', { name: 'Edit', pressed: true })).toBeVisible();

  // Measured in the page: from the input event to the stage's inline style.
  const ms = await box.evaluate(async (area: HTMLTextAreaElement) => {
    const stage = area.closest('.pgSection')!.querySelector<HTMLElement>('.body')!;
    area.value = 'border-radius: 33px;';
    // The clock starts before the event is sent, so work done directly in the input handler is
    // counted too.
    const start = performance.now();
    area.dispatchEvent(new Event('input', { bubbles: true }));
    // Each short wait hands control back to the page so the app can update. The limit of 1000 ms
    // turns a stage that never changes into a failed comparison with 150 rather than a hanging
    // test.
    while (stage.style.borderRadius !== '33px' && performance.now() - start < 1000) {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    return performance.now() - start;
  });
  expect(ms).toBeLessThan(150);

  await box.fill('');
  // Typed key by key, so the editor also has to get through each half-written declaration. The
  // last one has no semicolon and must count all the same.
  await box.pressSequentially('border-radius: 12px; color: 12px;\nhanging-punctuation: first; width: 60%');
  await expect(verdicts(page)).toHaveText([
    /applied$/,
    /not valid: color does not take “12px”$/,
    /not in this browser: the property hanging-punctuation$/,
    /applied$/,
  ]);
  // One bad declaration is enough to mark the whole box invalid, but in the list the mark stays
  // off the declaration that applied.
  await expect(verdicts(page).nth(1)).toHaveAttribute('aria-invalid', 'true');
  await expect(verdicts(page).nth(0)).not.toHaveAttribute('aria-invalid', 'true');
  await expect(box).toHaveAttribute('aria-invalid', 'true');
  const stage = section(page).locator('.body').first();
  await expect(stage).toHaveCSS('border-top-left-radius', '12px');
  // The browser ignores a value it can't parse, so `color: 12px` leaves the inline colour empty
  // while the width from the same text is set.
  expect(await stage.evaluate((el) => [el.style.width, el.style.color])).toEqual(['60%', '']);
  expect(await controlValue(page)).toBe('12');

  // A control moved while the box is open rewrites its own line and leaves the rest as typed.
  await moveRange(section(page).locator('input[type=range]').first(), 20);
  await expect(box).toHaveValue('border-radius: 20px; color: 12px;\nhanging-punctuation: first; width: 60%');

  await section(page).getByRole('button', { name: 'Reset' }).click();
  await expect(box).toHaveValue(/^border: 5px dashed #4e8ef7;\nborder-radius: 10px;$/);
  await expect(box).toHaveAttribute('aria-invalid', 'false');
  // Equality with the first snapshot also shows that the typed width, which no control had set, is
  // gone from the stage.
  expect(await stageState(page)).toBe(configured);

  // Edit again closes the box: the code box is back, the stage as it was.
  await section(page).getByRole('button', { name: 'Edit', pressed: true }).click();
  await expect(box).toHaveCount(0);
  await expect(section(page).locator('pre[aria-label="Rule of the stage"]')).toBeVisible();
  expect(await stageState(page)).toBe(configured);
  expect(errors).toEqual([]);
});

interface StateCase {
  property: string;
  /** Brings the playground into the state to share. */
  set(page: Page): Promise<unknown>;
}

/**
 * Builds a `set` step that replaces the whole text of the box. The button is a toggle, so the box
 * has to be closed beforehand.
 */
const typed = (text: string) => async (page: Page) => {
  await section(page).getByRole('button', { name: 'Edit', exact: true }).click();
  await editBox(page).fill(text);
};

/**
 * The cases differ in where the state lives: in a slider, a select, both together, the sheet's
 * counter rule, keyframes, or text alone. The typed width case holds a semicolon inside a comment
 * and another inside a string, where cutting at each semicolon would split a declaration in two.
 */
const STATES: StateCase[] = [
  {
    property: 'border-radius',
    set: (page) => moveRange(section(page).locator('input[type=range]').first(), 25),
  },
  { property: 'display', set: (page) => chooseOption(section(page).locator('select').first(), 'flex') },
  {
    property: 'transform',
    set: async (page) => {
      // The option comes first and the slider second, so the shared state holds an angle moved
      // away from the option's own 20deg.
      await chooseOption(section(page).locator('select').first(), 'rotate(20deg)');
      await moveRange(section(page).locator('input[type=range]').first(), 45);
    },
  },
  {
    property: 'counter-increment',
    set: (page) => chooseOption(section(page).locator('select').first(), 'counter1 2'),
  },
  {
    property: 'animation',
    set: (page) => chooseOption(section(page).locator('select').first(), 'nudge 5s linear infinite'),
  },
  {
    property: 'line-clamp',
    set: typed('line-clamp: 2;\ndisplay: -webkit-box;\n-webkit-box-orient: vertical;\noverflow: hidden;'),
  },
  {
    property: 'width',
    set: typed('width: 60%;\nbackground: linear-gradient(red, blue);\ncolr: red; /* ; */\ncontent: ";"'),
  },
  { property: 'top', set: typed('position: relative;\ntop: 24px !important;\nleft: 3em') },
];

test.describe('a playground state goes through its address and comes back the same', () => {
  for (const { property, set } of STATES) {
    test(property, async ({ page, context }) => {
      const errors = watchErrors(page);
      await openHome(page);
      await openPlayground(page, property);
      await set(page);
      // State, control and keyframes are recorded before sharing, so they describe the playground
      // as it was set up and not as sharing may have left it.
      const state = await stageState(page);
      const control = await controlValue(page);
      const keyframes = await section(page).locator('.pgKeyframes').allTextContents();
      const link = await sharedLink(page);
      expect(link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/#/property/${property}\\?rule=`));

      // A second page of the same context keeps the clipboard permission but starts with a
      // document of its own, so whatever it shows came by way of the link or stored data.
      const reopened = await context.newPage();
      const reopenedErrors = watchErrors(reopened);
      await openLink(reopened, link);
      // Encoding turns ? and = into escapes, so the marker occurs once and the second piece is the
      // whole rule.
      await expect(editBox(reopened)).toHaveValue(decodeURIComponent(link.split('?rule=')[1]));
      await expect.poll(() => stageState(reopened)).toBe(state);
      expect(await controlValue(reopened)).toBe(control);
      expect(await section(reopened).locator('.pgKeyframes').allTextContents()).toEqual(keyframes);
      // Shared again unchanged, the link is the same.
      expect(await sharedLink(reopened)).toBe(link);
      expect([...errors, ...reopenedErrors]).toEqual([]);
    });
  }
});

test('at 360×640 with the soft keyboard up, the stage stays in view while the learner types', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page);
  await openPlayground(page, 'border-radius');
  await section(page).getByRole('button', { name: 'Edit', exact: true }).click();
  // The soft keyboard takes the lower part of the screen: the window the page lays out in shrinks.
  await page.setViewportSize({ width: 360, height: 340 });
  const box = editBox(page);
  await expect(box).toBeFocused();
  // Puts the caret after the existing text, so the new declarations are added to the rule and not
  // typed into the middle of it.
  await page.keyboard.press('Control+End');
  await page.keyboard.type('\nbackground-color: teal;\nwidth: 50%;');
  const stage = section(page).locator('.stageFrame');
  await expect(stage.locator('.body').first()).toHaveCSS('background-color', 'rgb(0, 128, 128)');
  const header = await page.locator('page-list .barHeader').boundingBox();
  const stageBox = await stage.boundingBox();
  const boxBox = await box.boundingBox();
  // A missing element has a null box, which makes the expression null and fails the check instead
  // of passing it. The stage may start up to one pixel above the header's lower edge, to allow for
  // rounding.
  expect(stageBox && header && stageBox.y >= header.y + header.height - 1).toBe(true);
  // 340 is the height left above the keyboard, so the whole stage has to fit in it.
  expect(stageBox && stageBox.y + stageBox.height <= 340).toBe(true);
  // The text being typed stands below the stage, not under it.
  expect(boxBox && stageBox && boxBox.y + boxBox.height > stageBox.y + stageBox.height).toBe(true);
  expect(boxBox && boxBox.y < 340).toBe(true);
  // The picture the README shows is retaken by hand; a test run leaves the tree as it was.
  await page.screenshot({ path: test.info().outputPath('rule-edit-keyboard.png') });
});
