import { settings } from '../config/settings';
import type { AdConfig, Advertising } from '../platform/advertising';
import type { Alert } from '../platform/alert';
import type { PlatformReady } from '../platform/device';
import { reportFailure, reportRejection } from '../platform/report';

/** The advertising service as the property list receives it: the two kinds and the alert for banner errors. */
export interface AdServices extends Advertising {
  alert: Alert;
}

export const bannerConfig = (): AdConfig => ({ id: settings.bannerAdId, isTesting: false, autoShow: false });
export const interstitialConfig = (): AdConfig => ({
  id: settings.interstitialAdId,
  isTesting: false,
  autoShow: false,
});

/** The service's error as the alert shows it: its message where it has one, never "[object Object]". */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || String(error);
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      // fall through to plain conversion
    }
  }
  return String(error);
}

/** A close subscription is held once per service, so each close prepares exactly one next interstitial. */
const preparesOnClose = new WeakSet<Advertising>();

/**
 * Banner first: configure, prepare, show once prepared, alert on either failure. The interstitial is
 * configured and prepared right after the banner's request, without waiting for it; its failures stay quiet.
 */
export function setUpAdverts(ads: AdServices): void {
  const alertError = (error: unknown) => reportRejection('ads: alert', ads.alert.show(errorText(error)));

  ads.banner.config(bannerConfig());
  ads.banner.prepare().then(() => ads.banner.show().catch(alertError), alertError);

  ads.interstitial.config(interstitialConfig());
  if (!preparesOnClose.has(ads)) {
    preparesOnClose.add(ads);
    ads.interstitial.onClosed(() => reportRejection('ads: interstitial', ads.interstitial.prepare()));
  }
  reportRejection('ads: interstitial', ads.interstitial.prepare());
}

/** The set-up once the platform is ready, which is after the shell's own start-up work registered before it. */
export function setUpAdvertsWhenReady(ready: PlatformReady, ads: AdServices): void {
  ready.ready().then(
    () => setUpAdverts(ads),
    (error: unknown) => reportFailure('ads: platform ready', error),
  );
}

/**
 * Fire and forget: when nothing is ready, or the network (or the house cap) has nothing to fill, nothing
 * shows and no one is told. That is the ordinary outcome of most requests, not a fault, so it is not
 * reported either.
 */
export function showInterstitial(ads: AdServices): void {
  try {
    ads.interstitial.show().catch(() => undefined);
  } catch {
    // A service that fails synchronously is no different from one that rejects.
  }
}
