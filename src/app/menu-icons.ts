import {
  apps,
  bookmarks,
  colorPalette,
  eye,
  flask,
  globe,
  move,
  people,
  school,
  send,
  settings,
  star,
  time,
} from 'ionicons/icons';
import type { MenuEntry } from '../navigation/screens';

/**
 * The icon set's drawings are styled by classes the icon component's own sheet defines; a drawing used
 * as a mask has no sheet, so its classes become the attributes they stand for.
 */
function maskOf(dataUrl: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1).replace(/ class='([^']*)'/g, (_, names: string) => {
    const list = names.split(' ');
    return [
      list.includes('ionicon-fill-none') ? " fill='none'" : '',
      list.includes('ionicon-stroke-width') ? " stroke='black' stroke-width='32'" : '',
    ].join('');
  });
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const DRAWINGS: Record<string, string> = {
  apps,
  bookmarks,
  'color-palette': colorPalette,
  // The menu names "contacts", which the icon set no longer has; people draws the same idea.
  contacts: people,
  eye,
  flask,
  globe,
  move,
  school,
  send,
  settings,
  star,
  time,
};

/** A menu entry's icon as a CSS mask image; an icon the set lacks draws nothing. */
export const menuIconMask = (entry: MenuEntry): string =>
  DRAWINGS[entry.icon] === undefined ? 'none' : maskOf(DRAWINGS[entry.icon]);
