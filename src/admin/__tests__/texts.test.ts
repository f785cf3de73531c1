// Every text these screens show goes through the tables, with an Arabic row: a quoted text that
// starts with a capital letter, or one written between tags, must be a key of the Arabic table or
// of the app's own texts. What is no text of the interface is named below.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ar from '../../i18n/ar';
import { ownTexts } from '../../i18n/own';

const ROOT = path.join(__dirname, '..');

// shown as they stand in both languages
const FIXED = new Set(['Requesting for camera permission', 'Pdf (max 5mb)']);
// the server's markers read in replies, and an error that never reaches the screen
const NOT_SHOWN = new Set(['You can not make', 'No data found for the given filters.', 'No session']);
// endpoint keys, picture folders and route names
const IDENTIFIER = /^([A-Z0-9_]+|[A-Z][a-z]+(?:[A-Z][a-z]+)+)$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

function texts(code: string): string[] {
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
  const quoted = [...bare.matchAll(/(['"])([A-Z][^'"\n]*)\1/g)].map((m) => m[2]);
  // a text child closed by its tag (not a type's angle brackets)
  const between = [...bare.matchAll(/>([A-Z][^<>{}\n]*?)<\/[A-Za-z.]+>/g)].map((m) => m[1].trim());
  return [...quoted, ...between];
}

const hasArabic = (text: string) => text in ar || ownTexts[text]?.ar !== undefined;

it('every text of the administration screens has an Arabic row', () => {
  const missing: string[] = [];
  for (const file of sources(ROOT)) {
    for (const text of texts(readFileSync(file, 'utf8'))) {
      if (FIXED.has(text) || NOT_SHOWN.has(text) || IDENTIFIER.test(text) || hasArabic(text)) continue;
      missing.push(`${path.relative(ROOT, file)}: ${text}`);
    }
  }
  expect(missing).toEqual([]);
});

it('finds the texts it checks, quoted and between tags', () => {
  expect(texts(`notice('Image was not uploaded'); <Text>Pdf (max 5mb)</Text> // 'Not a text'`)).toEqual([
    'Image was not uploaded',
    'Pdf (max 5mb)',
  ]);
});
