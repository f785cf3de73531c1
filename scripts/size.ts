// `npm run size`: what the browser build loads before Login takes input (the scripts and fonts
// index.html names), raw and gzip, and the chunks it fetches later; beside it the Android bundle.
// Fails when the first load's JavaScript or the chunk of the screens after sign-in passes its
// budget.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST_DIR } from '../sandbox/server';
import { ANDROID_DIR, buildAndroid } from './build-android';
import { buildWeb, findFiles } from './build-web';

/**
 * Counted in gzip bytes over all first-load scripts together. The check is a strict "greater
 * than", so exactly 271360 bytes still pass.
 */
export const FIRST_LOAD_BUDGET = 265 * 1024;
// the chunk fetched after sign-in (src/navigation/afterSignIn.ts and what only it imports)
export const AFTER_SIGN_IN_BUDGET = 145 * 1024;
/**
 * Tested against a file's base name. If the chunk is renamed, nothing matches, the report carries
 * null and main fails.
 */
const AFTER_SIGN_IN_CHUNK = /^afterSignIn-[0-9a-f]+\.js$/;
// a font the first paint needs must stay small
export const FIRST_PAINT_FONT_BUDGET = 20 * 1024;

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// Same-origin files that index.html loads: scripts, and fonts it preloads.
export function firstLoadFiles(html: string): { scripts: string[]; fonts: string[] } {
  const local = (src: string) => !/^[a-z]+:/i.test(src) && !src.startsWith('//');
  // Inline scripts have no src, so their bytes are not counted.
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]).filter(local);
  // Takes each whole tag first, so rel, as and href may stand in any order. A tag without href
  // becomes '' and is dropped.
  const fonts = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter((href) => href && local(href));
  return { scripts, fonts };
}

type Sized = { name: string; raw: number; gzip: number };

/**
 * Level 9 is gzip's strongest setting, so a server that compresses at a lower level may send
 * somewhat more.
 */
function measure(file: string, name = path.basename(file)): Sized {
  const body = readFileSync(file);
  return { name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/**
 * Turns "/_expo/a%20b.js?v=1" into "_expo/a b.js" under dir; path.join keeps the leading slash
 * from meaning the disk's root.
 */
const fromUrl = (dir: string, src: string) => path.join(dir, decodeURIComponent(src.split('?')[0]));

export type SizeReport = {
  scripts: Sized[];
  fonts: Sized[];
  later: Sized[];
  jsGzip: number;
  // the after-sign-in chunk's gzip size; null when the build has none
  afterSignInGzip: number | null;
  lines: string[];
};

/**
 * Measures a finished build and judges nothing; main compares the result with the budgets. It
 * throws if index.html or a file it names is missing.
 */
export function webReport(dir = DIST_DIR): SizeReport {
  const { scripts: scriptUrls, fonts: fontUrls } = firstLoadFiles(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const scripts = scriptUrls.map((src) => measure(fromUrl(dir, src)));
  const fonts = fontUrls.map((src) => measure(fromUrl(dir, src)));
  // Base names are what a URL and a path on disk have in common. Without this set the first-load
  // scripts would be listed again as later chunks.
  const first = new Set(scriptUrls.map((src) => path.basename(src.split('?')[0])));
  const later = findFiles(path.join(dir, '_expo'), () => true)
    .filter((file) => file.endsWith('.js') && !first.has(path.basename(file)))
    .map((file) => measure(file))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list: Sized[], key: 'raw' | 'gzip') => list.reduce((n, s) => n + s[key], 0);
  const jsGzip = sum(scripts, 'gzip');
  // Searched among the later chunks only: if index.html itself loaded this chunk, the result would
  // be null.
  const afterSignIn = later.find((s) => AFTER_SIGN_IN_CHUNK.test(s.name)) ?? null;
  const row = (s: Sized) =>
    `  ${s.name}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip${s === afterSignIn ? ` (budget ${kib(AFTER_SIGN_IN_BUDGET)} gzip)` : ''}`;
  const lines = [
    'first load of the browser build (what index.html loads before Login takes input):',
    ...scripts.map(row),
    ...fonts.map(row),
    `  JavaScript: ${kib(sum(scripts, 'raw'))} raw, ${kib(jsGzip)} gzip (${scripts.length} files; budget ${kib(FIRST_LOAD_BUDGET)} gzip)`,
    `  fonts: ${kib(sum(fonts, 'raw'))} (${fonts.length} file${fonts.length === 1 ? '' : 's'}; woff2, sent as it is)`,
    'fetched on demand (after sign-in, the other sign-in screens, the Arabic texts when starting in Arabic, ...):',
    ...later.map(row),
  ];
  // null keeps a missing chunk apart from a small one; a 0 here would pass the budget unnoticed.
  return { scripts, fonts, later, jsGzip, afterSignInGzip: afterSignIn?.gzip ?? null, lines };
}

/**
 * Sizes are those on disk, not gzip, and no budget applies to them.
 */
export function androidReport(dir = ANDROID_DIR): string[] {
  const bundles = findFiles(path.join(dir, '_expo'), () => true).filter((file) => /\.(hbc|js)$/.test(file));
  if (!bundles.length) return ['Android bundle: not built'];
  return bundles.map((file) => `Android bundle ${path.basename(file)}: ${kib(statSync(file).size)} (Hermes bytecode)`);
}

async function main(): Promise<number> {
  await buildWeb({ ifNeeded: true });
  await buildAndroid({ ifNeeded: true });
  const web = webReport();
  // Printed before the checks, so a failing run still shows the full table.
  console.log([...web.lines, ...androidReport()].join('\n'));
  // Collected in a flag rather than returned at once, so one run names all the budgets that were
  // passed.
  let failed = false;
  if (web.jsGzip > FIRST_LOAD_BUDGET) {
    console.error(`first-load JavaScript is ${kib(web.jsGzip)} gzip, over its budget of ${kib(FIRST_LOAD_BUDGET)}`);
    failed = true;
  }
  if (web.afterSignInGzip === null) {
    console.error('the build has no after-sign-in chunk (afterSignIn-<hash>.js)');
    failed = true;
  } else if (web.afterSignInGzip > AFTER_SIGN_IN_BUDGET) {
    console.error(`the after-sign-in chunk is ${kib(web.afterSignInGzip)} gzip, over its budget of ${kib(AFTER_SIGN_IN_BUDGET)}`);
    failed = true;
  }
  for (const font of web.fonts) {
    // Compares raw size, as woff2 is already compressed, and takes each font alone rather than
    // their sum.
    if (font.raw > FIRST_PAINT_FONT_BUDGET) {
      console.error(`the first paint's font ${font.name} is ${kib(font.raw)}, over ${kib(FIRST_PAINT_FONT_BUDGET)}`);
      failed = true;
    }
  }
  return failed ? 1 : 0;
}

// Importing the budgets or report functions from another module starts no build.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: Error) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
