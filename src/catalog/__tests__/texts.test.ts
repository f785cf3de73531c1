// Every text the catalogue's screens show is a key of both tables (the platform's, or the app's
// own beside them), so nothing stays English in Arabic. The texts are read from the sources, as
// the screens pass them to the look-up, to an alert or as a label.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ar from '../../i18n/ar';
import en from '../../i18n/en';
import { ownTexts } from '../../i18n/own';
import { AddProductSchema, RequestProductSchema, UpdateProductSchema } from '../../validation';
import { PRODUCT_CODE_REQUIRED } from '../numberFields';

const CATALOG = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sources(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((m) => m[1] ?? m[2]);

// The literals handed to the look-up, to an alert's notice, or as a label, title or placeholder.
function shownLiterals(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/\b(?:t|lookupText)\(([^()]*)\)/g)) found.push(...quoted(m[1]));
  for (const m of source.matchAll(/\b(?:title|label|placeholder|isText|button1|button2|cancel|confirm)="([^"]+)"/g)) found.push(m[1]);
  // a form's number fields: [field, label, test id]
  for (const m of source.matchAll(/\[\s*'\w+',\s*'([^']+)',\s*'[a-z-]+'\s*\]/g)) found.push(m[1]);
  for (const m of source.matchAll(/\bmessage: '([^']+)'/g)) found.push(m[1]);
  for (const m of source.matchAll(/\bcamera\('([^']+)'\)/g)) found.push(m[1]);
  return found;
}

type Field = { tests: { OPTIONS?: { message?: unknown } }[] };

// What a form's checks can say.
function schemaMessages(schema: { fields: Record<string, unknown> }): string[] {
  return Object.values(schema.fields).flatMap((field) =>
    (field as Field).tests.map((test) => test.OPTIONS?.message).filter((m): m is string => typeof m === 'string'),
  );
}

// Keys handed to a callback that looks them up later (the request form's `notify`).
const HANDED_OVER = ['Image was not uploaded', 'You did not take a photo.', PRODUCT_CODE_REQUIRED];

const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

test('every text the catalogue shows has an English and an Arabic row', () => {
  const literals = sources(CATALOG).flatMap((file) => shownLiterals(readFileSync(file, 'utf8')));
  const schemas = [AddProductSchema, UpdateProductSchema, RequestProductSchema].flatMap((s) => schemaMessages(s as never));
  const texts = [...new Set([...literals, ...schemas, ...HANDED_OVER])].filter((text) => text.trim() !== '');
  // the reading works: a sample of what the screens say is among them
  expect(texts).toEqual(expect.arrayContaining(['Search manually', 'Barcode already exist', 'Cost price must be greater than 0', 'Inventory Updated']));
  const missing = texts.filter((text) => !(has(en, text) || text in ownTexts) || !(has(ar, text) || ownTexts[text]?.ar));
  expect(missing).toEqual([]);
});
