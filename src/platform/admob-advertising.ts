import {
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobError,
  type AdOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { AdConfig, Advertising, AdUnit, InterstitialUnit } from './advertising';
import { reportRejection } from './report';

type Handle = Promise<{ remove(): Promise<void> }>;

/** The part of the advertising plugin this adapter relies on. */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
  addListener(event: BannerAdPluginEvents.Loaded, listener: () => void): Handle;
  addListener(event: BannerAdPluginEvents.FailedToLoad, listener: (error: AdMobError) => void): Handle;
  addListener(event: InterstitialAdPluginEvents.Dismissed, listener: () => void): Handle;
}

export const adOptions = (record: AdConfig): AdOptions => ({ adId: record.id, isTesting: record.isTesting });

/**
 * Over the phone's advertising plugin. The SDK is started once, before the first request. The plugin
 * has no separate banner preparation: showBanner loads and places the banner, so preparing starts the
 * SDK and showing waits for the banner's load outcome, which the plugin reports only as an event.
 */
export function admobAdvertising(plugin: AdMobPlugin): Advertising {
  let started: Promise<void> | undefined;
  const start = () => (started ??= plugin.initialize());

  function configured(unit: { record?: AdConfig }): AdConfig {
    if (!unit.record) throw new Error('advertisement not configured');
    return unit.record;
  }

  const bannerState: { record?: AdConfig } = {};
  const banner: AdUnit = {
    config(record) {
      bannerState.record = record;
    },
    async prepare() {
      await start();
      if (configured(bannerState).autoShow) await banner.show();
    },
    async show() {
      const options = adOptions(configured(bannerState));
      await start();
      const handles: Handle[] = [];
      const loaded = new Promise<void>((resolve, reject) => {
        handles.push(plugin.addListener(BannerAdPluginEvents.Loaded, () => resolve()));
        handles.push(plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => reject(error)));
      });
      try {
        await Promise.all([plugin.showBanner(options), loaded]);
      } finally {
        for (const handle of handles)
          reportRejection(
            'banner: listener',
            handle.then((h) => h.remove()),
          );
      }
    },
  };

  const interstitialState: { record?: AdConfig } = {};
  const interstitial: InterstitialUnit = {
    config(record) {
      interstitialState.record = record;
    },
    async prepare() {
      const record = configured(interstitialState);
      await start();
      await plugin.prepareInterstitial(adOptions(record));
      if (record.autoShow) await interstitial.show();
    },
    async show() {
      await start();
      await plugin.showInterstitial();
    },
    onClosed(handler) {
      reportRejection(
        'interstitial: listener',
        plugin.addListener(InterstitialAdPluginEvents.Dismissed, handler),
      );
    },
  };

  return { banner, interstitial };
}
