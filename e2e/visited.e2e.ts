import { expect, test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { openEntry, openSelectorList, playgroundBox } from './support/selectors';

// Browsers keep :visited from scripts, computed style included, so only the pixels tell. A test's usual
// context keeps no history at all; a context with a profile of its own does, as a phone's web view does.
test(':visited: the example link is drawn as visited after the tap, and the address stays', async ({
  playwright,
  baseURL,
}, info) => {
  const context = await playwright.chromium.launchPersistentContext(info.outputPath('profile'), {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openSelectorList(page);
    await openEntry(page, 19);
    const link = playgroundBox(page).locator('a[href="#visitedEnd"]');
    const address = page.url();
    const before = await link.screenshot();
    await link.click();
    await link.blur();
    await page.mouse.move(0, 0);
    await expect.poll(async () => (await link.screenshot()).equals(before), { timeout: 5000 }).toBe(false);
    expect(page.url()).toBe(address);
    await expect(playgroundBox(page).locator('#visitedEnd')).toBeInViewport();
  } finally {
    await context.close();
  }
});
