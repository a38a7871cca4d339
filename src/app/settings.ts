/**
 * Build-time configuration. Every value can be overridden through a VITE_* variable
 * (in .env.local or the environment) when the app is published; the defaults keep a
 * fresh clone working.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function listSetting(name: string, fallback: string[]): string[] {
  const value = env[name];
  return value ? value.split(',').map((part) => part.trim()) : fallback;
}

export const settings = {
  /** Ad unit ids issued to the publisher; the defaults are the advertising network's public test units. */
  bannerAdId: setting('VITE_BANNER_AD_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdId: setting('VITE_INTERSTITIAL_AD_ID', 'ca-app-pub-3940256099942544/1033173712'),

  /** The online code-playground service that hosts the worked examples. */
  examplesBaseUrl: setting('VITE_EXAMPLES_BASE_URL', 'https://codeplay.example.org'),
  examplesAccount: setting('VITE_EXAMPLES_ACCOUNT', 'csszuvo'),
  exampleIds: listSetting('VITE_EXAMPLE_IDS', ['qBxwKpR', 'MWoEgYd', 'zYvXmLa']),

  /** The outside reference site linked from the browser hacks article. */
  hacksReferenceUrl: setting('VITE_HACKS_REFERENCE_URL', 'https://browserhacks.example.org'),

  /** Contact screen lines. */
  developerName: setting('VITE_DEVELOPER_NAME', 'CSS Zuvo Team'),
  developerMail: setting('VITE_DEVELOPER_MAIL', 'hello@csszuvo.example.org'),
  developerPhone: setting('VITE_DEVELOPER_PHONE', '+44 20 7946 0958'),
  otherApps: [{ name: setting('VITE_OTHER_APP_NAME', 'HTML Zuvo'), icon: 'assets/imgs/apps.png' }],
} as const;
