import { menuController } from '@ionic/core/components';
import { reportFailure } from '../platform/report';

/** The side menu as the shell and the back key drive it. */
export interface MenuControl {
  close(): Promise<unknown>;
}

/**
 * The toolkit ignores a close asked for while the menu is still sliding, which left the menu open
 * over the new screen after a quick tap. Wait for the slide to end, then close.
 */
export const sideMenu: MenuControl = {
  async close() {
    const menu = await menuController.get();
    if (menu && (await menuController.isAnimating())) {
      await new Promise((settled) => {
        menu.addEventListener('ionDidOpen', settled, { once: true });
        menu.addEventListener('ionDidClose', settled, { once: true });
      });
    }
    return menuController.close();
  },
};

export interface ScreenStack {
  canGoBack(): boolean;
  onChange(listener: () => void): void;
}

/**
 * The menu's edge swipe belongs to root screens, as its button does: on a pushed screen the left edge is
 * the screen's own (a slider's end, a stage), and the back control stands where the menu button would.
 */
export function swipeOnRootsOnly(stack: ScreenStack): void {
  stack.onChange(() => {
    menuController.swipeGesture(!stack.canGoBack()).catch((error: unknown) => reportFailure('menu', error));
  });
}
