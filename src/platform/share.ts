import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title: string;
  url: string;
}

/** What came of a share: the sheet took it (or the user closed it), or there is no sheet to offer. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** Offers a link to the system's share sheet; rejects when the sheet itself fails. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The part of the share plugin this adapter relies on. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

export function pluginShare(plugin: SharePlugin = Share): SharePort {
  return {
    async share({ title, url }) {
      if (!(await plugin.canShare()).value) return 'unavailable';
      try {
        await plugin.share({ title, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        // Both phones' plugins reject with "Share canceled" when the sheet is closed unused.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
        throw error;
      }
    },
  };
}

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

/** The Web Share API, looked up at each share: most desktop browsers have none. */
export function webShare(current: () => WebShare | undefined = () => navigator): SharePort {
  return {
    async share(content) {
      const web = current();
      if (typeof web?.share !== 'function' || web.canShare?.(content) === false) return 'unavailable';
      try {
        await web.share(content);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    },
  };
}

export function systemShare(): SharePort {
  return Capacitor.isNativePlatform() ? pluginShare() : webShare();
}
