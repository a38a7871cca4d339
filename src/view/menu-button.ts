import { menuController } from '@ionic/core/components';
import { html } from 'lit-html';
import { reportFailure } from '../platform/report';

let menuDrawn: Promise<unknown> = Promise.resolve();

/**
 * The start draws the side menu once the first screen answers taps: until `drawn` settles, a tap on the
 * menu button waits for the menu and then opens it, rather than finding none.
 */
export function menuComing(drawn: Promise<unknown>): void {
  menuDrawn = drawn;
}

const toggleMenu = () => {
  menuDrawn.then(() => menuController.toggle()).catch((error: unknown) => reportFailure('menu', error));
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
