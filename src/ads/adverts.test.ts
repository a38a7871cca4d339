import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import type { AdConfig } from '../platform/advertising';
import { errorText, setUpAdverts, showInterstitial, type AdServices } from './adverts';
import { expectReports } from '../platform/expected-reports';

type Outcome = 'ok' | { fail: unknown };
const settle = () => new Promise((r) => setTimeout(r));

/** An advertising service that records every call and answers as told. */
function fakeAds(answers: { bannerPrepare?: Outcome; bannerShow?: Outcome; interstitial?: Outcome } = {}) {
  const calls: string[] = [];
  const configs: Record<string, AdConfig> = {};
  const alerts: string[] = [];
  const closed: (() => void)[] = [];
  const answer = (name: string, outcome: Outcome = 'ok') => {
    calls.push(name);
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome.fail);
  };
  let prepared = false;
  const ads: AdServices = {
    banner: {
      config: (r) => void (calls.push('banner.config'), (configs.banner = r)),
      prepare: () => answer('banner.prepare', answers.bannerPrepare),
      show: () => answer('banner.show', answers.bannerShow),
    },
    interstitial: {
      config: (r) => void (calls.push('interstitial.config'), (configs.interstitial = r)),
      prepare: () => {
        prepared = answers.interstitial === undefined;
        return answer('interstitial.prepare', answers.interstitial);
      },
      show: () => {
        const ready = prepared;
        prepared = false;
        return answer('interstitial.show', ready ? 'ok' : { fail: new Error('No interstitial is ready.') });
      },
      onClosed: (handler) => void closed.push(handler),
    },
    alert: { show: async (text) => void alerts.push(text) },
  };
  return { ads, calls, configs, alerts, close: () => closed.forEach((h) => h()) };
}

describe('advertising set-up', () => {
  it('configures and prepares the banner, then the interstitial at once, and shows the banner once prepared', async () => {
    const { ads, calls, configs, alerts } = fakeAds();
    setUpAdverts(ads);
    expect(calls).toEqual(['banner.config', 'banner.prepare', 'interstitial.config', 'interstitial.prepare']);
    await settle();
    expect(calls.at(-1)).toBe('banner.show');
    expect(configs).toEqual({
      banner: { id: settings.bannerAdId, isTesting: false, autoShow: false },
      interstitial: { id: settings.interstitialAdId, isTesting: false, autoShow: false },
    });
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a failed prepare', { bannerPrepare: { fail: { code: 3, message: 'No fill.' } } }, 'No fill.', false],
    ['a failed show', { bannerShow: { fail: new Error('Banner view lost.') } }, 'Banner view lost.', true],
  ] as const)('alerts the service error as text on %s', async (_, answers, text, shown) => {
    const { ads, calls, alerts } = fakeAds(answers);
    setUpAdverts(ads);
    await settle();
    expect(alerts).toEqual([text]);
    expect(calls.includes('banner.show')).toBe(shown);
  });

  it('keeps interstitial failures quiet and a close prepares the next one, once per close', async () => {
    const reports = expectReports();
    const { ads, calls, alerts, close } = fakeAds({ interstitial: { fail: 'no fill' } });
    setUpAdverts(ads);
    setUpAdverts(ads); // a second property list on the same service
    await settle();
    calls.length = 0;
    close();
    await settle();
    expect(calls).toEqual(['interstitial.prepare']);
    expect(alerts).toEqual([]);
    expect(reports.map((r) => r.where)).toEqual(Array(3).fill('ads: interstitial'));
  });

  it('an interstitial requested before one is prepared shows nothing, raises nothing and reports nothing', async () => {
    const { ads, calls } = fakeAds();
    showInterstitial(ads);
    await settle();
    expect(calls).toEqual(['interstitial.show']);
  });
});

describe('errorText', () => {
  it.each([
    ['No fill.', 'No fill.'],
    [new Error('Network error'), 'Network error'],
    [{ code: 0, message: 'Internal error' }, 'Internal error'],
    [{ code: 2 }, '{"code":2}'],
    [404, '404'],
    [undefined, 'undefined'],
  ])('%j reads %s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
