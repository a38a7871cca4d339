/**
 * Build-time configuration. Every value can be overridden through a VITE_* variable
 * (in .env.local or the environment) when the app is published; the defaults keep a
 * fresh clone working.
 */
import { EXAMPLES, PACKAGED_ACCOUNT, PACKAGED_BASE } from './example-list';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function listSetting(name: string, fallback: string[]): string[] {
  const value = env[name];
  return value ? value.split(',').map((part) => part.trim()) : fallback;
}

function secondsSetting(name: string, fallback: number): number {
  const text = setting(name, '');
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export const settings = {
  /** Ad unit ids issued to the publisher; the defaults are the advertising network's public test units. */
  bannerAdId: setting('VITE_BANNER_AD_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdId: setting('VITE_INTERSTITIAL_AD_ID', 'ca-app-pub-3940256099942544/1033173712'),

  /**
   * Least time between the close of one house interstitial (the browser's own advertising) and the
   * next; on a phone the advertising network caps how often it fills.
   */
  houseInterstitialPauseMs: secondsSetting('VITE_HOUSE_INTERSTITIAL_PAUSE_SECONDS', 180) * 1000,

  /**
   * Where the worked examples are served from: by default the app's own packaged folder; an outside
   * code-playground service when the publisher gives its https address, account and ids.
   */
  examplesBaseUrl: setting('VITE_EXAMPLES_BASE_URL', PACKAGED_BASE),
  examplesAccount: setting('VITE_EXAMPLES_ACCOUNT', PACKAGED_ACCOUNT),
  exampleIds: listSetting(
    'VITE_EXAMPLE_IDS',
    EXAMPLES.map((example) => example.packagedId),
  ),

  developerName: setting('VITE_DEVELOPER_NAME', 'CSS Zuvo Team'),
  /**
   * The project has no site, mailbox or number of its own to ship, so these are the publisher's to
   * give. A line without a value is left out; the reference address becomes a link only when it is
   * one that someone could reach.
   */
  hacksReferenceUrl: setting('VITE_HACKS_REFERENCE_URL', ''),
  developerMail: setting('VITE_DEVELOPER_MAIL', ''),
  developerPhone: setting('VITE_DEVELOPER_PHONE', ''),
  /** The developer's other app, when there is one to name. */
  otherApps: [setting('VITE_OTHER_APP_NAME', '')]
    .filter((name) => name !== '')
    .map((name) => ({ name, icon: 'assets/imgs/apps.png' })),
} as const;
