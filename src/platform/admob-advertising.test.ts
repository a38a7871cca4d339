import { describe, expect, it } from 'vitest';
import { admobAdvertising, type AdMobPlugin } from './admob-advertising';

type Listener = (arg?: unknown) => void;

function fakeAdMob(banner: 'loads' | 'fails' = 'loads') {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, arg?: unknown) => listeners.get(event)?.forEach((l) => l(arg));
  const plugin = {
    initialize: async () => void calls.push(['initialize']),
    showBanner: async (options: unknown) => {
      calls.push(['showBanner', options]);
      // The plugin reports the banner's load only as an event, after showBanner has resolved.
      setTimeout(() =>
        banner === 'loads'
          ? emit('bannerAdLoaded')
          : emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' }),
      );
    },
    prepareInterstitial: async (options: { adId: string }) => {
      calls.push(['prepareInterstitial', options]);
      return { adUnitId: options.adId };
    },
    showInterstitial: async () => void calls.push(['showInterstitial']),
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () =>
          void listeners.set(
            event,
            listeners.get(event)!.filter((l) => l !== listener),
          ),
      };
    },
  };
  return { plugin: plugin as unknown as AdMobPlugin, calls, emit, listeners };
}

const banner = { id: 'banner-unit', isTesting: false, autoShow: false };
const interstitial = { id: 'interstitial-unit', isTesting: false, autoShow: false };

describe('phone advertising', () => {
  it('starts the SDK once and maps the record to the plugin options', async () => {
    const { plugin, calls } = fakeAdMob();
    const ads = admobAdvertising(plugin);
    ads.banner.config(banner);
    ads.interstitial.config(interstitial);
    await Promise.all([ads.banner.prepare(), ads.interstitial.prepare()]);
    await ads.banner.show();
    await ads.interstitial.show();
    expect(calls).toEqual([
      ['initialize'],
      ['prepareInterstitial', { adId: 'interstitial-unit', isTesting: false }],
      ['showBanner', { adId: 'banner-unit', isTesting: false }],
      ['showInterstitial'],
    ]);
  });

  it('a banner show settles with the load outcome, rejecting with the service error, and leaves no listeners', async () => {
    const failing = fakeAdMob('fails');
    const ads = admobAdvertising(failing.plugin);
    ads.banner.config(banner);
    await expect(ads.banner.show()).rejects.toEqual({ code: 3, message: 'No fill.' });
    await new Promise((r) => setTimeout(r));
    expect([...failing.listeners.values()].flat()).toHaveLength(0);

    const loading = fakeAdMob('loads');
    const shown = admobAdvertising(loading.plugin);
    shown.banner.config(banner);
    await expect(shown.banner.show()).resolves.toBeUndefined();
  });

  it('autoShow shows right after preparing', async () => {
    const { plugin, calls } = fakeAdMob();
    const ads = admobAdvertising(plugin);
    ads.interstitial.config({ ...interstitial, autoShow: true });
    await ads.interstitial.prepare();
    expect(calls.map((c) => c[0])).toEqual(['initialize', 'prepareInterstitial', 'showInterstitial']);
  });

  it('relays the dismissed event as a close', async () => {
    const { plugin, emit } = fakeAdMob();
    let closes = 0;
    admobAdvertising(plugin).interstitial.onClosed(() => closes++);
    await Promise.resolve();
    emit('interstitialAdDismissed');
    emit('interstitialAdDismissed');
    expect(closes).toBe(2);
  });
});
