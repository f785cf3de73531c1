/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadDemoEnv, sandboxPort } from './env';

/**
 * A new directory for each run keeps parallel runs from overwriting each other's file.
 */
const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'demo-env-')), 'demo.env');
// Line order matters: SANDBOX_ORIGIN uses the port above it and API_URL_UAT uses SANDBOX_ORIGIN.
// The single quotes keep ${...} literal for the loader to expand.
writeFileSync(
  file,
  ['# comment', 'SANDBOX_PORT=8642', 'SANDBOX_ORIGIN=http://127.0.0.1:${SANDBOX_PORT}', '', 'API_URL_UAT=${SANDBOX_ORIGIN}/Store/1', 'API_ENV=stag'].join('\n'),
);

describe('demo settings', () => {
  it.each([
    ['the file as it stands', {}, 'http://127.0.0.1:8642/Store/1', 'stag'],
    ['a port from the environment', { SANDBOX_PORT: '9100' }, 'http://127.0.0.1:9100/Store/1', 'stag'],
    ['build settings ignore the environment', { API_URL_UAT: 'https://elsewhere.example', API_ENV: 'prod' }, 'http://127.0.0.1:8642/Store/1', 'stag'],
  ])('%s', (_, env, url, apiEnv) => {
    // In the second row 9100 replaces 8642 before SANDBOX_ORIGIN is expanded, so the new port
    // carries on into API_URL_UAT.
    const out = loadDemoEnv(env, file);
    expect(out.API_URL_UAT).toBe(url);
    expect(out.API_ENV).toBe(apiEnv);
  });

  // 0 is a valid port number and must not be taken for a missing one; 70000 is above 65535 and
  // falls back to 8642.
  it.each([
    ['8642', 8642],
    ['0', 0],
    ['not a port', 8642],
    ['70000', 8642],
  ])('port %j reads as %d', (given, port) => {
    expect(sandboxPort({ SANDBOX_PORT: given })).toBe(port);
  });

  it('the committed demo settings point every address at the sandbox', () => {
    // The empty overrides keep a SANDBOX_PORT set in the shell out of this check.
    const demo = loadDemoEnv({});
    for (const key of ['API_URL_PROD', 'API_URL_UAT']) expect(demo[key]).toBe(`${demo.SANDBOX_ORIGIN}/Store/1`);
    for (const key of ['API_URL_RAW_PROD', 'API_URL_RAW_UAT', 'BACKEND_API_HOST', 'PARTNERS_HOST', 'GOOGLE_MAPS_BASE_URL']) {
      expect(demo[key]).toBe(demo.SANDBOX_ORIGIN);
    }
    expect(demo.SANDBOX_ORIGIN).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(demo.API_ENV).toBe('stag');
  });
});
