/*
 * Looks up registration texts, first in a small table of its own and then in the shared ones.
 * Callers use the English sentence as the key in both cases.
 */
import { currentLanguage, lookupText } from '../i18n';

// Texts of the registration that the shared tables do not hold, in both languages.
const OWN_TEXTS: Record<string, { en: string; ar: string }> = {
  'We could not check whether we serve this area.': {
    en: 'We could not check whether we serve this area.',
    ar: 'تعذر التحقق مما إذا كنا نخدم هذه المنطقة.',
  },
  'Please check your connection and try again.': {
    en: 'Please check your connection and try again.',
    ar: 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  },
  'Try again': { en: 'Try again', ar: 'حاول مرة أخرى' },
};

/**
 * The key must match the table letter for letter: "Try again" gives the Arabic text when the
 * language is "ar", while a changed full stop or capital sends the lookup to the shared tables.
 */
export function registrationText(key: string): string {
  const own = OWN_TEXTS[key];
  if (!own) return lookupText(key);
  // Any language other than "ar" gets English here, whereas termsFor falls back to Arabic.
  return currentLanguage() === 'ar' ? own.ar : own.en;
}
