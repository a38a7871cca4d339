import { expect, test, type Page } from '@playwright/test';
import { openHome, openMenuEntry, topPage, watchErrors } from './support/app';

/** The frames point at the outside service; the tests answer for it so nothing leaves the machine. */
async function stubService(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(/^https:\/\//, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>example</p>' });
  });
  return requested;
}

test('examples list three titles and the second opens its two frames', async ({ page }) => {
  const errors = watchErrors(page);
  const requested = await stubService(page);
  await openHome(page);
  await openMenuEntry(page, 'Examples');
  await expect(topPage(page).locator('ion-title')).toHaveText('ExAMPleS');
  const items = topPage(page).locator('ion-item');
  await expect(items).toHaveText(['Pure Css 3d Shapes', 'Animating Search bar', 'Centering Child Elements']);
  await items.nth(1).click();

  const viewer = page.locator('page-fiddle');
  await expect(viewer.locator('ion-title')).toHaveText('Animating Search Bar');
  const [result, source] = await viewer
    .locator('iframe')
    .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
  expect(result).toMatch(/^https:\/\/.+\/[^/]+\/[^/]+\/embedded\/result\/dark\/$/);
  expect(source).toBe(result.replace('/embedded/result/dark/', '/embedded/html,css/dark/'));
  await expect.poll(() => requested.length).toBeGreaterThanOrEqual(2);
  await viewer.locator('ion-back-button').click();
  await expect(topPage(page).locator('ion-item')).toHaveCount(3);
  expect(errors).toEqual([]);
});

for (const [height, expected] of [
  [780, '420px'],
  [360, '0px'],
  [340, '300px'],
] as const) {
  test(`a ${height}px window gives a ${expected} source frame`, async ({ page }) => {
    await stubService(page);
    await page.setViewportSize({ width: 390, height });
    await openHome(page);
    await openMenuEntry(page, 'Examples');
    await expect(topPage(page).locator('ion-title')).toHaveText('ExAMPleS');
    await topPage(page).locator('ion-item').first().click();
    const frame = page.locator('page-fiddle iframe.devFrame');
    await expect(frame).toBeAttached();
    expect(await frame.evaluate((f) => getComputedStyle(f).height)).toBe(expected);
    await expect(page.locator('page-fiddle iframe.resultFrame')).toHaveCSS('height', '300px');
  });
}

test('contact shows its two cards, and its eye button does nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openMenuEntry(page, 'Contact Us');
  const contact = page.locator('page-setting');
  await expect(contact.locator('ion-title')).toHaveText('Contact Us');
  await expect(contact.locator('.cardHead')).toHaveText(['APPLICATION DEVELOPER', 'OTHER APPS']);
  await expect(contact.locator('.cardHead').first()).toHaveCSS('color', 'rgb(72, 138, 255)');
  await expect(contact.getByText(/^Mail : .+@.+/)).toBeVisible();
  await expect(contact.getByText(/^Contact : \+/)).toBeVisible();
  await expect(contact.locator('a')).toHaveCount(0);
  const before = await contact.locator('ion-content').innerHTML();
  await contact.getByRole('button', { name: 'View' }).click();
  expect(await contact.locator('ion-content').innerHTML()).toBe(before);
  await expect(contact.locator('.otherApp img')).toHaveJSProperty('complete', true);
  expect(errors).toEqual([]);
});

test('the menu lists no entry for the grid lesson', async ({ page }) => {
  await openHome(page);
  const titles = await page.locator('ion-menu ion-item').allInnerTexts();
  expect(titles).toHaveLength(8);
  expect(titles.join(' ').toLowerCase()).not.toContain('grid');
});
