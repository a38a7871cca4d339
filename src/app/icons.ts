import { addIcons } from 'ionicons';
import {
  aperture,
  apps,
  arrowBackSharp,
  bookmarks,
  chevronBack,
  close,
  colorPalette,
  cube,
  eye,
  flask,
  funnel,
  globe,
  logoCss3,
  menu,
  menuOutline,
  menuSharp,
  move,
  people,
  send,
  trendingDown,
  trendingUp,
} from 'ionicons/icons';

/** Only the icons the screens name are bundled; must run before the toolkit's components are defined. */
export function registerIcons(): void {
  addIcons({
    aperture,
    apps,
    'arrow-back-sharp': arrowBackSharp,
    bookmarks,
    'chevron-back': chevronBack,
    close,
    'color-palette': colorPalette,
    // The menu names "contacts", which the icon set no longer has; people draws the same idea.
    contacts: people,
    cube,
    eye,
    flask,
    funnel,
    globe,
    'logo-css3': logoCss3,
    menu,
    'menu-outline': menuOutline,
    'menu-sharp': menuSharp,
    move,
    send,
    'trending-down': trendingDown,
    'trending-up': trendingUp,
  });
}
