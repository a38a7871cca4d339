import { describe, expect, it } from 'vitest';
import { expectReports } from '../platform/expected-reports';
import { fakePreferences } from '../platform/fixtures';
import { preferencesStorage } from '../platform/storage';
import { keepResumePoint, RESUME_KEY, resumePoint } from './resume';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('resuming a killed app through the preferences plugin', () => {
  it('starts a bare start at the point noted as the app went to the background', async () => {
    const { plugin, stored } = fakePreferences();
    keepResumePoint(preferencesStorage(plugin), { address: '#/property/flex', top: 640 });
    await settled();
    // The next start has a new store over the same plugin, as a restarted app has.
    const storage = preferencesStorage(fakePreferences(Object.fromEntries(stored)).plugin);
    for (const bare of ['', '#'])
      expect(await resumePoint(storage, bare)).toEqual({ address: '#/property/flex', top: 640 });
    // A start with an address of its own (a link, a notification) goes there instead.
    expect(await resumePoint(storage, '#/colors')).toBeUndefined();
  });

  it('starts on the list when nothing was noted', async () => {
    expect(await resumePoint(preferencesStorage(fakePreferences().plugin), '')).toBeUndefined();
  });

  it.each([
    ['no JSON', '{"address":', 'storage: stored value'],
    ['another shape', '["#/colors", 3]', 'resume'],
    ['an address of another page', JSON.stringify({ address: 'javascript:alert(1)', top: 0 }), 'resume'],
    ['a huge address', JSON.stringify({ address: `#/${'x'.repeat(5000)}`, top: 0 }), 'resume'],
    ['a negative scroll', JSON.stringify({ address: '#/colors', top: -5 }), 'resume'],
  ])('ignores a stored value of %s and reports it', async (_, raw, where) => {
    const reports = expectReports();
    const storage = preferencesStorage(fakePreferences({ [RESUME_KEY]: raw }).plugin);
    expect(await resumePoint(storage, '')).toBeUndefined();
    expect(reports.map((report) => report.where)).toEqual([where]);
  });

  it('reports a write the store refuses', async () => {
    const reports = expectReports();
    keepResumePoint(preferencesStorage(fakePreferences({}, 0).plugin), { address: '#/colors', top: 0 });
    await settled();
    expect(reports.map((report) => report.where)).toEqual(['resume']);
  });
});
