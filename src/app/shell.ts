import { render } from 'lit-html';
import type { AppRoot } from './app-root';
import type { SideMenuView } from './side-menu.view';
import type { ViewContext } from '../view/screen-module';

/** The app's frame and the stack its screens stand in, with the side menu drawn beside the stack. */
export interface Shell {
  stack: HTMLElement;
  /** Draws the menu, or draws it again as what it shows changes; nothing until `menu` is loaded. */
  drawMenu(app: AppRoot, ui: ViewContext, menu?: SideMenuView): void;
}

/** The start page's frame and stack, or new ones where a page has none (a development server's). */
function frameAndStack(root: HTMLElement): [HTMLElement, HTMLElement] {
  const frame = root.querySelector<HTMLElement>(':scope > ion-app');
  const stack = frame?.querySelector<HTMLElement>(':scope > #main-nav');
  if (frame && stack) return [frame, stack];
  const built = document.createElement('ion-app');
  const builtStack = document.createElement('div');
  builtStack.id = 'main-nav';
  builtStack.className = 'pageStack';
  built.append(builtStack);
  root.replaceChildren(built);
  return [built, builtStack];
}

/**
 * The start page draws the frame and the stack around its list, and they are kept as they stand, so the
 * list is neither moved nor laid out again: it keeps its scroll, and the search field its focus.
 */
export function shellOf(root: HTMLElement): Shell {
  const [frame, stack] = frameAndStack(root);
  return {
    stack,
    drawMenu(app, ui, menu) {
      if (menu) render(menu(app, ui), frame, { renderBefore: stack });
    },
  };
}
