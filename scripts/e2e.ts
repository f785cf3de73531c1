// `npm run e2e`: the browser tests (test/e2e/*.test.ts) on node's test runner, after a build if needed.
// The output is also kept in test-results/e2e.log, whose closing lines give the counts.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT_DIR } from '../sandbox/server';
import { buildWeb } from './build-web';

export const E2E_LOG = path.join(ROOT_DIR, 'test-results', 'e2e.log');

async function main(): Promise<number> {
  await buildWeb({ ifNeeded: true });
  const dir = path.join(ROOT_DIR, 'test', 'e2e');
  const only = process.argv.slice(2);
  const files = (only.length ? only : readdirSync(dir).filter((f) => f.endsWith('.test.ts')).sort().map((f) => path.join('test', 'e2e', f)));
  if (!files.length) {
    console.error('no browser tests found in test/e2e');
    return 1;
  }
  mkdirSync(path.dirname(E2E_LOG), { recursive: true });
  const log = createWriteStream(E2E_LOG);
  // each file runs its own sandbox and Chromium
  const concurrency = process.env.E2E_CONCURRENCY ?? String(Math.max(1, Math.min(4, Math.floor(os.cpus().length / 4))));
  const child = spawn(
    path.join(ROOT_DIR, 'node_modules', '.bin', 'tsx'),
    ['--test', `--test-concurrency=${concurrency}`, ...files],
    { cwd: ROOT_DIR, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, E2E_WEB_BUILT: '1' } },
  );
  child.stdout.on('data', (chunk: Buffer) => (process.stdout.write(chunk), log.write(chunk)));
  child.stderr.on('data', (chunk: Buffer) => (process.stderr.write(chunk), log.write(chunk)));
  const code = await new Promise<number>((resolve) => child.on('close', (c) => resolve(c ?? 1)));
  await new Promise((resolve) => log.end(resolve));
  return code;
}

main().then(
  (code) => process.exit(code),
  (err: Error) => {
    console.error(err.message);
    process.exit(1);
  },
);
