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

/** A menu entry's drawing from the icon set; an icon the set lacks draws nothing. */
export const menuDrawing = (entry: MenuEntry): string => DRAWINGS[entry.icon] ?? '';
