import type { CapacitorConfig } from '@capacitor/cli';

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
