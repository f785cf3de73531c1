import { toAsciiDigits } from './number';

// What the user typed or pasted into a number field, before any rule reads it. Arabic
// keyboards type Arabic-Indic or Persian digits, and numbers copied from elsewhere come with
// blanks, dashes and invisible direction marks between the groups.

// Blanks of every kind, the dashes people group numbers with, and the direction marks that a
// copy from a right-to-left text carries along.
const SEPARATORS = /[\s\-\u2010-\u2015\u2212\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;

export { toAsciiDigits };

/**
 * A typed number as the rules and the server expect it: ASCII digits, without blanks or
 * dashes. Anything else (a "+", a letter) stays, so a rule can still refuse it.
 */
export function compactNumber(text: string): string {
  return toAsciiDigits(text).replace(SEPARATORS, '');
}

/** True when the text holds nothing but digits (of any of the three sets), separators and a "+". */
export function looksLikeNumber(text: string): boolean {
  return text.trim() !== '' && /^\+?\d*$/.test(compactNumber(text));
}

// Mobile fields take 11 characters while the text starts with "0", else 10.
export function getMaxLength(text: string): number {
  return text.startsWith('0') ? 11 : 10;
}

// The country code travels in a field of its own, so a number given in international form
// loses it; "+20" alone stays while the rest is still being typed.
const EGYPT = /^\+20(?=\d)/;

/**
 * The value of a mobile-number field after a change: compacted, without the "+20" of an
 * international number, and cut to the length limit of the resulting text (so a whole number
 * pasted at once keeps all its digits).
 */
export function mobileFieldText(text: string): string {
  const number = compactNumber(text).replace(EGYPT, '');
  return number.slice(0, getMaxLength(number));
}
