import type { PropertyEntry } from '../../catalogue/types';

export type StageKind = 'resize' | 'standard' | 'table' | 'flex' | 'grid' | '3d' | 'count' | 'block';

const RESIZE = 166;
/** `visibility` and `all` show their effect across a row of items rather than on one sample. */
const ITEM_ROW_SCREENS = [165, 180];

/** The stage a screen shows follows from its entry's group, with three screens of their own. */
export function stageKind(i: number, entry: PropertyEntry | undefined): StageKind {
  if (i === RESIZE) return 'resize';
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

/** Text properties whose effect carries over to a second slide of inline blocks. */
const SECOND_SLIDE_SCREENS = [59, 60, 63, 64, 65];
/** While one of these is selected the second slide lays its blocks out as text would flow. */
const BLOCK_LEVEL_SELECTIONS = [59, 60, 62, 63, 64, 65];
const MASONRY = 64;

export interface SecondSlide {
  blockLevel: boolean;
  masonry: boolean;
}

export function secondSlide(i: number, selectedId: number | undefined): SecondSlide | undefined {
  if (!SECOND_SLIDE_SCREENS.includes(i)) return undefined;
  return {
    blockLevel: selectedId !== undefined && BLOCK_LEVEL_SELECTIONS.includes(selectedId),
    masonry: i === MASONRY,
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
