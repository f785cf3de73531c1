// Browser-test harness: one sandbox and one Chromium per test file, a fresh browser context
// and a sandbox reset per test, and a failed test for any error the app raises in the page.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { ROOT_DIR, startSandbox, type Sandbox } from '../../sandbox/server';
import { FIXTURE_USERS } from '../../sandbox/state';
import type { SandboxUser } from '../../sandbox/types';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { SandboxClient } from './sandboxClient';

export { SandboxClient };
export const VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOTS = path.join(ROOT_DIR, 'test-results', 'e2e');

// The demo accounts by key: users.retailer.session.access_token, users.retailer.password, ...
export const users: Record<'retailer' | 'online' | 'pos', SandboxUser> = Object.fromEntries(
  FIXTURE_USERS.map((u) => [u.key, u]),
) as Record<'retailer' | 'online' | 'pos', SandboxUser>;

export { CHROMIUM_ARGS, findChromium };

type Shared = { sandbox: Sandbox; client: SandboxClient; browser: Browser };
let shared: Promise<Shared> | null = null;

function setup(): Promise<Shared> {
  shared ??= (async () => {
    const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 0;
    const sandbox = await startSandbox({ port, log: process.env.SANDBOX_LOG ? undefined : null });
    const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
    let browser: Browser;
    try {
      browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    } catch (err) {
      await sandbox.close();
      throw err;
    }
    return { sandbox, client: new SandboxClient(sandbox.origin), browser };
  })();
  return shared;
}

after(async () => {
  const started = await shared?.catch(() => null);
  if (!started) return;
  await started.browser.close();
  await started.sandbox.close();
});

export type LaunchOptions = {
  // a stored session: a demo account's key or a whole session record
  session?: keyof typeof users | Record<string, unknown>;
  // "alreadyLaunched" is stored unless this is false; a new install is launch('/') without options
  launched?: boolean;
  // more AsyncStorage keys (plain localStorage keys in the browser build)
  storage?: Record<string, string>;
  // more secure-store keys (stored as "secure:<key>")
  secure?: Record<string, string>;
};

export type AppFixture = {
  sandbox: SandboxClient;
  origin: string;
  // opens the app at `path` in a fresh browser context with the given stored data
  launch(path?: string, options?: LaunchOptions): Promise<Page>;
};

export type AppTestOptions = {
  timeout?: number;
  // console errors that this test expects (the app's own reports of a failure it provoked)
  allowConsoleErrors?: RegExp[];
  skip?: boolean | string;
  only?: boolean;
};

// Chromium's own report of a failed or refused request; the test provoked it, the app did not log it.
const BROWSER_NETWORK_NOISE = /^Failed to load resource\b/;

function slug(name: string): string {
  return name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);
}

export function appTest(name: string, fn: (app: AppFixture) => Promise<void>, options: AppTestOptions = {}): void {
  test(name, { timeout: options.timeout ?? 60_000, skip: options.skip, only: options.only }, async () => {
    const { sandbox, client, browser } = await setup();
    await client.reset();
    const errors: string[] = [];
    const contexts: BrowserContext[] = [];
    const pages: Page[] = [];
    const allowed = [BROWSER_NETWORK_NOISE, ...(options.allowConsoleErrors ?? [])];

    async function launch(at = '/', opts: LaunchOptions = {}): Promise<Page> {
      const local: Record<string, string> = { ...opts.storage };
      const secure: Record<string, string> = {};
      if (opts.session || opts.launched !== undefined || opts.storage || opts.secure) {
        if (opts.launched !== false) local.alreadyLaunched = 'true';
      }
      if (opts.session) {
        const record = typeof opts.session === 'string' ? users[opts.session].session : opts.session;
        secure.userDetails = JSON.stringify(record);
      }
      Object.assign(secure, opts.secure);
      const localStorage = [
        ...Object.entries(local),
        ...Object.entries(secure).map(([k, v]) => [`secure:${k}`, v] as const),
      ].map(([name, value]) => ({ name, value }));
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'en-US',
        baseURL: sandbox.origin,
        storageState: { cookies: [], origins: localStorage.length ? [{ origin: sandbox.origin, localStorage }] : [] },
      });
      contexts.push(context);
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        if (!allowed.some((re) => re.test(text))) errors.push(`console error: ${text}`);
      });
      await page.goto(at);
      return page;
    }

    try {
      await fn({ sandbox: client, origin: sandbox.origin, launch });
    } catch (err) {
      await screenshot(pages, name);
      throw err;
    } finally {
      if (errors.length) await screenshot(pages, name);
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    }
    if (errors.length) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
  });
}

async function screenshot(pages: Page[], name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await Promise.all(
    pages.map((p, i) =>
      p.screenshot({ path: path.join(SCREENSHOTS, `${slug(name)}${i ? `-${i}` : ''}.png`) }).catch(() => undefined),
    ),
  );
}

// Waits until a visible element shows the text (exact for a string) and returns it.
export async function see(page: Page, text: string | RegExp, timeout = 15_000): Promise<Locator> {
  const found = page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

// Answers the alert with the title by its button.
export async function closeAlert(page: Page, title: string, ok = 'OK'): Promise<void> {
  await see(page, title);
  await page.getByText(ok, { exact: true }).last().click();
}

// A picture of the screen to look at: test-results/e2e/<name>.png.
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

// Opens the drawer and its entry (exact for a string).
export async function fromDrawer(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByTestId('drawer-button').first().click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor({ state: 'visible' });
  await (typeof entry === 'string' ? drawer.getByText(entry, { exact: true }) : page.getByText(entry).first()).click();
}

// Where the letters of an element's text lie (its box spans the line whatever the alignment).
export function textBox(target: Locator): Promise<{ left: number; right: number }> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

// Fails when the text is visible; waits `settle` ms first so a late render is caught.
export async function dontSee(page: Page, text: string | RegExp, settle = 300): Promise<void> {
  await page.waitForTimeout(settle);
  const count = await page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').count();
  if (count) throw new Error(`"${String(text)}" is visible`);
}

// The path the address bar shows.
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname;
}

export type TabName = 'Home' | 'Eorders' | 'Inventory' | 'Purchase';

// The focused bottom tab (the tab buttons carry testID "tab-<name>"), or null off the tabs.
export async function selectedTab(page: Page): Promise<string | null> {
  const id = await page
    .locator('[role="tab"][aria-selected="true"]')
    .first()
    .getAttribute('data-testid', { timeout: 1000 })
    .catch(() => null);
  return id?.replace(/^tab-/, '') ?? null;
}

export async function waitForTab(page: Page, tab: TabName, timeout = 15_000): Promise<void> {
  await page.locator(`[role="tab"][aria-selected="true"][data-testid="tab-${tab}"]`).waitFor({ state: 'visible', timeout });
}
