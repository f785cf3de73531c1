// Exports the browser build with the demo settings of sandbox/demo.env (every address at the sandbox).
// `--if-needed` skips the export when dist/ was built from the same sources and settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadDemoEnv } from '../sandbox/env';
import { BUILD_STAMP, DIST_DIR, ROOT_DIR } from '../sandbox/server';

const INPUT_DIRS = ['src', 'assets', 'public', 'scripts/metro', 'scripts/babel'];
const INPUT_FILES = ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'scripts/icon-subset.ts', 'package.json', 'package-lock.json', 'tsconfig.json'];
const CACHE_DIR = path.join(ROOT_DIR, 'node_modules', '.cache');
const LOCK_DIR = path.join(CACHE_DIR, 'qalvoro-web-build.lock');

// Always made for the demo file's own address, whatever SANDBOX_PORT says: a sandbox on another
// port serves the build rewritten to its own address (sandbox/server.ts), so `npm start` on
// another port reuses an unchanged build instead of making a new one.
export function buildEnv(): Record<string, string> {
  const demo = loadDemoEnv({});
  const settings = Object.fromEntries(Object.entries(demo).filter(([k]) => !k.startsWith('SANDBOX_')));
  return { ...settings, SANDBOX_ORIGIN: demo.SANDBOX_ORIGIN };
}

// Sources that go into the bundle, by size and time of change, plus the settings.
export function fingerprint(env: Record<string, string>): string {
  const files: string[] = [];
  for (const d of INPUT_DIRS) findFiles(path.join(ROOT_DIR, d), () => true, files);
  for (const f of INPUT_FILES) if (existsSync(path.join(ROOT_DIR, f))) files.push(path.join(ROOT_DIR, f));
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const f of files.sort()) {
    const s = statSync(f);
    hash.update(`${path.relative(ROOT_DIR, f)}:${s.size}:${s.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

function currentStamp(): { fingerprint?: string } {
  try {
    return JSON.parse(readFileSync(path.join(DIST_DIR, BUILD_STAMP), 'utf8'));
  } catch {
    return {};
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Several checkouts and developers may build at once; one export at a time per checkout.
export async function withLock<T>(fn: () => Promise<T> | T): Promise<T> {
  mkdirSync(CACHE_DIR, { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(LOCK_DIR);
      break;
    } catch {
      let age = 0;
      try {
        age = Date.now() - statSync(LOCK_DIR).mtimeMs;
      } catch {
        continue;
      }
      if (age > 10 * 60_000) rmSync(LOCK_DIR, { recursive: true, force: true });
      if (Date.now() - started > 15 * 60_000) throw new Error('timed out waiting for another web build');
      await sleep(500);
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(LOCK_DIR, { recursive: true, force: true });
  }
}

export function settingsCache(env: Record<string, string>): string {
  const id = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const dir = path.join(CACHE_DIR, `metro-${id}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

// `expo export` of one platform into `outDir` with the settings, offline; a failed export leaves
// no half-written folder behind.
export function expoExport(platform: 'web' | 'android', outDir: string, env: Record<string, string>, failure: string): void {
  const run = spawnSync(path.join(ROOT_DIR, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT_DIR,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
      // Metro's cache (under the temp dir) keeps the settings it inlined: one cache per settings
      TMPDIR: settingsCache(env),
    },
  });
  if (run.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`${failure} (${run.status ?? run.signal})`);
  }
}

// The icon families the first screen draws with (src/ui/fonts.ts loads them before drawing):
// index.html asks for their fonts at once, beside the scripts, instead of after the scripts ran.
const FIRST_PAINT_FONTS = ['MaterialIcons'];

// Every file under `dir` whose name matches, in the order the folders list them.
export function findFiles(dir: string, match: (name: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findFiles(full, match, out);
    else if (match(entry.name)) out.push(full);
  }
  return out;
}

export function preloadFirstPaintFonts(dir: string): void {
  const fonts = findFiles(path.join(dir, 'assets'), (name) =>
    FIRST_PAINT_FONTS.some((family) => name.startsWith(`${family}-`) && name.endsWith('.woff2')),
  );
  if (!fonts.length) return;
  const links = fonts
    .map((file) => `<link rel="preload" href="/${path.relative(dir, file).split(path.sep).join('/')}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
}

// Why an exported page is not whole: a "%NAME%" placeholder that Expo's export left in it (it fills
// only its own two), or a file of the site the page names (a script, a link, a CSS url()) that the
// export does not have. Empty when it is whole.
export function pageFaults(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const faults = [...new Set(html.match(/%[A-Z][A-Z0-9_]*%/g) ?? [])].map((p) => `placeholder ${p} left in index.html`);
  const named = [...html.matchAll(/(?:\b(?:href|src)="|url\(["']?)(\/[^"')?#]+)/g)].map((m) => m[1]);
  for (const address of new Set(named)) {
    if (!existsSync(path.join(dir, decodeURIComponent(address)))) faults.push(`index.html names ${address}, which the build lacks`);
  }
  return faults;
}

export async function buildWeb({ ifNeeded = false } = {}): Promise<void> {
  const env = buildEnv();
  await withLock(() => {
    const print = fingerprint(env);
    if (ifNeeded && existsSync(path.join(DIST_DIR, 'index.html')) && currentStamp().fingerprint === print) {
      console.log('web build is up to date');
      return;
    }
    const tmp = path.join(CACHE_DIR, `qalvoro-web-${process.pid}`);
    rmSync(tmp, { recursive: true, force: true });
    const started = Date.now();
    expoExport('web', tmp, env, 'expo export failed');
    const faults = pageFaults(tmp);
    if (faults.length) {
      rmSync(tmp, { recursive: true, force: true });
      throw new Error(`the exported page is not whole:\n${faults.join('\n')}`);
    }
    preloadFirstPaintFonts(tmp);
    writeFileSync(path.join(tmp, BUILD_STAMP), JSON.stringify({ origin: env.SANDBOX_ORIGIN, fingerprint: print }, null, 2));
    const old = path.join(CACHE_DIR, `qalvoro-web-old-${process.pid}`);
    if (existsSync(DIST_DIR)) renameSync(DIST_DIR, old);
    renameSync(tmp, DIST_DIR);
    rmSync(old, { recursive: true, force: true });
    console.log(`web build ready in dist/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  });
}

if (require.main === module) {
  buildWeb({ ifNeeded: process.argv.includes('--if-needed') }).catch((err: Error) => {
    console.error(err.message);
    process.exit(1);
  });
}
