import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { App } from '@capacitor/app';
import type { AdServices } from '../ads/adverts';
import type { Advertising } from '../platform/advertising';
import { lazyAdvertising } from '../ads/lazy-advertising';
import { readPlaygroundCatalogue, readPropertyCatalogue, VALUE_SUPPORT_FILE } from '../catalogue/readers';
import { keysInOrder } from '../catalogue/types';
import { catalogueTaps } from '../notify/tap-route';
import { showStatus } from '../copy/copy-status';
import { dialogAlert } from '../platform/alert';
import { capacitorAppEvents, capacitorPauses, documentResumes, type AppEvents } from '../platform/app-events';
import { packagedAssets } from '../platform/assets';
import { deviceChrome, platformReady } from '../platform/device';
import { nextTask } from '../platform/idle';
import { nativeNotifications } from '../platform/native-notifications';
import { preferencesStorage, type KeyValueStorage } from '../platform/storage';
import { lazyKept } from '../keep/lazy-kept';
import type { Kept } from '../keep/kept-entries';
import { reportFailure, reportRejection } from '../platform/report';
import { markupSanitizer } from '../platform/trusted';
import { WebNotifications } from '../platform/web-notifications';
import { AppRoot } from '../app/app-root';
import { shellOf } from '../app/shell';
import type { SideMenuView } from '../app/side-menu.view';
import { wireBackKeys } from '../app/back-keys';
import { formBuilder } from '../navigation/form-builder';
import { browserHistory } from '../app/history';
import { ScreenHost } from '../app/host';
import { viewContext } from '../view/view-context';
import { menuComing } from '../view/menu-button';
import { keepInPageLinksInPage } from '../app/in-page-links';
import { SideMenu } from '../app/menu-control';
import { catchModuleLoadFailures, reloadWhenServerAnswers } from '../app/module-failures';
import { NavStack, type Mount } from '../app/nav-stack';
import { PageStack } from '../app/page-stack';
import { documentOverlays } from '../app/overlays';
import { catalogueAddresses } from '../app/places';
import { IonicPopoverService } from '../app/popover';
import { SCREEN_LOADERS } from '../app/screen-loaders';
import type { ScreenServices } from '../app/screen';
import { firstScreenOf, takeOver } from './take-over';

const noop = () => undefined;
/** Long enough to read a sentence on a phone. */
const NOTICE_MS = 5000;

declare global {
  interface Window {
    /** A browser test stands in for the phone's app events here; nothing in the app sets it. */
    appEventsStandIn?: AppEvents;
  }
}

/** The advertising network's plugin is phone code: a browser never loads it. */
async function phoneAdvertising(): Promise<Advertising> {
  const [{ AdMob }, { admobAdvertising }] = await Promise.all([
    import('@capacitor-community/admob'),
    import('../platform/admob-advertising'),
  ]);
  return admobAdvertising(AdMob);
}

/** The phone has real services; in a browser the notifications and advertisements are our own layers. */
function buildServices(
  onPhone: boolean,
  network: Advertising | undefined,
  mount: Mount,
  storage: KeyValueStorage,
  kept: Kept,
  sideMenu: SideMenu,
): ScreenServices & { nav: NavStack } {
  // The browser's own advertising is drawn by code of its own, loaded once the list asks for it.
  const house = () => lazyAdvertising(async () => (await import('../ads/house-ads')).houseAdvertising());
  const ads: AdServices = { ...(network ?? house()), alert: dialogAlert };
  const nav = new NavStack({
    mount,
    history: browserHistory(),
    addresses: catalogueAddresses(packagedAssets),
    overlays: documentOverlays(sideMenu),
    reloadsAfter: reloadWhenServerAnswers,
    notice: (text) => showStatus(text, NOTICE_MS),
    afterPaint: () => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))),
  });
  return {
    nav,
    popover: new IonicPopoverService(mount, nav),
    assets: packagedAssets,
    ready: platformReady,
    formBuilder,
    sanitizer: markupSanitizer,
    ads,
    notifications: onPhone ? nativeNotifications(LocalNotifications) : new WebNotifications(storage),
    storage,
    kept,
  };
}

/** Builds the shell into `root` and shows the screen its address names. */
export async function startApp(root: HTMLElement): Promise<void> {
  const onPhone = Capacitor.isNativePlatform();
  // Before anything on the start page changes, so waiting for it leaves the list as it stands.
  const network = onPhone ? await phoneAdvertising() : undefined;
  const shell = shellOf(root);
  const firstScreen = firstScreenOf(shell.stack);
  catchModuleLoadFailures();
  const storage = preferencesStorage();
  // A phone's app killed in the background starts at the bare start page: it goes back to where it was.
  const resumed = onPhone
    ? await (await import('../app/resume')).resumePoint(storage, location.hash)
    : undefined;
  if (resumed) history.replaceState(null, '', resumed.address);
  // Screens are mounted through the host built right below; nothing mounts before start(). Each detail
  // screen that opens joins the recent entries.
  const mount: Mount = async (tag, options) => {
    const mounted = await start.mount(tag, options);
    reportRejection('recent entries', kept.noteScreen(tag, options.params));
    return mounted;
  };
  const kept = lazyKept(storage);
  const sideMenu = new SideMenu((error) => reportFailure('menu', error));
  const services = buildServices(onPhone, network, mount, storage, kept, sideMenu);
  const host = new ScreenHost(SCREEN_LOADERS, services);
  const { nav, notifications } = services;

  const app = new AppRoot(
    nav,
    platformReady,
    deviceChrome,
    sideMenu,
    catalogueTaps(notifications, packagedAssets),
  );
  const ui = viewContext(true, () => draw());
  let menu: SideMenuView | undefined;
  const draw = () => shell.drawMenu(app, ui, menu);
  nav.onRootShown((tag) => {
    app.rootShown(tag);
    draw();
  });

  wireBackKeys(nav, onPhone ? capacitorAppEvents(App) : window.appEventsStandIn);
  keepInPageLinksInPage();
  const stack = new PageStack(shell.stack);
  const start = takeOver(root, firstScreen, (tag, options) => host.mount(tag, options));
  sideMenu.swipeOnRootsOnly(stack);
  try {
    await nav.start(stack);
  } finally {
    // The side menu comes a task after the app is marked ready, from code of its own, so no step of the
    // start is long enough to keep a touch waiting; a tap on its button meanwhile (an early one replayed
    // too) waits for it. Even a start that failed is marked, so the start page's kept taps are let go
    // and the menu still leads somewhere.
    loadSideMenu(
      (view) => {
        menu = view;
        draw();
      },
      sideMenu,
      nextTask(),
    );
    await start.finish(() => warmDetail(host));
  }
  reportRejection(
    'scroll',
    Promise.all([import('../app/scroll-memory'), onPhone ? import('../app/resume') : undefined]).then(
      ([memory, resume]) => {
        memory.noteScrollOnLeave(
          window,
          resume
            ? { point: (point) => resume.keepResumePoint(storage, point), pauses: capacitorPauses(App) }
            : undefined,
        );
        return memory.restoreScroll(window, resumed);
      },
    ),
  );
  // Off the start's path, in a chunk of its own; a phone has its files packaged and needs no worker.
  if (!onPhone)
    reportRejection(
      'offline cache',
      import('./offline-cache').then((m) => m.cacheForOffline()),
    );
  // Wherever the app starts, its daily notifications are topped up, and again at every return to it.
  const resumes = onPhone ? capacitorAppEvents(App) : documentResumes(document);
  reportRejection(
    'notifications',
    import('../notify/daily').then((daily) =>
      daily.keepDailyNotifications(notifications, services.storage, packagedAssets, resumes),
    ),
  );
}

/**
 * The menu's code (the toolkit's runtime, its menu component and the rows) is loaded `after` the first
 * screen answers taps. Code that fails to load (the server gone) is reported and fetched again on the
 * menu button's next tap, which then draws the menu and opens it; the start goes on either way.
 */
function loadSideMenu(
  show: (menu: SideMenuView) => void,
  sideMenu: SideMenu,
  after: Promise<unknown> = Promise.resolve(),
): void {
  const retry = (event: Event) => {
    if (!(event.target as Element | null)?.closest?.('.menuButton')) return;
    document.removeEventListener('click', retry, { capture: true });
    // Before the button's own handler, which then waits for this load.
    loadSideMenu(show, sideMenu);
  };
  menuComing(
    after
      .then(() => import('../app/side-menu.view'))
      .then(
        ({ sideMenuView, drawnMenu }) => {
          show(sideMenuView);
          sideMenu.menuDrawn(drawnMenu);
          return drawnMenu;
        },
        (error: unknown) => {
          reportFailure('menu', error);
          document.addEventListener('click', retry, { capture: true });
          return undefined;
        },
      ),
  );
}

/**
 * The detail screen's code and its configuration file, read while the list is idle, then the screen
 * rehearsed once with the catalogue's first entry (any entry draws the same parts), so the first tap on
 * a property draws at once. A failed read is left to the screen's own, which reports it on opening.
 */
async function warmDetail(host: ScreenHost): Promise<void> {
  // Read beside the others, not awaited with them: the detail screen only waits for it once it has
  // its entry, and a missing file must not keep the rehearsal from running.
  packagedAssets.readJson(VALUE_SUPPORT_FILE).catch(noop);
  const read = await Promise.all([
    host.preload('page-list'),
    readPlaygroundCatalogue(packagedAssets),
    readPropertyCatalogue(packagedAssets),
  ]).catch(noop);
  const first = read && keysInOrder(read[2])[0];
  if (first === undefined) return;
  await host.rehearse('page-list', { index: Number(first) });
}
