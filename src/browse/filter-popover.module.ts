import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import type { ScreenModule } from '../view/screen-module';
// Its items, labels and buttons: the list that opens it draws none of the toolkit's.
import '../view/toolkit-parts';
import { FilterPopover } from './filter-popover';
import { filterPopoverView } from './filter-popover.view';
import { defineToolkit } from '../view/toolkit';

export const filterPopoverModule = {
  Screen: FilterPopover,
  view: filterPopoverView,
} satisfies ScreenModule<FilterPopover>;

defineToolkit(defineListHeader, defineRadio, defineRadioGroup);
