import { homePageModule } from '../screens/home/home-page.view';
import type { Registration } from './screen';

/**
 * Every screen the app can show, by its element tag, with the services its constructor takes
 * in order. Screens the first screen doesn't need load on first use.
 */
export const REGISTRATIONS: Registration[] = [
  {
    tag: 'page-home',
    services: ['nav', 'ads', 'ready', 'assets', 'popover', 'notifications', 'storage'],
    // The first screen ships with the shell instead of waiting for a second request.
    load: async () => homePageModule,
  },
  {
    tag: 'page-list',
    services: ['nav', 'params', 'assets'],
    load: async () =>
      (await import('../screens/property-detail/property-detail-page.view')).propertyDetailModule,
  },
  {
    tag: 'pg',
    services: ['nav', 'formBuilder', 'viewCtrl', 'params'],
    load: async () => (await import('../browse/filter-popover.module')).filterPopoverModule,
  },
  {
    tag: 'page-selector',
    services: ['nav', 'params', 'assets', 'popover'],
    load: async () => (await import('../screens/selector-list/selector-list-page.view')).selectorListModule,
  },
  {
    tag: 'page-sd',
    services: ['nav', 'params', 'assets', 'sanitizer'],
    load: async () => (await import('../screens/selector-detail/sd-page.view')).sdPageModule,
  },
  {
    tag: 'page-colors',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/colors/colors-page.view')).colorsPageModule,
  },
  {
    tag: 'page-length',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/articles/length-page.view')).lengthPageModule,
  },
  {
    tag: 'page-flex',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/articles/flex-page.view')).flexPageModule,
  },
  {
    tag: 'page-browser',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/articles/browser-hacks-page.view')).browserHacksPageModule,
  },
  {
    tag: 'page-grid',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/articles/grid-page.view')).gridPageModule,
  },
  {
    tag: 'page-example',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/examples/example-page.view')).examplePageModule,
  },
  {
    tag: 'page-fiddle',
    services: ['nav', 'params', 'sanitizer'],
    load: async () => (await import('../screens/examples/fiddle-page.view')).fiddlePageModule,
  },
  {
    tag: 'page-setting',
    services: ['nav', 'params'],
    load: async () => (await import('../screens/contact/contact-page.view')).contactPageModule,
  },
];
