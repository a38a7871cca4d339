/** The side menu as the shell and the back key drive it. */
export interface MenuControl {
  close(): Promise<unknown>;
}

/** What the menu's own code, loaded after the first screen, does with the toolkit's menu. */
export interface DrawnMenu extends MenuControl {
  toggle(): Promise<unknown>;
  swipeGesture(enabled: boolean): Promise<unknown>;
}

export interface ScreenStack {
  canGoBack(): boolean;
  onChange(listener: () => void): void;
}

/**
 * The side menu, drawn a task after the first screen from code of its own. Until then nothing can be
 * open: a close is done at once. The menu's edge swipe belongs to root screens, as its button does: on
 * a pushed screen the left edge is the screen's own (a slider's end, a stage), and the back control
 * stands where the menu button would. A menu drawn over a pushed screen (a deep link) starts without it.
 */
export class SideMenu implements MenuControl {
  private drawn?: DrawnMenu;
  private onRoot = true;

  constructor(private readonly report: (error: unknown) => void) {}

  close(): Promise<unknown> {
    return this.drawn?.close() ?? Promise.resolve(false);
  }

  swipeOnRootsOnly(stack: ScreenStack): void {
    stack.onChange(() => {
      this.onRoot = !stack.canGoBack();
      this.applySwipe();
    });
  }

  menuDrawn(menu: DrawnMenu): void {
    this.drawn = menu;
    this.applySwipe();
  }

  private applySwipe(): void {
    this.drawn?.swipeGesture(this.onRoot).catch(this.report);
  }
}
