// Quantities and prices of the bill in progress. Lines hold them as numbers or as the texts the
// user typed ("12", "012", "12.", "2.50"); every reader goes through lineNumber. Money is added
// in whole cents and quantities in thousandths, never in binary floating point.
import { numberOrNull, numberText } from '../lib/number';
import { centsOrZero, formatCents, lineCents, sumCents, type Cents } from '../lib/money';

// A stored or typed value as a number, read by the app's one reader: the empty text is 0, a value
// that is no number is null (sent as null, shown and summed as 0).
export function lineNumber(value: unknown): number | null {
  if (value === '') return 0;
  return numberOrNull(value);
}

const orZero = (value: unknown): number => lineNumber(value) ?? 0;

// A typed quantity or price as the reader reads it: what the reader ignores (blanks, the marks a
// copied number carries) is left out of the text stored and shown too.
export const typedDecimal = numberText;

// What a line stores of a typed quantity or price: a value with a fraction gets exactly two
// decimals ("2.5" and "02.5" -> "2.50"); a whole value stays exactly as given ("012", "12.", 0).
export function formatDecimal(value: string | number): string | number {
  const n = lineNumber(value);
  if (n === null || Number.isInteger(n)) return value;
  return formatCents(centsOrZero(n));
}

// The display rule of purchasing: a whole value as its plain digits, any other rounded half up
// to exactly two decimals.
export function displayCents(cents: Cents): string {
  return cents % 100 === 0 ? String(cents / 100) : formatCents(cents);
}

// A quantity or amount as it comes (a number or a numeric text), by the same rule.
export function displayDecimal(value: unknown): string {
  const n = orZero(value);
  return Number.isInteger(n) ? String(n) : formatCents(centsOrZero(n));
}

// Thousandths, exact for the three decimals a weighed quantity may have.
const thousandths = (value: unknown): number => Math.round(orZero(value) * 1000);

function displayThousandths(total: number): string {
  if (total % 1000 === 0) return String(total / 1000);
  // half up to hundredths
  const hundredths = Math.sign(total) * Math.floor((Math.abs(total) + 5) / 10);
  return formatCents(hundredths);
}

// Quantities summed in thousandths, the total by the display rule.
export function totalQuantity(quantities: readonly unknown[]): string {
  return displayThousandths(quantities.reduce<number>((sum, quantity) => sum + thousandths(quantity), 0));
}

export type LineFigures = { quantity: unknown; price: unknown };

// quantity x cost price, half up to a cent: 0.25 x 10.70 = 2.68.
export function lineValueCents(line: LineFigures): Cents {
  return lineCents(orZero(line.quantity), orZero(line.price));
}

export type BillTotals = {
  count: number;
  // total quantity by the display rule
  quantity: string;
  valueCents: Cents;
  // total value by the display rule
  value: string;
};

export function billTotals(lines: readonly LineFigures[]): BillTotals {
  const valueCents = sumCents(lines.map(lineValueCents));
  return {
    count: lines.length,
    quantity: totalQuantity(lines.map((line) => line.quantity)),
    valueCents,
    value: displayCents(valueCents),
  };
}

// The most a payment of the bill may be: a number when whole, else a text with two decimals
// (150, "150.50").
export function maxAmountOf(cents: Cents): number | string {
  return cents % 100 === 0 ? cents / 100 : formatCents(cents);
}
