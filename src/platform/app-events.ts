import type { AppPlugin } from '@capacitor/app';
import { reportFailure } from './report';

/** The phone's own app events: the back key, links that open the app, coming back to it and leaving it. */
export interface AppEvents {
  onBackKey(handler: () => void): void;
  /** Every link the app is opened with, the one that launched it included. */
  onLinkOpen(handler: (url: string) => void): void;
  /** Each return to the app from the background; not its start. */
  onResume(handler: () => void): void;
  /** Sends the app to the background, as the back key does on the first screen of a phone app. */
  leave(): void;
}

export type AppResumes = Pick<AppEvents, 'onResume'>;

/** Each time the phone sends the app to the background, where it may be killed without another word. */
export interface AppPauses {
  onPause(handler: () => void): void;
}

export const capacitorPauses = (app: Pick<AppPlugin, 'addListener'>): AppPauses => ({
  onPause(handler) {
    app.addListener('pause', () => handler()).catch((error) => reportFailure('pause', error));
  },
});

/** A page has no resume of its own: it is shown again. */
export function documentResumes(doc: Pick<Document, 'addEventListener' | 'visibilityState'>): AppResumes {
  return {
    onResume(handler) {
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') handler();
      });
    },
  };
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
    onResume(handler) {
      app.addListener('resume', () => handler()).catch((error) => reportFailure('resume', error));
    },
    leave() {
      app.minimizeApp().catch((error) => reportFailure('leave app', error));
    },
  };
}
