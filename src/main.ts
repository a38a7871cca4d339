import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AdMob } from '@capacitor-community/admob';
import { render } from 'lit-html';
import { AppRoot } from './app/app-root';
import { sideMenu } from './app/menu-control';
import { appRootView } from './app/app-root.view';
import { ScreenHost, viewContext } from './app/host';
import { formBuilder } from './app/form-builder';
import { NavStack, type NavElement } from './app/nav-stack';
import { IonicPopoverService } from './app/popover';
import { REGISTRATIONS } from './app/registry';
import { setUpToolkit } from './app/toolkit';
import { fetchAssetReader } from './platform/assets';
import { deviceChrome, platformReady } from './platform/device';
import { markupSanitizer } from './platform/trusted';
import { houseAdvertising } from './ads/house-ads';
import type { AdServices } from './ads/adverts';
import { catalogueTaps } from './notify/tap-route';
import { admobAdvertising } from './platform/admob-advertising';
import { dialogAlert } from './platform/alert';
import { nativeNotifications } from './platform/native-notifications';
import { preferencesStorage } from './platform/storage';
import { WebNotifications } from './platform/web-notifications';
import { reportFailure } from './platform/report';
import { liftFirstScreen, markReady, takeOver, type AdoptingNav } from './start/take-over';

const mount = document.querySelector<HTMLElement>('app-root')!;
const firstScreen = liftFirstScreen(mount);
setUpToolkit();

// The phone has real services; in a browser the notifications and advertisements are our own layers.
const onPhone = Capacitor.isNativePlatform();
const storage = preferencesStorage();
const notifications = onPhone ? nativeNotifications(LocalNotifications) : new WebNotifications(storage);
const ads: AdServices = {
  ...(onPhone ? admobAdvertising(AdMob) : houseAdvertising()),
  alert: dialogAlert,
};

const services: ConstructorParameters<typeof ScreenHost>[1] = {
  assets: fetchAssetReader,
  ready: platformReady,
  formBuilder,
  sanitizer: markupSanitizer,
  ads,
  notifications,
  storage,
};
const host = new ScreenHost(REGISTRATIONS, services);
const nav = new NavStack(host);
services.nav = nav;
services.popover = new IonicPopoverService(host);

const app = new AppRoot(
  nav,
  platformReady,
  deviceChrome,
  sideMenu,
  catalogueTaps(notifications, fetchAssetReader),
  (tag) => host.has(tag),
);

const ui = viewContext(true, () => draw());
const draw = () => render(appRootView(app, ui), mount);
draw();

const navElement = mount.querySelector('ion-nav') as unknown as NavElement;
nav.attach(navElement);
if (firstScreen)
  takeOver(mount, firstScreen, navElement as unknown as AdoptingNav, host).catch((error: unknown) =>
    reportFailure('take-over', error),
  );
else void nav.setRoot(app.rootPage, false).then(() => markReady(mount));
