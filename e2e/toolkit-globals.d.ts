// Browser tests reach into the toolkit's elements inside page.evaluate; its element types are global.
import type {} from '@ionic/core/components';
