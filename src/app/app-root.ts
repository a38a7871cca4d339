import type { RouteTaps } from '../notify/tap-route';
import type { DeviceChrome, PlatformReady } from '../platform/device';
import type { MenuControl } from './menu-control';
import type { NavStack } from './nav-stack';
import type { Route } from '../navigation/routes';
import { MENU_ENTRIES, type MenuEntry, type RootTag } from '../navigation/screens';
import { reportRejection } from '../platform/report';

export class AppRoot {
  readonly rootPage: RootTag = 'page-home';
  activePage = 'CSS properties';
  pages: MenuEntry[] = [];

  constructor(
    readonly nav: NavStack,
    private readonly ready: PlatformReady,
    private readonly chrome: DeviceChrome,
    private readonly menu: MenuControl,
    private readonly taps: RouteTaps,
  ) {
    reportRejection('app start', this.initializeApp());
    this.pages = [...MENU_ENTRIES];
  }

  initializeApp(): Promise<void> {
    return this.ready.ready().then(() => {
      this.taps.onTap((route) => this.onNotificationTap(route));
      this.chrome.statusBarDefault();
      this.chrome.hideSplash();
    });
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.nav.setRoot(entry.component);
  }

  /** The entry is marked once its screen is shown, so a screen that failed to open is never marked. */
  rootShown(tag: RootTag): void {
    this.activePage = this.pages.find((entry) => entry.component === tag)?.title ?? this.activePage;
  }

  /** Every tap opens its property over whatever is shown; the highlighted menu entry stays. */
  onNotificationTap(route: Route): void {
    reportRejection('notification tap: open', this.nav.openRoute(route));
  }
}
