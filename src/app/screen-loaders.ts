import { render } from 'lit-html';
import { hydrate } from '@lit-labs/ssr-client';
import { homePageModule } from '../screens/home/home-page.view';
import type { MountServices, Registration, ScreenFactory, ScreenModule } from './screen';

/**
 * Binds a loaded module to the factory that builds its screen, so the compiler checks every
 * argument of every screen's constructor against the services.
 */
function bind<S extends object, C extends ScreenModule<S>['Screen']>(
  module: ScreenModule<S> & { Screen: C },
  create: (Screen: C, s: MountServices) => S,
): ScreenFactory {
  return {
    create(services) {
      const screen = create(module.Screen, services);
      const drawn = (element: HTMLElement) => module.afterRender?.(screen, element);
      return {
        screen,
        draw(element, ui, unseen = false) {
          render(module.view(screen, ui), element, { isConnected: !unseen });
          drawn(element);
        },
        adopt(element, ui) {
          const view = module.view(screen, ui);
          if (module.matchesPrerender?.(screen, element)) hydrate(view, element);
          else {
            element.replaceChildren();
            render(view, element);
          }
          drawn(element);
        },
      };
    },
  };
}

/** Every screen the app can show, by its element tag. Screens the first screen doesn't need load on first use. */
export const REGISTRATIONS: Registration[] = [
  {
    tag: 'page-home',
    // The first screen ships with the shell instead of waiting for a second request.
    load: async () =>
      bind(
        homePageModule,
        (Screen, s) => new Screen(s.nav, s.ads, s.ready, s.assets, s.popover, s.notifications, s.storage),
      ),
  },
  {
    tag: 'page-list',
    load: async () =>
      bind(
        (await import('../screens/property-detail/property-detail-page.view')).propertyDetailModule,
        (Screen, s) => new Screen(s.nav, s.params, s.assets),
      ),
  },
  {
    tag: 'pg',
    load: async () =>
      bind(
        (await import('../browse/filter-popover.module')).filterPopoverModule,
        (Screen, s) => new Screen(s.nav, s.formBuilder, s.viewCtrl, s.params),
      ),
  },
  {
    tag: 'page-selector',
    load: async () =>
      bind(
        (await import('../screens/selector-list/selector-list-page.view')).selectorListModule,
        (Screen, s) => new Screen(s.nav, s.params, s.assets, s.popover),
      ),
  },
  {
    tag: 'page-sd',
    load: async () =>
      bind(
        (await import('../screens/selector-detail/sd-page.view')).sdPageModule,
        (Screen, s) => new Screen(s.nav, s.params, s.assets, s.sanitizer),
      ),
  },
  {
    tag: 'page-colors',
    load: async () =>
      bind(
        (await import('../screens/colors/colors-page.view')).colorsPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-length',
    load: async () =>
      bind(
        (await import('../screens/articles/length-page.view')).lengthPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-flex',
    load: async () =>
      bind(
        (await import('../screens/articles/flex-page.view')).flexPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-browser',
    load: async () =>
      bind(
        (await import('../screens/articles/browser-hacks-page.view')).browserHacksPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-grid',
    load: async () =>
      bind(
        (await import('../screens/articles/grid-page.view')).gridPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-example',
    load: async () =>
      bind(
        (await import('../screens/examples/example-page.view')).examplePageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
  {
    tag: 'page-fiddle',
    load: async () =>
      bind(
        (await import('../screens/examples/fiddle-page.view')).fiddlePageModule,
        (Screen, s) => new Screen(s.nav, s.params, s.sanitizer),
      ),
  },
  {
    tag: 'page-setting',
    load: async () =>
      bind(
        (await import('../screens/contact/contact-page.view')).contactPageModule,
        (Screen, s) => new Screen(s.nav, s.params),
      ),
  },
];
