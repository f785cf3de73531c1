import http from 'node:http';

import { startSandbox, type Sandbox } from './server';
import { FIXTURE_USERS } from './state';
import type { HandlerModule, SandboxSettings } from './types';

export type Res = { status: number; body: string; json: any; headers: http.IncomingHttpHeaders };

// For the sandbox's own tests: node:http rather than fetch, so the RN test preset's globals play no part.
export function call(
  origin: string,
  method: string,
  p: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Res> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const req = http.request(origin + p, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, body: text, json, headers: res.headers });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

// A fixture account's demo token.
export function tokenOf(key: string): string {
  return String(FIXTURE_USERS.find((u) => u.key === key)!.session.access_token);
}

// A sandbox of these modules for one test file: started before its tests, back to the fixtures
// before each test, closed after them. Call it at the top of the file, before its own hooks.
export function sandboxPerFile(modules: HandlerModule[], settings?: Partial<SandboxSettings>): Sandbox {
  let started: Sandbox | null = null;
  const current = (): Sandbox => {
    if (!started) throw new Error('the sandbox starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startSandbox({ modules, settings, distDir: null, log: null, port: 0 });
  });
  afterAll(() => current().close());
  beforeEach(() => current().reset());
  return {
    get origin() {
      return current().origin;
    },
    get port() {
      return current().port;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
