import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@fontsource/source-code-pro/400.css';
import '@fontsource/cinzel-decorative/400.css';
import '@fontsource/cinzel-decorative/700.css';
import { reportFailure } from '../platform/report';
import { afterFirstPaint } from './first-paint';
import { showStartFailure } from './start-failure';

// The start page already shows the list; the app's code waits until that has reached the screen.
// A promise rather than a top-level await, which would split the app into many preloaded chunks.
afterFirstPaint()
  .then(() => import('../main'))
  .catch((error: unknown) => {
    reportFailure('app start', error);
    showStartFailure();
  });
