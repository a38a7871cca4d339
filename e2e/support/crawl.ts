import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app';

/** Uncaught errors and console errors of the page, collected so a test can assert there were none. */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  return faults;
}

export const propertyScreen = (page: Page) => page.locator('page-list.ion-page');
export const playgroundSection = (page: Page) => propertyScreen(page).locator('.pgSection');

/** Taps the property in the home list, and closes the advertisement that may come up on the way. */
export async function openProperty(page: Page, name: string): Promise<void> {
  await page
    .locator('page-home .catalogueList button', { hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
  await expect(playgroundSection(page)).toBeVisible();
  const close = page.locator('dialog.houseAdInterstitial[open] .houseAdClose');
  if (await close.count()) await close.click();
}

export async function leaveProperty(page: Page): Promise<void> {
  await propertyScreen(page).locator('ion-back-button').click();
  await expect(propertyScreen(page)).toHaveCount(0);
}

/** Chooses an option as the toolkit's select reports a user's choice. */
export const chooseOption = (select: Locator, value: string) =>
  select.evaluate((el, v) => {
    (el as HTMLElement & { value: string }).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true }));
  }, value);

/** Moves the range as a drag does: its value changes and it reports the move. */
export const moveRange = (range: Locator, value: number) =>
  range.evaluate((el, v) => ((el as HTMLElement & { value: number }).value = v), value);

/**
 * The elements of a stage whose box reaches past either side of the window, each named with its
 * horizontal extent. A slide show moves whole slides out of sight by design, so elements inside a slide
 * are measured where they stand in their slide, as if it were the one shown.
 */
export const overflowing = (stage: Locator) =>
  stage.evaluate((root) => {
    const width = window.innerWidth;
    const rootLeft = root.getBoundingClientRect().left;
    const found: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const slide = el.closest('.pgSlide, swiper-slide');
      const shift = slide && root.contains(slide) ? slide.getBoundingClientRect().left - rootLeft : 0;
      const [left, right] = [box.left - shift, box.right - shift];
      if (left < -0.5 || right > width + 0.5) {
        const name = `${el.tagName.toLowerCase()}${el.getAttribute('class') ? `.${el.getAttribute('class')!.trim().split(/\s+/).join('.')}` : ''}`;
        found.push(`${name} ${Math.round(left)}..${Math.round(right)}`);
      }
    }
    return found;
  });

/** How far the shown screen's content reaches past its width, so that it scrolls sideways. */
export const sidewaysOverflow = (page: Page) =>
  topPage(page)
    .locator('ion-content')
    .evaluate((content) => {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll') ?? content;
      return scroller.scrollWidth - scroller.clientWidth;
    });
