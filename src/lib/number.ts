// The one reader of numbers: what the user types, what a stored line holds and what a reply
// carries are all read here, so the value a form accepts is the value stored and the value sent.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
// the decimal separator of Arabic keyboards
const ARABIC_DECIMAL = /\u066B/g;
// invisible marks that a copy from a right-to-left text carries along
const DIRECTION_MARKS = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;

/**
 * The text with every Arabic-Indic and Persian digit replaced by its ASCII digit, and their
 * decimal separator by a point, so "١٢٫٥" reads as "12.5".
 */
export function toAsciiDigits(text: string): string {
  return text
    .replace(EASTERN_DIGIT, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
      return String(code - zero);
    })
    .replace(ARABIC_DECIMAL, '.');
}

/**
 * A typed number's text as the reader reads it: ASCII digits and a point, without the blanks and
 * invisible marks it ignores ("1 5" -> "15", "١٫٥" -> "1.5"). A sign, leading zeros and a
 * trailing point stay, so a rule can still see them.
 */
export function numberText(text: string): string {
  return toAsciiDigits(text).replace(DIRECTION_MARKS, '').replace(/\s/g, '');
}

// A sign, digits and an optional fraction; "5." and ".5" read as well, so a value half typed
// does not flash a type message while the user types.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A number as typed, stored or received: `undefined` when absent (nothing, or blanks only), `NaN`
 * when it is not wholly one decimal number, else the number. Blanks anywhere are ignored ("1 000"
 * is 1000), Arabic-Indic and Persian digits and the Arabic decimal separator read as digits and a
 * point; a comma, a letter or an exponent makes it no number ("1,5" and "1e9" are refused rather
 * than read as 15 or 19). Leading zeros and a trailing point read ("012" is 12, "12." is 12).
 */
export function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = numberText(value);
  if (text === '') return undefined;
  if (!DECIMAL.test(text)) return NaN;
  const read = Number(text);
  // hundreds of digits overflow to Infinity, which no rule can judge
  return Number.isFinite(read) ? read : NaN;
}

/** The number, or null when the value is absent or no number. */
export function numberOrNull(value: unknown): number | null {
  const n = readNumber(value);
  return n === undefined || Number.isNaN(n) ? null : n;
}

/**
 * Digits after the point in the shortest decimal form of `n`, so 2.500 has one. Counted from
 * the exponent form too, which JavaScript prints for very small and very large numbers.
 */
export function fractionDigits(n: number): number {
  const [mantissa, exponent = '0'] = Math.abs(n).toString().split('e');
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(0, fraction.length - Number(exponent));
}
