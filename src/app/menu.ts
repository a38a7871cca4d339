import type { ScreenTag } from './screen';

export interface MenuEntry {
  title: string;
  component: ScreenTag;
  icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'CSS properties', component: 'page-home', icon: 'flask' },
  { title: 'CSS selectors', component: 'page-selector', icon: 'bookmarks' },
  { title: 'colors', component: 'page-colors', icon: 'color-palette' },
  { title: 'length units', component: 'page-length', icon: 'move' },
  { title: 'flexbox', component: 'page-flex', icon: 'apps' },
  { title: 'browser hacks', component: 'page-browser', icon: 'globe' },
  { title: 'examples', component: 'page-example', icon: 'send' },
  { title: 'contact us', component: 'page-setting', icon: 'contacts' },
];
