import type { AppPlugin } from '@capacitor/app';
import { reportFailure } from './report';

/** The phone's own app events: the back key, links that open the app, and leaving it. */
export interface AppEvents {
  onBackKey(handler: () => void): void;
  /** Every link the app is opened with, the one that launched it included. */
  onLinkOpen(handler: (url: string) => void): void;
  /** Sends the app to the background, as the back key does on the first screen of a phone app. */
  leave(): void;
}

export function capacitorAppEvents(
  app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl' | 'minimizeApp'>,
): AppEvents {
  return {
    onBackKey(handler) {
      // Listening takes the key from the platform, which would otherwise close the app at once.
      app.addListener('backButton', () => handler()).catch((error) => reportFailure('back key', error));
    },
    onLinkOpen(handler) {
      app
        .addListener('appUrlOpen', ({ url }) => handler(url))
        .catch((error) => reportFailure('links', error));
      app
        .getLaunchUrl()
        .then((launch) => launch && handler(launch.url))
        .catch((error) => reportFailure('launch link', error));
    },
    leave() {
      app.minimizeApp().catch((error) => reportFailure('leave app', error));
    },
  };
}
