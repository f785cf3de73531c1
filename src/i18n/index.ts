import { log } from '../log';
import { isRTL, restartApp, setRTL } from '../platform/direction';
import { storage, StorageKeys } from '../platform/storage';
import { arabicTable, loadArabicTable } from './arabic';
import en from './en';
import { ownAr, ownEn } from './own';

export type Language = 'en' | 'ar';

type Table = Readonly<Record<string, string>>;

let tables: { en: Table; ar: Table | null } | undefined;
let language: Language = 'en';

const arabicResources = (table: Table): Table => ({ ...table, ...ownAr });

// Synchronous, so the first screen drawn already finds the tables and the language (in the browser
// the Arabic table may still be on its way: `textsReady` waits for it). Keys are whole English
// sentences, looked up as they stand: a plain table look-up, no text library in the first load.
export function initializeI18n(): void {
  if (tables) return;
  // The direction set by the last switch outlasts the restart; the stored "language" plays no part.
  language = isRTL() ? 'ar' : 'en';
  const ar = arabicTable();
  tables = { en: { ...en, ...ownEn }, ar: ar ? arabicResources(ar) : null };
}

function ready(): NonNullable<typeof tables> {
  if (!tables) initializeI18n();
  return tables as NonNullable<typeof tables>;
}

// Resolves once the table of the start language is in; the root draws nothing before.
export async function textsReady(): Promise<void> {
  const loaded = ready();
  if (language !== 'ar' || loaded.ar) return;
  loaded.ar = arabicResources(await loadArabicTable());
}

const has = (table: Table | null, key: string): table is Table =>
  !!table && Object.prototype.hasOwnProperty.call(table, key);

// The text in the current language, else in English, else the key itself. Server texts are looked
// up too, and nothing in them is read as a placeholder.
export function lookupText(key?: string | number | null): string {
  if (key === undefined || key === null) return '';
  const text = String(key);
  if (text === '') return '';
  const { en: english, ar } = ready();
  const own = language === 'ar' ? ar : english;
  if (has(own, text)) return own[text];
  if (has(english, text)) return english[text];
  return text;
}

export function currentLanguage(): Language {
  ready();
  return language;
}

export function setLanguage(code: Language): void {
  ready();
  language = code;
}

// "ar_001" in Arabic, "en_US" otherwise: the `lang` of request bodies.
export function requestLang(): 'en_US' | 'ar_001' {
  return currentLanguage() === 'ar' ? 'ar_001' : 'en_US';
}

// Push-token records spell Arabic "ar_01"; the language sheet passes the newly chosen code.
export function pushLang(code: Language = currentLanguage()): 'en_US' | 'ar_01' {
  return code === 'ar' ? 'ar_01' : 'en_US';
}

export async function changeLanguage(code: Language): Promise<void> {
  setLanguage(code);
  try {
    // Awaited, so the restart cannot cut the write short.
    await storage.setItem(StorageKeys.language, code);
  } catch (error) {
    // The start language comes from the direction, so a lost write changes nothing after the
    // restart; only the login's language request would miss it.
    log.warn('language not stored', error);
  }
  await setRTL(code === 'ar');
  await restartApp();
}
