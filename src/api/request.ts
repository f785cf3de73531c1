import { requestLang } from '../i18n';

// Request-building conventions shared by every subsystem's request functions.

// Adds the interface language as the body field `lang` ("en_US" or "ar_001").
export function withLang<T extends object>(body: T): T & { lang: ReturnType<typeof requestLang> } {
  return { ...body, lang: requestLang() };
}

// The same value as a header, for the few endpoints that take it there.
export function langHeaders(): { lang: ReturnType<typeof requestLang> } {
  return { lang: requestLang() };
}

// Mobile numbers travel without leading zeros.
export function stripLeadingZeros(number: string): string {
  return number.replace(/^0+/, '');
}
