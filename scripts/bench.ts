// `npm run bench`: how soon the browser build can be used, served by the stand-in as a production
// server would (compressed). Prints the median of 5 runs, at 4x CPU throttling and unthrottled, of
// the time from navigation to Login's first accepted keystroke (a fresh install) and to Home's
// first figure (a stored session). A measurement, not a test: it fails only when the app does not
// get there at all. `--runs N` changes the number of runs.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { FIXTURE_USERS } from '../sandbox/state';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/chromium';
import { buildWeb } from './build-web';

const VIEWPORT = { width: 390, height: 844 };

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 5;
const TIMEOUT = 60_000;

type Case = 'login' | 'home';

async function open(browser: Browser, origin: string, which: Case, cpu: number): Promise<Page> {
  const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer');
  const localStorage =
    which === 'home'
      ? [
          { name: 'alreadyLaunched', value: 'true' },
          { name: 'secure:userDetails', value: JSON.stringify(retailer?.session) },
        ]
      : [];
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    storageState: { cookies: [], origins: localStorage.length ? [{ origin, localStorage }] : [] },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

// Milliseconds from navigation start until a typed key shows in the login field.
async function loginKeystroke(page: Page, origin: string): Promise<number> {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const started = Date.now();
  while (Date.now() - started < TIMEOUT) {
    const ready = await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="login-id"]');
      if (!input) return false;
      input.focus();
      return document.activeElement === input;
    });
    if (ready) {
      await page.keyboard.type('5');
      const at = await page.evaluate(() => {
        const input = document.querySelector<HTMLInputElement>('[data-testid="login-id"]');
        return input && input.value.includes('5') ? performance.now() : null;
      });
      if (at !== null) return at;
    }
    await page.waitForTimeout(10);
  }
  throw new Error('Login took no keystroke');
}

// Milliseconds from navigation start until Home shows its first figure.
async function homeFigure(page: Page, origin: string): Promise<number> {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="total-sales"]');
      return card && /\d/.test(card.textContent ?? '') ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  await buildWeb({ ifNeeded: true });
  const sandbox = await startSandbox({ port: 0, log: null });
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    console.log(`median of ${RUNS} runs, from navigation (stand-in at ${sandbox.origin}, compressed):`);
    for (const [which, label, measure] of [
      ['login', "Login's first accepted keystroke", loginKeystroke],
      ['home', "Home's first figure (stored session)", homeFigure],
    ] as const) {
      for (const cpu of [4, 1]) {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          sandbox.reset();
          const page = await open(browser, sandbox.origin, which, cpu);
          times.push(await measure(page, sandbox.origin));
          await page.context().close();
        }
        const each = times.map((t) => (t / 1000).toFixed(2)).join(' ');
        console.log(`  ${label}, ${cpu === 1 ? 'unthrottled' : `${cpu}x CPU`}: ${(median(times) / 1000).toFixed(2)} s  (${each})`);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
