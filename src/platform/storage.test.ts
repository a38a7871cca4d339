import { describe, expect, it } from 'vitest';
import { preferencesStorage } from './storage';
import { expectReports } from './expected-reports';
import { fakePreferences } from './fixtures';

describe('preferences storage', () => {
  it('stores JSON text and reads back the value', async () => {
    const { plugin, stored } = fakePreferences();
    const storage = preferencesStorage(plugin);
    await storage.set('notify', true);
    await storage.set('list', [{ id: 1, at: 5 }]);
    expect(stored.get('notify')).toBe('true');
    expect(await storage.get('notify')).toBe(true);
    expect(await storage.get('list')).toEqual([{ id: 1, at: 5 }]);
  });

  it.each([
    ['an absent key', undefined, []],
    ['text that is not JSON, and reports it', 'tru', ['storage: stored value']],
  ])('answers null for %s', async (_, raw, reported) => {
    const reports = expectReports();
    const { plugin } = fakePreferences(raw === undefined ? {} : { notify: raw });
    expect(await preferencesStorage(plugin).get('notify')).toBeNull();
    expect(reports.map((r) => r.where)).toEqual(reported);
  });
});
