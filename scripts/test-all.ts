// `npm test`: typecheck, lint, Jest, the Android bundle, the first-load budget, browser tests, in
// that order. Every stage runs even when an
// earlier one failed, so one run shows every failure; the exit code is non-zero if any failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT_DIR } from '../sandbox/server';
import { browserFailures, jestFailures } from './failedTests';

const bin = (name: string) => path.join(ROOT_DIR, 'node_modules', '.bin', name);
const results = path.join(ROOT_DIR, 'test-results');

const stages: [string, string, string[]][] = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  // eslint, then knip: unused files, exports and dependencies (product code checked apart from the
  // tests, so an export that only a test uses counts as dead)
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', bin('jest'), ['--ci', '--json', `--outputFile=${path.join(results, 'jest.json')}`]],
  ['android bundle', bin('tsx'), [path.join('scripts', 'build-android.ts')]],
  ['size budget', bin('tsx'), [path.join('scripts', 'size.ts')]],
  ['browser tests', bin('tsx'), [path.join('scripts', 'e2e.ts')]],
];

mkdirSync(results, { recursive: true });
rmSync(path.join(results, 'jest.json'), { force: true });
rmSync(path.join(results, 'e2e.log'), { force: true });
// one line per stage, "<name>: ok|failed", so the CI count also sees a typecheck, lint or crash
const stagesFile = path.join(results, 'stages.txt');
rmSync(stagesFile, { force: true });

const outcome: string[] = [];
let failed = false;
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { cwd: ROOT_DIR, stdio: 'inherit' });
  const ok = run.status === 0;
  failed ||= !ok;
  outcome.push(`${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  writeFileSync(stagesFile, `${name}: ${ok ? 'ok' : 'failed'}\n`, { flag: 'a' });
}
// the failed tests by name, so the summary says which ones without a search through the output
function read(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}
function jestReport(): object {
  try {
    return JSON.parse(read(path.join(results, 'jest.json')) ?? '{}') as object;
  } catch {
    return {};
  }
}
const failedNames = [
  ...jestFailures(jestReport(), ROOT_DIR).map((name) => `jest: ${name}`),
  ...browserFailures(read(path.join(results, 'e2e.log')) ?? '').map((name) => `browser: ${name}`),
];
console.log(`\n${outcome.join('\n')}`);
if (failedNames.length) console.log(`\nfailed tests:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
process.exit(failed ? 1 : 0);
