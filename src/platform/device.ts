import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { reportRejection } from './report';

/** Resolves once the platform layer can take calls: at once on the web, after the bridge on a phone. */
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

const native = Capacitor.isNativePlatform();

/** Status bar and splash screen exist only on the phone; on the web there is nothing to style or hide. */
export const deviceChrome: DeviceChrome = {
  statusBarDefault() {
    if (native) reportRejection('status bar', StatusBar.setStyle({ style: Style.Default }));
  },
  hideSplash() {
    if (native) reportRejection('splash screen', SplashScreen.hide());
  },
};
