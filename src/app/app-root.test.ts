import { describe, expect, it } from 'vitest';
import { setUpAdvertsWhenReady, type AdServices } from '../ads/adverts';
import type { PlatformReady } from '../platform/device';
import { AppRoot } from './app-root';
import type { NavStack } from './nav-stack';

const settle = () => new Promise((r) => setTimeout(r));

describe('start-up', () => {
  it("runs the shell's ready work first, then the property list's advertising set-up", async () => {
    const ready: PlatformReady = { ready: () => Promise.resolve() };
    const log: string[] = [];
    const pending = () => new Promise<void>(() => undefined);
    const ads = {
      banner: { config: () => void log.push('banner.config'), prepare: pending, show: pending },
      interstitial: { config: () => undefined, prepare: pending, show: pending, onClosed: () => undefined },
      alert: { show: pending },
    } as AdServices;
    new AppRoot(
      {} as NavStack,
      ready,
      { statusBarDefault: () => log.push('statusBar'), hideSplash: () => log.push('splash') },
      { close: async () => undefined },
      { onTap: () => log.push('onTap') },
      () => true,
    );
    setUpAdvertsWhenReady(ready, ads);
    await settle();
    expect(log).toEqual(['onTap', 'statusBar', 'splash', 'banner.config']);
  });
});
