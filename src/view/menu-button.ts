import { menuController } from '@ionic/core/components';
import { html } from 'lit-html';
import { reportFailure } from '../platform/report';

const toggleMenu = () => {
  menuController.toggle().catch((error: unknown) => reportFailure('menu', error));
};

/**
 * The side menu's button on every root screen. A plain button: the toolkit's own is a component with a
 * shadow tree of its own, which the first screen would pay for before it answers a tap. Until the menu
 * is in the document a tap opens nothing, as the toolkit's button did.
 */
export const menuButton = () =>
  html`<button
    class="barButton menuButton"
    type="button"
    aria-label="Open menu"
    @click=${toggleMenu}
  ></button>`;
