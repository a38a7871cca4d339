import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { reportRejection } from './report';

/**
 * Resolves once the document is parsed, at once when it already is. On a phone Capacitor's bridge is in
 * the web view before any of the app's code runs, so plugins take calls from the start; what the callers
 * wait for is the document their web layers and the toolkit draw into.
 */
export interface PlatformReady {
  ready(): Promise<void>;
}

export interface DeviceChrome {
  statusBarDefault(): void;
  hideSplash(): void;
}

export const platformReady: PlatformReady = {
  ready: () =>
    document.readyState === 'loading'
      ? new Promise((resolve) =>
          document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
        )
      : Promise.resolve(),
};

/** The part of the status bar plugin the app uses. */
export interface StatusBarStyler {
  setStyle(options: { style: Style }): Promise<void>;
}

/** What the app's style sheet switches its palette on, and its changes. */
export type SchemeQuery = Pick<MediaQueryList, 'matches' | 'addEventListener'>;

const DARK_SCHEME = '(prefers-color-scheme: dark)';

/**
 * The status bar's text follows the scheme the app is drawn in: light text over the dark theme's bars,
 * the default style otherwise. The web view's scheme, not the phone's, is what the bars show, and it may
 * change while the app runs.
 */
export function statusBarFollowingScheme(bar: StatusBarStyler, scheme: SchemeQuery): void {
  const apply = () =>
    reportRejection('status bar', bar.setStyle({ style: scheme.matches ? Style.Dark : Style.Default }));
  apply();
  scheme.addEventListener('change', apply);
}

const native = Capacitor.isNativePlatform();

/** Status bar and splash screen exist only on the phone; on the web there is nothing to style or hide. */
export const deviceChrome: DeviceChrome = {
  statusBarDefault() {
    if (native) statusBarFollowingScheme(StatusBar, window.matchMedia(DARK_SCHEME));
  },
  hideSplash() {
    if (native) reportRejection('splash screen', SplashScreen.hide());
  },
};
