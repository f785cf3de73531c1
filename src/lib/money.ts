import { fractionDigits, numberOrNull, numberText, readNumber } from './number';

// Money in whole cents (hundredths of a pound), so that no total is summed in binary floating
// point. Line amounts are exact decimal products of quantity and unit price, rounded once.
// Rounding is half up, away from zero, on the decimal value.

export type Cents = number;

// `value` times 10^places, rounded half up. toFixed with spare digits gives the decimal the
// number stands for (2.675 is stored as 2.67499..., and prints as "2.67500000").
function scaledHalfUp(value: number, places: number): number {
  const [whole, fraction] = Math.abs(value).toFixed(places + 6).split('.');
  const kept = Number(whole + fraction.slice(0, places));
  const rounded = Number(fraction[places]) >= 5 ? kept + 1 : kept;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

// An amount as the server or a record gives it (a number or a numeric text) in cents; null when
// it is not a number.
export function toCents(value: unknown): Cents | null {
  const n = numberOrNull(value);
  return n === null ? null : scaledHalfUp(n, 2);
}

// The same, with 0 for anything that is not a number.
export function centsOrZero(value: unknown): Cents {
  return toCents(value) ?? 0;
}

// A number as the exact decimal it prints as (its shortest form): 0.333 is 333 x 10^-3, not the
// binary value just below it. Quantities and unit prices are multiplied in these.
type Decimal = { digits: bigint; scale: number };

function decimalOf(value: number): Decimal {
  if (!Number.isFinite(value)) return { digits: 0n, scale: 0 };
  const [mantissa, exponentText = '0'] = Math.abs(value).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  let digits = BigInt(whole + fraction);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: value < 0 ? -digits : digits, scale };
}

// An exact decimal in cents, rounded half up (away from zero) on the decimal value.
function decimalToCents({ digits, scale }: Decimal): Cents {
  if (scale <= 2) return Number(digits * 10n ** BigInt(2 - scale));
  const unit = 10n ** BigInt(scale - 2);
  const abs = digits < 0n ? -digits : digits;
  const rounded = (abs + unit / 2n) / unit;
  return Number(digits < 0n ? -rounded : rounded);
}

function product(quantity: number, unitPrice: number): Decimal {
  const q = decimalOf(quantity);
  const p = decimalOf(unitPrice);
  return { digits: q.digits * p.digits, scale: q.scale + p.scale };
}

// A quantity times a unit price, both exact as printed, rounded half up to a cent once: 24 x
// 0.333 = 7.992 -> 7.99 (rounding the price first would give 7.92). Half up is taken on the
// decimal value, 0.25 x 10.70 = 2.675 -> 2.68, rather than on the binary double of the product,
// which lies below it and would give 2.67: the platform's billing rounds the decimal.
export function lineCents(quantity: number, unitPrice: number): Cents {
  return decimalToCents(product(quantity, unitPrice));
}

// The sum of quantity x unit price over several lines, exact, rounded to a cent once at the end,
// so a total does not carry each line's rounding: 1.25 x 12.50 + 1.25 x 12.50 = 31.25, where the
// rounded lines would give 31.26.
export function linesSumCents(lines: readonly { quantity: number; unitPrice: number }[]): Cents {
  const terms = lines.map((l) => product(l.quantity, l.unitPrice));
  const scale = Math.max(0, ...terms.map((t) => t.scale));
  const digits = terms.reduce((sum, t) => sum + t.digits * 10n ** BigInt(scale - t.scale), 0n);
  return decimalToCents({ digits, scale });
}

export function sumCents(values: readonly Cents[]): Cents {
  return values.reduce((total, c) => total + c, 0);
}

// The amount to send: 1234 -> 12.34 (the nearest double to the two-decimal amount).
export function centsToAmount(cents: Cents): number {
  return Number(formatCents(cents));
}

// Two decimals, no grouping: 1234 -> "12.34", -50 -> "-0.50".
export function formatCents(cents: Cents): string {
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

// Longer amounts lose cents in a double.
const MAX_AMOUNT_DIGITS = 15;

// An amount the user typed, in cents, read by the one number reader: not signed, with at most
// `maxDecimals` decimals and 15 digits ("12", "12.5", "0.75", "12.", "1 000", "١٢٫٥"). undefined
// when nothing is typed; null when the text is no such amount ("1,5", "-1", "1e3", "12abc", a
// third decimal).
export function readTypedAmount(text: string, maxDecimals = 2): Cents | null | undefined {
  const n = readNumber(text);
  if (n === undefined) return undefined;
  if (Number.isNaN(n) || /[+-]/.test(text) || fractionDigits(n) > maxDecimals) return null;
  if (numberText(text).replace(/\D/g, '').length > MAX_AMOUNT_DIGITS) return null;
  return scaledHalfUp(n, 2);
}

// The same, with nothing typed as no amount either.
export function parseTypedAmount(text: string, maxDecimals = 2): Cents | null {
  return readTypedAmount(text, maxDecimals) ?? null;
}
