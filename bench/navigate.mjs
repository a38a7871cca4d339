/**
 * Arms a wait for the end of the move a tap is about to start: a house interstitial that the opening
 * fills comes up then, once the screen it covers is in place.
 */
export const armArrival = (page) =>
  page.evaluate(() => {
    window.navigationDone = new Promise((resolve) =>
      document.addEventListener('screenmoved', () => resolve(), { once: true, capture: true }),
    );
  });

/** Waits out the armed move, then closes the house interstitial if it came up, so the screen takes taps again. */
export const closeAdvert = (page) =>
  page.evaluate(async () => {
    await window.navigationDone;
    // The interstitial answers the same event, after this wait has heard it: give it two frames.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    document.querySelector('dialog.houseAdInterstitial')?.close();
  });

/** Waits until the app has taken over the start page's list and answers taps. */
export const appReady = (page) =>
  page.locator('app-root[data-ready]').waitFor({ state: 'attached', timeout: 30_000 });

/** Resolves in the page once the screen has stopped moving, one frame after its last animation. */
function settled(screen) {
  return new Promise((resolve) => {
    const check = () => {
      const moving = screen.classList.contains('ion-page-invisible') || screen.getAnimations().length > 0;
      requestAnimationFrame(moving ? check : resolve);
    };
    check();
  });
}

/**
 * Taps the back control of the screen `tag` and waits until that screen is gone. The control ignores a
 * tap while the stack is still moving, so the tap waits for the screen's transition to end; on a loaded
 * machine the stack may stay busy a moment longer than its animation, so an ignored tap is repeated.
 */
export async function goBack(page, tag) {
  const screen = page.locator(`${tag}.ion-page`).last();
  for (let attempt = 0; attempt < 10; attempt++) {
    if ((await page.locator(tag).count()) === 0) return;
    await screen.evaluate(settled);
    // The control's own handler sits on the button inside its shadow tree.
    await screen
      .locator('.backButton')
      .evaluate((control) => (control.shadowRoot?.querySelector('button') ?? control).click());
    try {
      await page.locator(tag).waitFor({ state: 'detached', timeout: 2_000 });
      return;
    } catch {
      // still there: the stack was busy
    }
  }
  throw new Error(`${tag} did not close`);
}
