// `npm run size`: the JavaScript the browser build loads at start, raw and gzip.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST_DIR } from '../sandbox/server';
import { buildWeb } from './build-web';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]).filter((src) => !/^[a-z]+:/i.test(src));
}

async function main(): Promise<void> {
  await buildWeb({ ifNeeded: true });
  const scripts = initialScripts(readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8'));
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(path.join(DIST_DIR, decodeURIComponent(src.split('?')[0])));
    const packed = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += packed;
    console.log(`${src}: ${kb(body.length)} raw, ${kb(packed)} gzip`);
  }
  console.log(`initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${scripts.length} file${scripts.length === 1 ? '' : 's'})`);
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
