// `npm run bench`: how soon the browser build can be used, served by the stand-in as a production
// server would (compressed). Prints the median of 5 runs, at 4x CPU throttling and unthrottled, of
// the time from navigation to Login's first accepted keystroke (a fresh install) and to Home's
// first figure (a stored session). A measurement, not a test: it fails only when the app does not
// get there at all.
//   --runs N       another number of runs
//   --shop         at shop scale instead (scripts/benchShop.ts): a 300-line order opened, a key
//                  typed into line 250, the order and a 200-line purchase cart scrolled to their
//                  ends (long tasks), the heap after opening, and Home's first figure
//   --against DIR  the same, interleaved run by run, for a second build (the dist/ folder of
//                  another commit), since the machine is shared and its speed drifts
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { FIXTURE_USERS } from '../sandbox/state';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/chromium';
import { SandboxClient } from '../test/e2e/sandboxClient';
import { buildWeb } from './build-web';
import {
  BIG_ORDER,
  bigCartStorage,
  CART_LINES,
  KEYSTROKE_LINE,
  keystrokeToAmount,
  openCart,
  openOrder,
  ORDER_LINES,
  scrollToEnd,
  seedBigOrder,
} from './benchShop';

const VIEWPORT = { width: 390, height: 844 };

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const SHOP = process.argv.includes('--shop');
const AGAINST = option('--against');
const TIMEOUT = 60_000;
const CPUS = [1, 4];

type Build = { label: string; sandbox: Sandbox; client: SandboxClient };
type Opened = { page: Page; go: (at: string) => Promise<void>; cpu: (rate: number) => Promise<void>; heapMB: () => Promise<number> };

const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer');
const SESSION = { alreadyLaunched: 'true', 'secure:userDetails': JSON.stringify(retailer?.session) };

async function open(browser: Browser, origin: string, storage: Record<string, string>): Promise<Opened> {
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    storageState: { cookies: [], origins: localStorage.length ? [{ origin, localStorage }] : [] },
  });
  // tsx names the functions handed to page.evaluate through a helper of its own
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const cpu = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  };
  const go = async (at: string) => {
    await page.goto(origin + at, { waitUntil: 'commit' });
  };
  return { page, go, cpu, heapMB };
}

// Milliseconds from navigation start until a typed key shows in the login field.
async function loginKeystroke(page: Page): Promise<number> {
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
async function homeFigure(page: Page): Promise<number> {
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

// One run of a case on a build: the figures it gives, by name.
type Case = {
  title: string;
  figures: { name: string; unit: 's' | 'MB' }[];
  run(browser: Browser, build: Build, cpu: number): Promise<number[]>;
};

const startCases: Case[] = [
  {
    title: "Login's first accepted keystroke (from navigation)",
    figures: [{ name: '', unit: 's' }],
    async run(browser, build, cpu) {
      const { page, go, cpu: throttle } = await open(browser, build.sandbox.origin, {});
      // from the first byte on: the load is what is measured
      await throttle(cpu);
      await go('/');
      try {
        return [await loginKeystroke(page)];
      } finally {
        await page.context().close();
      }
    },
  },
];

const homeCase: Case = {
  title: "Home's first figure (stored session, from navigation)",
  figures: [{ name: '', unit: 's' }],
  async run(browser, build, cpu) {
    const { page, go, cpu: throttle } = await open(browser, build.sandbox.origin, SESSION);
    await throttle(cpu);
    await go('/');
    try {
      return [await homeFigure(page)];
    } finally {
      await page.context().close();
    }
  },
};

const shopCases: Case[] = [
  {
    title: `the ${ORDER_LINES}-line order: open it from the list, type into line ${KEYSTROKE_LINE}, scroll it to its end`,
    figures: [
      { name: 'open until its lines show', unit: 's' },
      { name: 'heap after opening', unit: 'MB' },
      { name: `keystroke to line ${KEYSTROKE_LINE}'s amount`, unit: 's' },
      { name: 'long tasks while scrolling: total', unit: 's' },
      { name: 'long tasks while scrolling: longest', unit: 's' },
    ],
    async run(browser, build, cpu) {
      await seedBigOrder(build.client);
      const { page, go, cpu: throttle, heapMB } = await open(browser, build.sandbox.origin, SESSION);
      try {
        await go('/allorders');
        await page.getByTestId(`order-card-${BIG_ORDER}`).waitFor({ state: 'visible', timeout: TIMEOUT });
        await throttle(cpu);
        const opening = await openOrder(page);
        await page.waitForTimeout(500);
        const heap = await heapMB();
        const keystroke = await keystrokeToAmount(page);
        await page.waitForTimeout(500);
        const tasks = await scrollToEnd(page);
        return [opening, heap, keystroke, tasks.total, tasks.max];
      } finally {
        await page.context().close();
      }
    },
  },
  {
    title: `the ${CART_LINES}-line purchase cart: scroll it to its end`,
    figures: [
      { name: 'long tasks while scrolling: total', unit: 's' },
      { name: 'long tasks while scrolling: longest', unit: 's' },
    ],
    async run(browser, build, cpu) {
      const { page, go, cpu: throttle } = await open(browser, build.sandbox.origin, { ...SESSION, ...bigCartStorage() });
      try {
        await go('/');
        await openCart(page);
        await page.waitForTimeout(500);
        await throttle(cpu);
        const tasks = await scrollToEnd(page);
        return [tasks.total, tasks.max];
      } finally {
        await page.context().close();
      }
    },
  },
  homeCase,
];

const shown = (value: number, unit: 's' | 'MB') => (unit === 's' ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} MB`);

async function main(): Promise<void> {
  await buildWeb({ ifNeeded: true });
  const builds: Build[] = [];
  const dirs: [string, string | undefined][] = [['this build (dist/)', undefined]];
  if (AGAINST) dirs.push([`against ${AGAINST}`, path.resolve(AGAINST)]);
  for (const [label, distDir] of dirs) {
    const sandbox = await startSandbox({ port: 0, log: null, distDir });
    builds.push({ label, sandbox, client: new SandboxClient(sandbox.origin) });
  }
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const cases = SHOP ? shopCases : [...startCases, homeCase];
    console.log(`median of ${RUNS} runs (stand-in, compressed; ${VIEWPORT.width}x${VIEWPORT.height}), each run's figures in brackets:`);
    if (builds.length > 1) console.log(`the builds take turns run by run; figures read: ${builds.map((b) => b.label).join('  |  ')}`);
    for (const c of cases) {
      console.log(c.title);
      for (const cpu of CPUS) {
        // figures[build][figure][run]
        const figures = builds.map(() => c.figures.map(() => [] as number[]));
        for (let run = 0; run < RUNS; run++) {
          for (const [i, build] of builds.entries()) {
            await build.client.reset();
            const values = await c.run(browser, build, cpu);
            values.forEach((v, f) => figures[i][f].push(v));
          }
        }
        const rate = cpu === 1 ? 'unthrottled' : `${cpu}x CPU`;
        c.figures.forEach((figure, f) => {
          const columns = builds.map((_, i) => {
            const values = figures[i][f];
            const each = values.map((v) => shown(v, figure.unit).replace(/ (s|MB)$/, '')).join(' ');
            return `${shown(median(values), figure.unit)}  (${each})`;
          });
          console.log(`  ${figure.name ? `${figure.name}, ` : ''}${rate}: ${columns.join('  |  ')}`);
        });
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.sandbox.close();
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
