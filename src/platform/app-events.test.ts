import { describe, expect, it } from 'vitest';
import { capacitorAppEvents, documentResumes } from './app-events';
import { expectReports } from './expected-reports';

type Listener = (event: { url: string }) => void;

/** The plugin's calls as the phone answers them; `broken` makes every call fail. */
function fakePlugin(launchUrl: string | undefined, broken = false) {
  const listeners = new Map<string, Listener>();
  let minimized = 0;
  const answer = <T>(value: T) => (broken ? Promise.reject(new Error('no plugin')) : Promise.resolve(value));
  const plugin = {
    addListener: (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return answer({ remove: async () => undefined });
    },
    getLaunchUrl: () => answer(launchUrl === undefined ? undefined : { url: launchUrl }),
    minimizeApp: () => {
      minimized++;
      return answer(undefined);
    },
  };
  return {
    plugin: plugin as unknown as Parameters<typeof capacitorAppEvents>[0],
    fire: (event: string, url = '') => listeners.get(event)?.({ url }),
    minimized: () => minimized,
  };
}

const settle = () => new Promise((r) => setTimeout(r));

describe("the phone's app events", () => {
  it('hands on back keys, the launch link and later links, resumes, and minimises on leave', async () => {
    const phone = fakePlugin('csszuvo://colors');
    const events = capacitorAppEvents(phone.plugin);
    let backs = 0;
    let resumes = 0;
    const links: string[] = [];
    events.onBackKey(() => backs++);
    events.onLinkOpen((url) => links.push(url));
    events.onResume(() => resumes++);
    await settle();
    phone.fire('backButton');
    phone.fire('backButton');
    phone.fire('appUrlOpen', 'csszuvo://property/border-radius');
    phone.fire('pause');
    phone.fire('resume');
    events.leave();
    expect({ backs, links, resumes, minimized: phone.minimized() }).toEqual({
      backs: 2,
      links: ['csszuvo://colors', 'csszuvo://property/border-radius'],
      resumes: 1,
      minimized: 1,
    });
  });

  it('opens nothing when launched without a link', async () => {
    const events = capacitorAppEvents(fakePlugin(undefined).plugin);
    const links: string[] = [];
    events.onLinkOpen((url) => links.push(url));
    await settle();
    expect(links).toEqual([]);
  });

  it('reports, and never throws, when the plugin is missing', async () => {
    const reports = expectReports();
    const events = capacitorAppEvents(fakePlugin('csszuvo://colors', true).plugin);
    events.onBackKey(() => undefined);
    events.onLinkOpen(() => undefined);
    events.onResume(() => undefined);
    events.leave();
    await settle();
    expect(reports.map((r) => r.where).sort()).toEqual([
      'back key',
      'launch link',
      'leave app',
      'links',
      'resume',
    ]);
  });
});

describe("a page's resumes", () => {
  it('are its showings again, not its hidings', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    let resumes = 0;
    documentResumes(page).onResume(() => resumes++);
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    expect(resumes).toBe(2);
  });
});
