// A report nobody expected fails the test that caused it; a test that expects one names where it comes from.
import { takeErrorReports, type CaughtReport } from '@/platform/errorReport/fake';

const expected: (string | RegExp)[] = [];

const matches = (where: string | RegExp, report: CaughtReport) =>
  typeof where === 'string' ? report.where === where : where.test(report.where);

/** This test is meant to report from `where`; it fails if no such report comes by its end. */
export function expectErrorReport(where: string | RegExp): void {
  expected.push(where);
}

function describeReport({ where, error }: CaughtReport): string {
  const detail = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return `reportError('${where}'): ${detail}`;
}

/** What is wrong with a test's reports against what it expected: one line each, none when all is well. */
export function reportProblems(reports: CaughtReport[], wanted: (string | RegExp)[]): string[] {
  const unexpected = reports.filter((report) => !wanted.some((where) => matches(where, report)));
  const missing = wanted.filter((where) => !reports.some((report) => matches(where, report)));
  return [
    ...unexpected.map((report) => `Unexpected ${describeReport(report)}`),
    ...missing.map((where) => `Expected a report from ${String(where)}, none came`),
  ];
}

afterEach(() => {
  const problems = reportProblems(takeErrorReports(), expected.splice(0));
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
