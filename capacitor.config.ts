import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Links of the scheme csszuvo:// open the app at the screen they name (csszuvo://property/border-radius,
 * csszuvo://selector/%3Ahover, csszuvo://colors, ...: the fragment addresses without "#/"). The scheme is
 * registered in the native projects, see the README.
 */
const config: CapacitorConfig = {
  appId: 'org.csszuvo.app',
  appName: 'CSS Zuvo',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#4e8ef7' },
    LocalNotifications: { smallIcon: 'logo', iconColor: '#4e8ef7' },
  },
};

export default config;
