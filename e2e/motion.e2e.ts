/*
 * Checks how the property screens treat movement, with and without the user's wish for reduced
 * motion. With the wish, the slide show waits for a tap and the animation demo starts paused
 * behind a play button; without it, both run by themselves. The last test counts frame requests to
 * show that a screen at rest does no work in the background.
 */
import { expect, test } from '@playwright/test';
import { appReady, propertyScreen, topPage, watchErrors } from './support/app';

test.describe('asked for less motion', () => {
  // Makes the browser report `prefers-reduced-motion: reduce` for the tests of this group; those
  // outside it run without the setting.
  test.use({ reducedMotion: 'reduce' });

  test('the slide show stands still and the learner turns it', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('./#/property/writing-mode');
    await appReady(page);
    await expect(propertyScreen(page)).toHaveCount(1);
    const picker = topPage(page).getByRole('group', { name: 'Slides' });
    const first = picker.getByRole('button', { name: 'Slide 1 of 2' });
    const second = picker.getByRole('button', { name: 'Slide 2 of 2' });
    await expect(first).toHaveAttribute('aria-current', 'true');
    // Longer than the show's own turn.
    await page.waitForTimeout(6000);
    // A turn that does not come gives no event to wait for, so a fixed wait has to pass before
    // this check means anything.
    await expect(first).toHaveAttribute('aria-current', 'true');
    await second.click();
    await expect(second).toHaveAttribute('aria-current', 'true');
    await expect(first).toHaveAttribute('aria-current', 'false');
    expect(errors).toEqual([]);
  });

  test('an animation demo starts paused and plays when asked', async ({ page }) => {
    await page.goto('./#/property/animation');
    await appReady(page);
    const stage = topPage(page).locator('.pgSection .body').first();
    await expect(stage).toHaveCSS('animation-play-state', 'paused');
    // The button's name changes once it is pressed, so this locator stops matching after the
    // click. That is why the check below finds the button by its new name.
    const toggle = topPage(page).getByRole('button', { name: 'Play animation' });
    await toggle.click();
    await expect(stage).toHaveCSS('animation-play-state', 'running');
    await expect(topPage(page).getByRole('button', { name: 'Pause animation' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test('without that wish the demo runs and no play control stands in the way', async ({ page }) => {
  await page.goto('./#/property/animation');
  await appReady(page);
  await expect(topPage(page).locator('.pgSection .body').first()).toHaveCSS(
    'animation-play-state',
    'running',
  );
  await expect(topPage(page).getByRole('button', { name: 'Play animation' })).toHaveCount(0);
});

test('without it the slide show turns every five seconds, back from its last slide to its first', async ({
  page,
}) => {
  await page.goto('./#/property/writing-mode');
  await appReady(page);
  const picker = topPage(page).getByRole('group', { name: 'Slides' });
  const first = picker.getByRole('button', { name: 'Slide 1 of 2' });
  const second = picker.getByRole('button', { name: 'Slide 2 of 2' });
  await expect(first).toHaveAttribute('aria-current', 'true');
  // A turn takes five seconds, so 7000 ms leaves two to spare. With two slides, the turn after
  // this one can only pass by wrapping round to the first.
  await expect(second).toHaveAttribute('aria-current', 'true', { timeout: 7000 });
  await expect(first).toHaveAttribute('aria-current', 'true', { timeout: 7000 });
});

test('an open detail screen at rest asks for no animation frames', async ({ page }) => {
  await page.goto('./#/property/border-radius');
  await appReady(page);
  await expect(propertyScreen(page)).toHaveCount(1);
  await expect(topPage(page).locator('.pgSection .pgCode').first()).toBeVisible();
  // Once the screen has come to rest, count the frame callbacks anything asks for over a second.
  const frames = await page.evaluate(async () => {
    // Gives the animations and layout work of opening the screen a second to finish, so they are
    // not counted.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    let asked = 0;
    const own = window.requestAnimationFrame.bind(window);
    // Counts the request and still hands it on, returning the real id, so that code which asks for
    // a frame or cancels one works as usual. The original is bound to window because the browser
    // refuses the call on another object.
    window.requestAnimationFrame = (callback) => (asked++, own(callback));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    window.requestAnimationFrame = own;
    return asked;
  });
  expect(frames).toBe(0);
});
