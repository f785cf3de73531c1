// A browser build for a real platform, made the conventional way (`expo export --platform web`
// with the settings of an .env-like file, nothing run after it), is a whole page.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';

import { loadDemoEnv } from '../../sandbox/env';
import { ROOT_DIR, startSandbox } from '../../sandbox/server';
import { expoExport, findFiles, pageFaults, withLock } from '../../scripts/build-web';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { SCREENSHOTS, VIEWPORT } from './harness';

// fake hosts of a platform: none of them resolves here, and none is the sandbox
const SETTINGS = `
API_ENV=prod
API_URL_PROD=https://partners.platform.invalid/Store/1
API_URL_UAT=https://uat.platform.invalid/Store/1
API_URL_RAW_PROD=https://api.platform.invalid
API_URL_RAW_UAT=https://uat.platform.invalid
BACKEND_API_HOST=https://backend.platform.invalid
PARTNERS_HOST=https://partners.platform.invalid
GOOGLE_MAPS_API_KEY=not-a-real-key
GOOGLE_MAPS_BASE_URL=
FIREBASE_API_KEY=not-a-real-key
FIREBASE_PROJECT_ID=platform-build-test
ANALYTICS_PROJECT_ID=test000001
APP_PACKAGE_ID=com.example.store
APP_NAME=Qalvoro Store
UPDATES_URL=
PLATFORM_LOGO_URL=https://assets.platform.invalid/logo.png
`;

const work = mkdtempSync(path.join(os.tmpdir(), 'platform-build-'));
const out = path.join(ROOT_DIR, 'node_modules', '.cache', `qalvoro-platform-web-${process.pid}`);
after(() => {
  rmSync(work, { recursive: true, force: true });
  rmSync(out, { recursive: true, force: true });
});

test('a real-platform build leaves no placeholder in the page, and its splash shows Login\'s picture', { timeout: 300_000 }, async () => {
  const file = path.join(work, '.env');
  writeFileSync(file, SETTINGS);
  const settings = loadDemoEnv({}, file);
  await withLock(() => expoExport('web', out, settings, 'the real-platform export failed'));

  assert.deepEqual(pageFaults(out), []);
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const [, picture] = html.match(/url\("(\/assets\/[^"]*login-background\.[0-9a-f]+\.jpg)"\)/) ?? [];
  assert.ok(picture, 'the splash names the build\'s login picture');
  // the build is the platform's: its hosts went in, the sandbox's did not
  const scripts = findFiles(path.join(out, '_expo'), (name) => name.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n');
  assert.ok(scripts.includes('https://partners.platform.invalid/Store/1'));
  assert.ok(!scripts.includes(loadDemoEnv({}).SANDBOX_ORIGIN));

  // served as a web server would (no stamp, so nothing is rewritten), with the app's script held
  const server = await startSandbox({ port: 0, distDir: out, log: null });
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, baseURL: server.origin });
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, () => undefined);
    const loaded = page.waitForResponse((res) => new URL(res.url()).pathname === picture);
    await page.goto('/', { waitUntil: 'commit' });
    assert.equal((await loaded).status(), 200);
    const boot = page.locator('#boot');
    await boot.waitFor();
    assert.ok((await boot.evaluate((el) => getComputedStyle(el).backgroundImage)).includes(picture));
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'platform-build-splash.png') });
  } finally {
    await browser.close();
    await server.close();
  }
});
