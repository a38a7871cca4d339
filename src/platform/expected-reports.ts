import { listenForFailures } from './report';

export interface FailureReport {
  where: string;
  error: unknown;
}

let reports: FailureReport[] = [];
let expected = false;

/** Starts a test case's collection of reports; called before each case by the unit tests' set-up. */
export function collectReports(): void {
  reports = [];
  expected = false;
  listenForFailures((where, error) => reports.push({ where, error }));
}

/** The case's reports when it did not say it expects any; the set-up fails the case on them. */
export function unexpectedReports(): readonly FailureReport[] {
  return expected ? [] : reports;
}

/**
 * Says this test case provokes failure reports, and hands back the list they arrive in (live, so it can
 * be read after the code under test ran) for the case to assert on.
 */
export function expectReports(): readonly FailureReport[] {
  expected = true;
  return reports;
}
