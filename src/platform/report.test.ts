import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectReports, expectReports, unexpectedReports } from './expected-reports';
import { listenForFailures, reportFailure, reportRejection } from './report';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('failure reports', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', true, 'development', 1],
    ["the browser tests' build", false, 'e2e', 1],
    ['a published build', false, 'production', 0],
  ])('%s logs %i report(s) by default', (_build, dev, mode, logged) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    listenForFailures();
    reportFailure('somewhere', new Error('gone'));
    expect(log).toHaveBeenCalledTimes(logged);
    collectReports();
  });

  it('reports a promise nobody waits on only when it rejects', async () => {
    const reports = expectReports();
    reportRejection('kept', Promise.resolve('fine'));
    reportRejection('lost', Promise.reject(new Error('refused')));
    await settle();
    expect(reports).toEqual([{ where: 'lost', error: new Error('refused') }]);
  });

  it('counts a report as unexpected until the case says it expects reports', () => {
    reportFailure('first', 'x');
    expect(unexpectedReports()).toHaveLength(1);
    expectReports();
    expect(unexpectedReports()).toEqual([]);
  });
});
