import { expect, type Page } from '@playwright/test';
import { openHome, openMenuEntry } from './app';

export const selectorList = (page: Page) => page.locator('page-selector.ion-page');
export const selectorDetail = (page: Page) => page.locator('page-sd.ion-page');
export const playgroundBox = (page: Page) => selectorDetail(page).locator('.pgSelector .body');

// The list's item order: the seven groups one after the other.
const LIST_ORDER = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9],
  ...[10, 11, 12, 13, 14, 15, 16],
  ...[17, 18, 19, 20, 63],
  ...Array.from({ length: 16 }, (_, k) => k + 21),
  ...[59, 60, 65, 66],
  ...Array.from({ length: 10 }, (_, k) => k + 37),
  64,
  ...[47, 48, 49, 51, 61],
  ...[50, 52, 53, 54, 55, 56, 57, 58, 62],
];

export async function openSelectorList(page: Page): Promise<void> {
  await openHome(page);
  await openMenuEntry(page, 'CSS Selectors');
  await expect(selectorList(page).locator('.catalogueDivider')).toHaveCount(7);
}

/** Every rule text of the application sheet, in order. */
export const sheetTexts = (page: Page) =>
  page.evaluate(() => [...document.styleSheets[0].cssRules].map((rule) => rule.cssText));

/** Taps an entry of the grouped list and waits for its content. */
export async function openEntry(page: Page, id: number): Promise<void> {
  await selectorList(page).locator('.catalogueItem').nth(LIST_ORDER.indexOf(id)).click();
  await expect(selectorDetail(page).locator('#header1')).toBeVisible();
}

export async function goBack(page: Page): Promise<void> {
  await selectorDetail(page).locator('.backButton').click();
  await expect(page.locator('page-sd')).toHaveCount(0);
}
