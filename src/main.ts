import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@fontsource/source-code-pro/400.css';
import '@fontsource/cinzel-decorative/400.css';
import '@fontsource/cinzel-decorative/700.css';
import { menuController } from '@ionic/core/components';
import { render } from 'lit-html';
import { AppRoot } from './app/app-root';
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

setUpToolkit();

const services: ConstructorParameters<typeof ScreenHost>[1] = {
  assets: fetchAssetReader,
  ready: platformReady,
  formBuilder,
  sanitizer: markupSanitizer,
};
const host = new ScreenHost(REGISTRATIONS, services);
const nav = new NavStack(host);
services.nav = nav;
services.popover = new IonicPopoverService(host);

const app = new AppRoot(
  nav,
  platformReady,
  deviceChrome,
  { close: () => menuController.close() },
  { onTap: () => undefined },
  (tag) => host.has(tag),
);

const mount = document.querySelector<HTMLElement>('app-root')!;
const ui = viewContext(true, () => draw());
const draw = () => render(appRootView(app, ui), mount);
draw();

const navElement = mount.querySelector('ion-nav') as unknown as NavElement;
nav.attach(navElement);
void nav.setRoot(app.rootPage);
