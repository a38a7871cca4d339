import { render, type TemplateResult } from 'lit-html';
import { reportFailure } from '../platform/report';
import { hydrate } from '@lit-labs/ssr-client';
import { homePageModule } from '../screens/home/home-page.view';
import type { ScreenTag } from '../navigation/screens';
import type { ScreenModule } from '../view/screen-module';
import type { MountServices, ScreenFactory, ScreenLoaders } from './screen';

/**
 * Takes over the start page's markup in place; false when it cannot be (markup that a server or a
 * minifier changed, say), which is reported and leaves the element to be drawn anew. Without its part
 * markers the markup would be taken over with nothing bound to it, a list that looks alive and is dead;
 * a hydration that fails part-way claims nothing, so either way the element can be drawn afresh.
 */
function hydrated(view: TemplateResult, element: HTMLElement): boolean {
  try {
    const first = document.createTreeWalker(element, NodeFilter.SHOW_COMMENT).nextNode() as Comment | null;
    if (!first?.data.startsWith('lit-part'))
      throw new Error('the prerendered markup has lost its part markers');
    hydrate(view, element);
    return true;
  } catch (error) {
    reportFailure('start: take-over', error);
    return false;
  }
}

/**
 * Binds a loaded module to the factory that builds its screen, so the compiler checks every
 * argument of every screen's constructor against the services.
 */
function bind<T extends ScreenTag, S extends object, C extends ScreenModule<S>['Screen']>(
  module: ScreenModule<S> & { Screen: C },
  create: (Screen: C, s: MountServices<T>) => S,
): ScreenFactory<T> {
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
          if (!module.matchesPrerender?.(screen, element) || !hydrated(view, element)) {
            element.replaceChildren();
            render(view, element);
          }
          drawn(element);
        },
      };
    },
  };
}

/** Every screen's code, by its element tag. Screens the first screen doesn't need load on first use. */
export const SCREEN_LOADERS: ScreenLoaders = {
  // The first screen ships with the shell instead of waiting for a second request.
  'page-home': async () =>
    bind(
      homePageModule,
      (Screen, s) => new Screen(s.nav, s.ads, s.ready, s.assets, s.popover, s.notifications, s.storage),
    ),
  'page-list': async () =>
    bind(
      (await import('../screens/property-detail/property-detail-page.view')).propertyDetailModule,
      (Screen, s) => new Screen(s.nav, s.params, s.assets, s.kept),
    ),
  pg: async () =>
    bind(
      (await import('../browse/filter-popover.module')).filterPopoverModule,
      (Screen, s) => new Screen(s.nav, s.formBuilder, s.viewCtrl, s.params),
    ),
  'page-selector': async () =>
    bind(
      (await import('../screens/selector-list/selector-list-page.view')).selectorListModule,
      (Screen, s) => new Screen(s.nav, s.params, s.assets, s.popover),
    ),
  'page-sd': async () =>
    bind(
      (await import('../screens/selector-detail/sd-page.view')).sdPageModule,
      (Screen, s) => new Screen(s.nav, s.params, s.assets, s.sanitizer, s.kept),
    ),
  'page-favourites': async () =>
    bind(
      (await import('../screens/favourites/favourites-page.view')).favouritesPageModule,
      (Screen, s) => new Screen(s.nav, s.kept, s.assets),
    ),
  'page-recent': async () =>
    bind(
      (await import('../screens/recent/recent-page.view')).recentPageModule,
      (Screen, s) => new Screen(s.nav, s.kept, s.assets),
    ),
  'page-lab': async () =>
    bind(
      (await import('../screens/selector-lab/selector-lab-page.view')).selectorLabModule,
      (Screen, s) => new Screen(s.nav, s.params, s.sanitizer),
    ),
  'page-colors': async () =>
    bind(
      (await import('../screens/colors/colors-page.view')).colorsPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-length': async () =>
    bind(
      (await import('../screens/articles/length-page.view')).lengthPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-flex': async () =>
    bind(
      (await import('../screens/articles/flex-page.view')).flexPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-browser': async () =>
    bind(
      (await import('../screens/articles/browser-hacks-page.view')).browserHacksPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-grid': async () =>
    bind(
      (await import('../screens/articles/grid-page.view')).gridPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-example': async () =>
    bind(
      (await import('../screens/examples/example-page.view')).examplePageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-fiddle': async () =>
    bind(
      (await import('../screens/examples/fiddle-page.view')).fiddlePageModule,
      (Screen, s) => new Screen(s.nav, s.params, s.sanitizer),
    ),
  'page-setting': async () =>
    bind(
      (await import('../screens/contact/contact-page.view')).contactPageModule,
      (Screen, s) => new Screen(s.nav, s.params),
    ),
  'page-practice': async () =>
    bind(
      (await import('../screens/practice/practice-page.view')).practicePageModule,
      (Screen, s) => new Screen(s.nav, s.params, s.assets, s.storage),
    ),
  'page-review': async () =>
    bind(
      (await import('../screens/review/review-page.view')).reviewPageModule,
      (Screen, s) => new Screen(s.nav, s.assets, s.storage),
    ),
  'page-settings': async () =>
    bind(
      (await import('../screens/settings/settings-page.view')).settingsPageModule,
      (Screen, s) => new Screen(s.nav, s.assets, s.storage, s.notifications),
    ),
};
