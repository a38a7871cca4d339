import type { AdConfig, Advertising, AdUnit, InterstitialUnit } from '../platform/advertising';
import { reportFailure } from '../platform/report';

/**
 * Advertising whose code is fetched on first use, so the first screen does not carry it. Calls keep
 * their order: a unit is configured before it prepares, whatever the load's timing.
 */
export function lazyAdvertising(load: () => Promise<Advertising>): Advertising {
  let loaded: Promise<Advertising> | undefined;
  const real = () => (loaded ??= load());
  const later = (call: (ads: Advertising) => void) => {
    real()
      .then(call)
      .catch((error: unknown) => reportFailure('ads: load', error));
  };
  const unit = (pick: (ads: Advertising) => AdUnit): AdUnit => ({
    config: (record: AdConfig) => later((ads) => pick(ads).config(record)),
    prepare: async () => pick(await real()).prepare(),
    show: async () => pick(await real()).show(),
  });
  const interstitial: InterstitialUnit = {
    ...unit((ads) => ads.interstitial),
    onClosed: (handler) => later((ads) => ads.interstitial.onClosed(handler)),
  };
  return { banner: unit((ads) => ads.banner), interstitial };
}
