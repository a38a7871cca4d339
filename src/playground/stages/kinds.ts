import type { PropertyEntry } from '../../catalogue/types';
import {
  BLOCK_LEVEL_SELECTIONS,
  ITEM_ROW_SCREENS,
  MASONRY_SCREEN,
  RESIZE_SCREEN,
  SECOND_SLIDE_SCREENS,
} from '../../catalogue/special-ids';

export type StageKind = 'resize' | 'standard' | 'table' | 'flex' | 'grid' | '3d' | 'count' | 'block';

/** The stage a screen shows follows from its entry's group, with three screens of their own. */
export function stageKind(i: number, entry: PropertyEntry | undefined): StageKind {
  if (i === RESIZE_SCREEN) return 'resize';
  switch (entry?.group) {
    case 'tab':
      return 'table';
    case 'flex':
    case 'col':
      return 'flex';
    case 'grid':
      return 'grid';
    case '3d':
      return '3d';
    case 'count':
      return 'count';
    case 'block':
      return 'block';
    default:
      return ITEM_ROW_SCREENS.includes(i) ? 'flex' : 'standard';
  }
}

export interface SecondSlide {
  blockLevel: boolean;
  masonry: boolean;
}

export function secondSlide(i: number, selectedId: number | undefined): SecondSlide | undefined {
  if (!SECOND_SLIDE_SCREENS.includes(i)) return undefined;
  return {
    blockLevel: selectedId !== undefined && BLOCK_LEVEL_SELECTIONS.includes(selectedId),
    masonry: i === MASONRY_SCREEN,
  };
}

/** The ten blocks of the second slide: the extra class of each, by its text. */
export const SECOND_SLIDE_ITEMS: { text: string; className: string }[] = [
  'item1',
  'item2',
  'item3',
  'item3',
  '',
  'item3',
  'item3',
  'item4',
  '',
  '',
].map((className, k) => ({ text: String(k + 1), className }));
