import { expect, type Locator, type Page } from '@playwright/test';
import { openProperty, propertyScreen, topPage } from './app';

export const playgroundSection = (page: Page) => propertyScreen(page).locator('.pgSection');

/** Opens a property and waits for its playground to be drawn. */
export async function openPlayground(page: Page, name: string): Promise<void> {
  await openProperty(page, name);
  await expect(playgroundSection(page)).toBeVisible();
}

export async function leaveProperty(page: Page): Promise<void> {
  await propertyScreen(page).locator('.backButton').click();
  await expect(propertyScreen(page)).toHaveCount(0);
}

/** Chooses an option of a select as a user's pick does: it changes, and it reports the change. */
export const chooseOption = (select: Locator, value: string) => select.selectOption(value);

/** Moves the range as a drag does: its value changes and it reports the move. */
export const moveRange = (range: Locator, value: number) => range.fill(String(value));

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
      // The content of a slide out of sight also stands off by its parallax offset.
      const slide = el.closest('.pgParallax') ?? el.closest('.pgSlide');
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
    .locator('.screenContent')
    .evaluate((scroller) => scroller.scrollWidth - scroller.clientWidth);
