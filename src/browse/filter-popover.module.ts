import type { ScreenModule } from '../app/screen';
import { FilterPopover } from './filter-popover';
import { filterPopoverView } from './filter-popover.view';

export const filterPopoverModule: ScreenModule<FilterPopover> = {
  Screen: FilterPopover,
  view: filterPopoverView,
};
