import { numberOrNull } from './lib/number';

// Money in whole cents (hundredths of a pound), so that no total is summed in binary floating
// point. Quantities count in thousandths (weighed lines have three decimals). Rounding is half
// up, away from zero.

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

// Thousandths of a cent to cents, half up.
function thousandthsToCents(value: number): Cents {
  const whole = Math.floor(Math.abs(value) / 1000);
  const rounded = Math.abs(value) % 1000 >= 500 ? whole + 1 : whole;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

// A quantity (up to three decimals) times a unit price in cents, rounded half up to a cent:
// 0.25 x 10.70 = 2.675 -> 2.68.
export function lineCents(quantity: number, unitPrice: Cents): Cents {
  return thousandthsToCents(scaledHalfUp(quantity, 3) * unitPrice);
}

// The sum of quantity x unit price over several lines, rounded to a cent once at the end, so a
// total does not carry each line's rounding: 1.25 x 12.50 + 1.25 x 12.50 = 31.25, where the
// rounded lines would give 31.26.
export function linesSumCents(lines: readonly { quantity: number; unitPrice: Cents }[]): Cents {
  return thousandthsToCents(lines.reduce((total, l) => total + scaledHalfUp(l.quantity, 3) * l.unitPrice, 0));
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

// An amount the user typed: digits with at most `maxDecimals` decimals ("12", "12.5", "0.75"),
// blanks around it ignored. Anything else ("", ".", "1,5", "-1", "1e3", "12abc") is null.
export function parseTypedAmount(text: string, maxDecimals = 2): Cents | null {
  const trimmed = text.trim();
  const pattern = new RegExp(`^\\d+(\\.\\d{1,${maxDecimals}})?$`);
  if (!pattern.test(trimmed) || trimmed.replace('.', '').length > 15) return null;
  return scaledHalfUp(Number(trimmed), 2);
}
