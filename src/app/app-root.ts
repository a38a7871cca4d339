import type { NotificationTaps } from '../notify/tap-route';
import type { DeviceChrome, PlatformReady } from '../platform/device';
import { MENU_ENTRIES, type MenuEntry } from './menu';
import type { NavStack } from './nav-stack';
import type { ScreenTag } from './screen';
import { reportRejection } from '../platform/report';

export interface MenuControl {
  close(): Promise<unknown>;
}

export class AppRoot {
  readonly rootPage: ScreenTag = 'page-home';
  activePage = 'CSS properties';
  pages: MenuEntry[] = [];

  constructor(
    readonly nav: NavStack,
    private readonly ready: PlatformReady,
    private readonly chrome: DeviceChrome,
    private readonly menu: MenuControl,
    private readonly taps: NotificationTaps,
    private readonly isBuilt: (tag: ScreenTag) => boolean,
  ) {
    reportRejection('app start', this.initializeApp());
    this.pages = [...MENU_ENTRIES];
  }

  initializeApp(): Promise<void> {
    return this.ready.ready().then(() => {
      this.taps.onTap((data) => this.onNotificationTap(data));
      this.chrome.statusBarDefault();
      this.chrome.hideSplash();
    });
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    // Screens still to come are listed in the menu but lead nowhere yet.
    if (!this.isBuilt(entry.component)) return;
    const shown = this.nav.setRoot(entry.component);
    this.activePage = entry.title;
    await shown;
  }

  /** Every tap opens its property over whatever is shown; the highlighted menu entry stays. */
  onNotificationTap(data: unknown): void {
    reportRejection('notification tap: open', this.nav.push('page-list', { index: data }));
  }
}
