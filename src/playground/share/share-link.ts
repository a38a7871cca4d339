import { formatRoute, LINK_SCHEME } from '../../navigation/routes';
import { COPIED, copyText } from '../../copy/copy-control';
import { showStatus } from '../../copy/copy-status';
import type { ClipboardPort } from '../../platform/clipboard';
import { reportFailure } from '../../platform/report';
import { systemShare, type SharePort } from '../../platform/share';
import { Capacitor } from '@capacitor/core';

export const LINK_COPIED = 'Link copied';

/**
 * The address that reopens a property with a rule: on a phone the app's own scheme, which the app opens
 * (the web view's address leads nowhere outside it); in a browser this page's address.
 */
export function ruleLink(property: string, rule: string, native = Capacitor.isNativePlatform()): string {
  const hash = formatRoute({ property, rule }, (error) => reportFailure('share: address', error));
  return native ? `${LINK_SCHEME}${hash.slice('#/'.length)}` : `${location.href.split('#')[0]}${hash}`;
}

let sharer: SharePort | undefined;

/** Offers the link to the share sheet; where there is none, or it fails, the link is copied instead. */
export async function shareLink(
  title: string,
  url: string,
  ports: { share?: SharePort; clipboard?: ClipboardPort; show?: (message: string) => void } = {},
): Promise<void> {
  const share = ports.share ?? (sharer ??= systemShare());
  try {
    if ((await share.share({ title, url })) !== 'unavailable') return;
  } catch (error) {
    reportFailure('share', error);
  }
  const show = ports.show ?? showStatus;
  await copyText(url, (message) => show(message === COPIED ? LINK_COPIED : message), ports.clipboard);
}
