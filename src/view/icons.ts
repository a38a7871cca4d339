import { addIcons } from 'ionicons';
import { aperture, close, cube, logoCss3, trendingDown, trendingUp } from 'ionicons/icons';

/**
 * The icons the toolkit's icon component is asked for by name (the filter popover's, the kept lists'
 * remove control); only these are bundled. Runs before the icon component is defined.
 */
export function registerIcons(): void {
  addIcons({
    aperture,
    close,
    cube,
    'logo-css3': logoCss3,
    'trending-down': trendingDown,
    'trending-up': trendingUp,
  });
}
