// The names of the tests that failed, for the closing summary of `npm test`: Jest's JSON report
// and the browser tests' log, each read as it is written.
import path from 'node:path';

type JestAssertion = { status?: string; ancestorTitles?: string[]; title?: string; fullName?: string };
type JestSuite = { name?: string; status?: string; message?: string; assertionResults?: JestAssertion[] };
type JestReport = { testResults?: JestSuite[] };

// "file › describe › test"; a suite that failed without a failed test (it did not load) by its file.
export function jestFailures(report: JestReport, root: string): string[] {
  const out: string[] = [];
  for (const suite of report.testResults ?? []) {
    const file = suite.name ? path.relative(root, suite.name) : '(unknown file)';
    const failed = (suite.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of failed) {
      const title = [...(a.ancestorTitles ?? []), a.title ?? a.fullName ?? ''].filter(Boolean).join(' › ');
      out.push(`${file} › ${title}`);
    }
    if (suite.status === 'failed' && failed.length === 0) out.push(`${file} (the file did not run)`);
  }
  return out;
}

// node's test runner writes "not ok <n> - <name>" for every failed test, and for a file that
// failed as a whole.
export function browserFailures(log: string): string[] {
  const out: string[] = [];
  for (const line of log.split('\n')) {
    const found = /^\s*not ok \d+ - (.+?)\s*$/.exec(line);
    if (found && !/#\s*(SKIP|TODO)\b/i.test(found[1])) out.push(found[1]);
  }
  return out;
}
