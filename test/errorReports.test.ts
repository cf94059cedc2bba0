/*
 * Checks the guard that makes unexpected error reports fail a test: reportProblems directly with
 * made-up reports, then the real path, where a declared report must satisfy the check that runs
 * after the test.
 */
import { reportError, reportFrom } from '@/platform/errorReport';
import { expectErrorReport, reportProblems } from './errorReports';

/**
 * The message repeats the place, so the patterns can tell which error was described.
 */
const report = (where: string) => ({ where, error: new Error(`from ${where}`) });

test.each([
  ['no report, none expected', [], [], []],
  ['an expected report', [report('home.startUp')], ['home.startUp'], []],
  ['an expected report by pattern', [report('wallet.refresh')], [/^wallet\./], []],
  [
    'a report nobody expected',
    [report('home.startUp')],
    [],
    [/^Unexpected reportError\('home.startUp'\): Error: from home.startUp/],
  ],
  [
    'an expected report that never came',
    [],
    ['settings.load'],
    [/^Expected a report from settings.load, none came$/],
  ],
  [
    'a report from elsewhere than expected',
    [report('a.one')],
    ['b.two'],
    [/^Unexpected reportError\('a.one'\)/, /^Expected a report from b.two/],
  ],
])('%s', (_case, reports, wanted, problems) => {
  const found = reportProblems(reports, wanted);
  // Compared first, so that a surplus problem without a pattern cannot slip by.
  expect(found).toHaveLength(problems.length);
  problems.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
});

test('a test that declares its report passes through the set-up check', () => {
  expectErrorReport('test.declared');
  reportError('test.declared', new Error('meant'));
});

test('reportFrom hands a rejection to the report of its place', async () => {
  expectErrorReport('test.handler');
  // Awaited, so the report is in before the check at the test's end looks for it.
  await Promise.reject(new Error('late')).catch(reportFrom('test.handler'));
});
