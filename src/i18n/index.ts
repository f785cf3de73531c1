import { createInstance, type i18n } from 'i18next';

import { log } from '../log';
import { isRTL, restartApp, setRTL } from '../platform/direction';
import { storage, StorageKeys } from '../platform/storage';
import ar from './ar';
import en from './en';
import { ownAr, ownEn } from './own';

export type Language = 'en' | 'ar';

let service: i18n | undefined;
let language: Language = 'en';

// Synchronous, so the first screen drawn already finds the tables and the language.
export function initializeI18n(): void {
  if (service) return;
  const instance = createInstance();
  // The direction set by the last switch outlasts the restart; the stored "language" plays no part.
  language = isRTL() ? 'ar' : 'en';
  void instance.init({
    resources: { en: { translation: { ...en, ...ownEn } }, ar: { translation: { ...ar, ...ownAr } } },
    lng: language,
    fallbackLng: 'en',
    initAsync: false,
    // Keys are whole English sentences: "." and ":" are plain text.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
  });
  service = instance;
}

function ready(): i18n {
  if (!service) initializeI18n();
  return service as i18n;
}

export function lookupText(key?: string | number | null): string {
  if (key === undefined || key === null) return '';
  const text = String(key);
  if (text === '') return '';
  // Server texts are looked up too, so nothing in them may be read as a placeholder.
  return ready().t(text, { lng: language, skipInterpolation: true }) as string;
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
