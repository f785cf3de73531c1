/*
 * Serves a blank page from a second local port and, from inside that page, sends cross-origin
 * requests to the `/__sandbox` routes: one to set a fault, one to reset, one to read. The state is
 * then checked through `sandbox` from the test itself, because the page cannot tell whether its
 * two posts had any effect.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appTest } from './harness';

// Another site open in the same browser: a page on another local port.
async function otherSite(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>elsewhere</title>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

appTest('another site in the browser can neither drive nor read the stand-in\'s switches', async ({ launch, sandbox, origin }) => {
  const elsewhere = await otherSite();
  try {
    await sandbox.setState('platform', { versions: ['9.9.9'] });
    const page = await launch('/');
    await page.goto(elsewhere.origin);
    const outcome = await page.evaluate(async (target) => {
      // a form-like post needs no preflight, so it reaches the server whatever CORS says
      await fetch(`${target}/__sandbox/faults`, {
        method: 'POST',
        mode: 'no-cors',
        body: JSON.stringify({ path: '*', mode: 'http500' }),
      });
      await fetch(`${target}/__sandbox/reset`, { method: 'POST', mode: 'no-cors' });
      // Opaque no-cors responses reveal nothing, so reading is tried in the default mode, where a
      // missing CORS permission makes `fetch` reject.
      try {
        await (await fetch(`${target}/__sandbox/requests`)).json();
        return 'read';
      } catch {
        return 'refused';
      }
    }, origin);
    assert.equal(outcome, 'refused');
    assert.deepEqual(await sandbox.faults(), []);
    assert.deepEqual((await sandbox.state<{ versions: string[] }>('platform')).versions, ['9.9.9']);
  } finally {
    await elsewhere.close();
  }
}, { allowConsoleErrors: [/CORS policy/] });
