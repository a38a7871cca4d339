/*
 * Walks through the property list, the app's first screen: its groups and counts, search, the
 * filter popover, the menu and the reaction to a broken data file. Three small locators keep the
 * tests tied to that page. Most expected numbers come from the packaged catalogue and have to
 * change with it. Listeners and replaced responses are set up before the app is opened, as the
 * catalogue is loaded at start-up.
 */
import { expect, test } from '@playwright/test';
import {
  closeInterstitial,
  openHome,
  openMenuEntry,
  tapAndSettle,
  topPage,
  watchErrors,
} from './support/app';

const home = (page: import('@playwright/test').Page) => page.locator('page-home');
const items = (page: import('@playwright/test').Page) => home(page).locator('.catalogueItem');
const search = (page: import('@playwright/test').Page) => home(page).locator('input.searchIp');

test('start-up shows the fifteen groups with 222 items', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  // Grouped, the list has 222 rows for 220 properties, because border-collapse and border-spacing
  // each stand in two groups. Search results are counted against 220.
  await expect(items(page)).toHaveCount(222);
  const dividers = await home(page).locator('.catalogueDivider').allInnerTexts();
  expect(dividers[0]).toBe('Backgrounds');
  // Index 14 is the fifteenth and last group, so the two names pin both ends of the order.
  expect(dividers[14]).toBe('Other Properties');
  await expect(home(page).locator('.mainTitle')).toHaveText('CSS Zuvo');
  expect(errors).toEqual([]);
});

test('the application sheet is the first style sheet, with readable keyframes and a writable slot', async ({
  page,
}) => {
  await openHome(page);
  // The rules must be examined inside the page, as sheet objects cannot be passed to the test;
  // only plain strings and a boolean come back. Rule type 7 is the CSSOM's number for keyframes.
  const sheet = await page.evaluate(() => {
    const first = document.styleSheets[0];
    const rules = [...first.cssRules];
    const before = rules.length;
    // Inserting at index 1 and reading the same index back shows that the slot after the first
    // rule accepts a new one. The probe is deleted again, and the count must match the one taken
    // before.
    first.insertRule('.probe-rule { color: red; }', 1);
    const inserted = first.cssRules[1].cssText;
    first.deleteRule(1);
    return {
      owner: (first.ownerNode as HTMLElement).id,
      keyframes: rules.filter((r) => r.type === 7).map((r) => (r as CSSKeyframesRule).name),
      inserted,
      same: first.cssRules.length === before,
    };
  });
  expect(sheet.owner).toBe('app-css');
  expect(sheet.keyframes).toEqual(expect.arrayContaining(['pulse', 'nudge', 'movewithbg', 'cardFlip']));
  expect(sheet.inserted).toContain('.probe-rule');
  expect(sheet.same).toBe(true);
});

test('search opens the field, filters as typed and counts against the catalogue', async ({ page }) => {
  await openHome(page);
  await search(page).click();
  await expect(home(page).locator('.searchBox')).not.toHaveClass(/closed/);
  // Two letters give 13 results and one letter gives 31, so shortening the text has to widen the
  // list again rather than filter the earlier results.
  await search(page).fill('ba');
  await expect(home(page).locator('.filterTxt')).toHaveText('SHOWing 13 Of 220');
  await expect(items(page)).toHaveCount(13);
  await search(page).fill('b');
  await expect(home(page).locator('.filterTxt')).toHaveText('SHOWing 31 Of 220');
  // Results run in one alphabetical list, so backdrop-filter leads although the group list opens
  // with Backgrounds.
  await expect(items(page).first()).toHaveText('backdrop-filter');
  // closing the field keeps the text and the results
  await search(page).blur();
  await expect(home(page).locator('.searchBox')).toHaveClass(/closed/);
  await expect(home(page).locator('.filterTxt')).toHaveText('SHOWing 31 Of 220');
  await search(page).fill('');
  // An empty field brings back the grouped view with its fifteen headings instead of a result
  // list.
  await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);
});

test('the filter popover applies, resets and ignores its backdrop', async ({ page }) => {
  await openHome(page);
  const popover = page.locator('ion-popover');
  await home(page).locator('.menuIcon').click();
  await expect(popover.locator('ion-radio')).toHaveCount(5);
  // the dimmed backdrop does not close it
  await page.mouse.click(10, 700);
  await expect(popover).toBeVisible();
  await popover.locator('ion-radio', { hasText: 'CSS 2' }).click();
  await popover.locator('ion-button.apply').click();
  await expect(popover).toHaveCount(0);
  // A level alone is enough to turn the groups into a counted result list; no text has been typed
  // yet.
  await expect(home(page).locator('.filterTxt')).toHaveText('SHOWing 33 Of 220');

  // reopening shows the choice; APPLY without a pick drops it
  await home(page).locator('.menuIcon').click();
  await expect(popover.locator('ion-radio[value="2"]')).toHaveClass(/radio-checked/);
  await popover.locator('ion-button.apply').click();
  await expect(home(page).locator('.catalogueDivider')).toHaveCount(15);

  // Text is typed before the popover opens, so the check can tell what RESET drops from what it
  // keeps. The Z to A choice goes, "bo" stays, and border still leads in ascending order.
  await search(page).fill('bo');
  await home(page).locator('.menuIcon').click();
  await popover.locator('ion-radio', { hasText: 'Z to A' }).click();
  await popover.locator('ion-button', { hasText: 'RESET' }).click();
  await expect(popover).toHaveCount(0);
  await expect(search(page)).toHaveValue('bo');
  await expect(items(page).first()).toHaveText('border');
});

test('choosing the menu entry of the shown screen gives a fresh instance', async ({ page }) => {
  await openHome(page);
  // The typed text marks the old instance. If the menu merely showed the same page again, the text
  // would still be in the field.
  await search(page).fill('color');
  await expect(home(page).locator('.filterTxt')).toBeVisible();
  await openMenuEntry(page, 'CSS Properties');
  await expect(page.locator('ion-menu .menuItem.active')).toHaveText('CSS Properties');
  await expect(topPage(page).locator('.catalogueDivider')).toHaveCount(15);
  await expect(topPage(page).locator('input.searchIp')).toHaveValue('');
  // The old page must also be removed, not left hidden beneath the new one.
  await expect(page.locator('page-home')).toHaveCount(1);
});

test('an unreadable catalogue leaves the list empty without an error', async ({ page }) => {
  const errors = watchErrors(page);
  // The body breaks off in the middle of an object, so parsing it as JSON fails. The route has to
  // be in place before the page is opened.
  await page.route('**/assets/json/css.json', (route) => route.fulfill({ body: '{"1": {"id": 1,' }));
  await page.goto('./');
  await expect(home(page).locator('.mainTitle')).toBeVisible();
  // An empty list is also what the screen shows before loading ends, so the pause lets a late row
  // or error turn up.
  await page.waitForTimeout(300);
  await expect(items(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('border-collapse and border-spacing open the same entry from both of their groups', async ({ page }) => {
  await openHome(page);
  for (const name of ['border-collapse', 'border-spacing']) {
    // The anchors make the whole row text count, so rows that merely contain the name are not
    // taken for twins.
    const twins = items(page).filter({ hasText: new RegExp(`^${name}$`) });
    await expect(twins).toHaveCount(2);
    for (const n of [0, 1]) {
      await tapAndSettle(page, twins.nth(n));
      await closeInterstitial(page);
      // The detail title capitalises the first letter, so border-collapse is expected as
      // Border-collapse.
      await expect(topPage(page).locator('.barTitle')).toHaveText(name.replace(/^b/, 'B'));
      await topPage(page).locator('.backButton').click();
      await expect(page.locator('page-list')).toHaveCount(0);
    }
  }
});

test('a menu entry tapped while the menu is still sliding open closes it all the same', async ({ page }) => {
  await openHome(page);
  await topPage(page).locator('.menuButton').click();
  // A click through the locator would wait until the entry stopped moving. Calling click() in the
  // page hits it while the menu is still sliding, which is the moment under test.
  await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('ion-menu .menuItem')]
      .find((item) => item.textContent?.includes('Colors'))!
      .click(),
  );
  await expect(page.locator('page-colors.ion-page')).toBeVisible();
  // Reaching the Colors page is not enough; the menu must also have closed, although its opening
  // had not finished when the entry was tapped.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});
