import type { Registration } from './screen';

/**
 * Every screen the app can show, by its element tag, with the services its constructor takes
 * in order. Screens the first screen doesn't need load on first use.
 */
export const REGISTRATIONS: Registration[] = [
  {
    tag: 'page-home',
    services: ['nav', 'ads', 'ready', 'assets', 'popover', 'notifications', 'storage'],
    load: async () => (await import('../screens/home/home-page.view')).homePageModule,
  },
  {
    tag: 'pg',
    services: ['nav', 'formBuilder', 'viewCtrl', 'params'],
    load: async () => (await import('../browse/filter-popover.module')).filterPopoverModule,
  },
];
