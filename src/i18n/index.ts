// Placeholder text service: replaced by the text tables and the language switch.
export type Language = 'en' | 'ar';

export function lookupText(key: string): string {
  return key;
}

export function currentLanguage(): Language {
  return 'en';
}

// "ar_001" in Arabic, "en_US" otherwise: the `lang` of request bodies.
export function requestLang(): 'en_US' | 'ar_001' {
  return currentLanguage() === 'ar' ? 'ar_001' : 'en_US';
}
