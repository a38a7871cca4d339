import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { registerIcons } from './icons';
import { defineToolkit } from './toolkit';

/**
 * The toolkit's components the screens draw, defined as the first screen with a title bar or a popover
 * loads its code. The shell, the title bars and both lists draw plain elements, so none of this is on
 * the start's path.
 */
registerIcons();
defineToolkit(defineButton, defineIcon, defineItem, defineLabel, defineList);
