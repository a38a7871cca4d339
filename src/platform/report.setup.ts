import { afterEach, beforeEach } from 'vitest';
import { collectReports, unexpectedReports } from './expected-reports';

beforeEach(collectReports);

afterEach(() => {
  const reports = unexpectedReports();
  if (reports.length === 0) return;
  const lines = reports.map(({ where, error }) => `  [${where}] ${String(error)}`);
  throw new Error(
    `Unexpected failure reports (use expectReports() where the case provokes them):\n${lines.join('\n')}`,
  );
});
