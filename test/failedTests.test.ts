/*
 * Checks two parsers that turn test output into short lists of failures: `jestFailures` reads a
 * Jest JSON report and `browserFailures` reads a TAP text log. Both get small made-up inputs
 * mixing passes with failures.
 */
import { browserFailures, jestFailures } from '../scripts/failedTests';

describe('the names of failed tests in the summary', () => {
  test('Jest: each failed test by file and titles, and a file that did not run', () => {
    const report = {
      testResults: [
        {
          name: '/repo/src/auth/__tests__/Login.test.tsx',
          status: 'failed',
          assertionResults: [
            { status: 'passed', ancestorTitles: ['login'], title: 'works' },
            { status: 'failed', ancestorTitles: ['login', 'of a retailer'], title: 'opens Home' },
          ],
        },
        { name: '/repo/src/ui/__tests__/pager.test.ts', status: 'failed', message: 'SyntaxError', assertionResults: [] },
        { name: '/repo/src/money.test.ts', status: 'passed', assertionResults: [{ status: 'passed', title: 'x' }] },
      ],
    };
    // The root is cut from each path and the titles are joined from the outermost inwards. The
    // second file failed with no assertions, so it is reported by name instead of being dropped.
    expect(jestFailures(report, '/repo')).toEqual([
      'src/auth/__tests__/Login.test.tsx › login › of a retailer › opens Home',
      'src/ui/__tests__/pager.test.ts (the file did not run)',
    ]);
    // A report without `testResults` gives an empty list and does not throw.
    expect(jestFailures({}, '/repo')).toEqual([]);
  });

  test('browser tests: every "not ok" line, skipped ones left out', () => {
    const log = [
      '# Subtest: logs in',
      'ok 1 - logs in',
      'not ok 2 - a refused logout keeps the user on the dashboard',
      '  ---',
      'ok 3 - later # SKIP not here',
      'not ok 4 - /repo/test/e2e/broken.test.ts',
      '# pass 1',
      '# fail 2',
    ].join('\n');
    // The "not ok" prefix and number are removed. A path is kept whole here, since no root is
    // passed in.
    expect(browserFailures(log)).toEqual(['a refused logout keeps the user on the dashboard', '/repo/test/e2e/broken.test.ts']);
  });
});
