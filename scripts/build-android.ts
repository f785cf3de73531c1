// `npm run build:android`: the Android bundle (`expo export --platform android`, Hermes bytecode)
// with the demo settings, so an import only the native side resolves, or a native-only library
// that breaks the bundle, fails here instead of on a phone. `--if-needed` skips an unchanged build.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT_DIR } from '../sandbox/server';
import { buildEnv, expoExport, fingerprint } from './build-web';

export const ANDROID_DIR = path.join(ROOT_DIR, 'node_modules', '.cache', 'android-export');
const STAMP = 'android-build.json';

export async function buildAndroid({ ifNeeded = false } = {}): Promise<void> {
  const env = buildEnv();
  const print = fingerprint(env);
  const stampFile = path.join(ANDROID_DIR, STAMP);
  if (ifNeeded && existsSync(stampFile)) {
    try {
      if ((JSON.parse(readFileSync(stampFile, 'utf8')) as { fingerprint?: string }).fingerprint === print) {
        console.log('Android bundle is up to date');
        return;
      }
    } catch {
      // rebuilt below
    }
  }
  const tmp = `${ANDROID_DIR}-${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  const started = Date.now();
  expoExport('android', tmp, env, 'expo export --platform android failed');
  writeFileSync(path.join(tmp, STAMP), JSON.stringify({ fingerprint: print }));
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  renameSync(tmp, ANDROID_DIR);
  console.log(`Android bundle ready (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (require.main === module) {
  buildAndroid({ ifNeeded: process.argv.includes('--if-needed') }).catch((err: Error) => {
    console.error(err.message);
    process.exit(1);
  });
}
