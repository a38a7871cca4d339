import { describe, expect, it } from 'vitest';
import { MENU_ENTRIES } from '../navigation/screens';
import { menuDrawing } from './menu-icons';

describe('menu icons', () => {
  it('draws every menu entry', () => {
    expect(MENU_ENTRIES.filter((entry) => !menuDrawing(entry).startsWith('data:image/svg+xml'))).toEqual([]);
  });
});
