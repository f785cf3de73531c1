// How every numeric field reads what the user typed.

// A sign, digits and an optional fraction; "5." and ".5" read as well, so a
// value half typed does not flash a type message while the user types.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a form value as a number: `undefined` when absent (no value or an
 * empty text), `NaN` when it is not wholly a decimal number (letters, a comma,
 * Arabic-Indic digits, an exponent), else the number. Blanks anywhere in a text
 * are ignored, so "1 000" reads as 1000.
 */
export function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const compact = value.replace(/\s/g, '');
  if (!DECIMAL.test(compact)) return NaN;
  const read = Number(compact);
  // Hundreds of digits overflow to Infinity, which no rule can judge.
  return Number.isFinite(read) ? read : NaN;
}

/**
 * Digits after the point in the shortest decimal form of `n`, so 2.500 has one.
 * Counted from the exponent form too, which JavaScript prints for very small
 * and very large numbers.
 */
export function fractionDigits(n: number): number {
  const [mantissa, exponent = '0'] = Math.abs(n).toString().split('e');
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(0, fraction.length - Number(exponent));
}
