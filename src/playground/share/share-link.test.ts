import { describe, expect, it } from 'vitest';
import { parseRoute, routeOfLink } from '../../navigation/routes';
import type { ClipboardPort } from '../../platform/clipboard';
import { expectReports } from '../../platform/expected-reports';
import { pluginShare, webShare, type ShareOutcome, type SharePort } from '../../platform/share';
import { LINK_COPIED, ruleLink, shareLink } from './share-link';

const rejecting = (error: unknown) => () => Promise.reject(error);

describe('share sheets', () => {
  it.each<[string, Parameters<typeof pluginShare>[0], ShareOutcome]>([
    ['shared', { canShare: async () => ({ value: true }), share: async () => ({}) }, 'shared'],
    [
      'closed unused',
      { canShare: async () => ({ value: true }), share: rejecting(new Error('Share canceled')) },
      'cancelled',
    ],
    [
      'none on this phone',
      { canShare: async () => ({ value: false }), share: async () => ({}) },
      'unavailable',
    ],
  ])('the phone plugin: %s', async (_, plugin, outcome) => {
    expect(await pluginShare(plugin).share({ title: 'top', url: 'csszuvo://property/top' })).toBe(outcome);
  });

  it.each<[string, Parameters<typeof webShare>[0], ShareOutcome]>([
    ['shared', () => ({ share: async () => undefined }), 'shared'],
    ['closed unused', () => ({ share: rejecting(new DOMException('no', 'AbortError')) }), 'cancelled'],
    ['no Web Share', () => undefined, 'unavailable'],
    ['a link it cannot take', () => ({ share: async () => undefined, canShare: () => false }), 'unavailable'],
  ])('the browser: %s', async (_, web, outcome) => {
    expect(await webShare(web).share({ title: 'top', url: 'http://a/#/property/top' })).toBe(outcome);
  });
});

describe('sharing a rule', () => {
  const copying = (copied: string[]): ClipboardPort => ({
    writeText: async (text) => void copied.push(text),
  });

  it.each<[string, SharePort, string[], boolean]>([
    ['the sheet takes it', { share: async () => 'shared' }, [], false],
    ['the sheet is closed unused', { share: async () => 'cancelled' }, [], false],
    ['there is no sheet', { share: async () => 'unavailable' }, [LINK_COPIED], false],
    ['the sheet fails', { share: rejecting(new Error('broken')) }, [LINK_COPIED], true],
  ])('when %s, the link is copied only if it went nowhere', async (_, share, shown, reported) => {
    if (reported) expectReports();
    const copied: string[] = [];
    const messages: string[] = [];
    await shareLink('top', 'csszuvo://property/top', {
      share,
      clipboard: copying(copied),
      show: (m) => messages.push(m),
    });
    expect(messages).toEqual(shown);
    expect(copied).toEqual(shown.length ? ['csszuvo://property/top'] : []);
  });

  it("writes the phone's link in the app's scheme, which opens the same rule", () => {
    const rule = 'content: "?&#;";\ntop: 5%';
    const link = ruleLink('content', rule, true);
    expect(link).toBe(`csszuvo://property/content?rule=${encodeURIComponent(rule)}`);
    expect(routeOfLink(link)).toEqual({ property: 'content', rule });
    expect(parseRoute(link.replace('csszuvo://', '#/'))).toEqual({ property: 'content', rule });
  });
});
