import { expect, test } from '@playwright/test';
import { openHome, watchFaults } from './support/app';

// Every "nothing was reported" check reads the console; one that hears nothing must fail, not pass empty.
test('reading a console that hears nothing fails instead of finding it empty', async ({ page }) => {
  await page.addInitScript(() => {
    console.error = () => {};
  });
  const faults = watchFaults(page);
  await openHome(page);
  await expect(faults()).rejects.toThrow('console capture is not working');
});
