import { requestLang } from '../i18n';

// Request-building conventions shared by every subsystem's request functions.

// The same value as a header, for the few endpoints that take it there.
export function langHeaders(): { lang: ReturnType<typeof requestLang> } {
  return { lang: requestLang() };
}

// Mobile numbers travel without leading zeros.
export function stripLeadingZeros(number: string): string {
  return number.replace(/^0+/, '');
}
