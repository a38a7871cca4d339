import { html } from 'lit-html';
import { reportFailure } from '../platform/report';

interface Toggle {
  toggle(): Promise<unknown>;
}

let menuDrawn: Promise<Toggle | undefined> = Promise.resolve(undefined);

/**
 * The start draws the side menu once the first screen answers taps: until `drawn` settles, a tap on the
 * menu button waits for the menu and then opens it, rather than finding none. A menu whose code failed
 * to load is drawn by the button's next tap, which the start listens for.
 */
export function menuComing(drawn: Promise<Toggle | undefined>): void {
  menuDrawn = drawn;
}

const toggleMenu = () => {
  menuDrawn.then((menu) => menu?.toggle()).catch((error: unknown) => reportFailure('menu', error));
};

/**
 * The side menu's button on every root screen. A plain button: the toolkit's own is a component with a
 * shadow tree of its own, which the first screen would pay for before it answers a tap.
 */
export const menuButton = () =>
  html`<button
    class="barButton menuButton"
    type="button"
    aria-label="Open menu"
    @click=${toggleMenu}
  ></button>`;
