// Closing a cash session: the counted cash, the difference in whole cents, and what "Confirm"
// sends. A difference of 0 means the count matches, below 0 a shortage, above 0 a surplus.
import { centsToAmount, formatCents, parseTypedAmount, toCents, type Cents } from '../money';

// Digits, at most one point, at most two digits after it; "" and a lone "." too.
const COUNTED = /^\d*\.?\d{0,2}$/;
// Longer amounts lose cents in a double.
const MAX_DIGITS = 15;

// Whether the counted-cash field takes the new text; a refused change leaves the field as it was.
export function acceptsCounted(text: string): boolean {
  return COUNTED.test(text) && text.replace('.', '').length <= MAX_DIGITS;
}

// The counted text in cents: "" counts 0, "12." reads 12 and ".5" reads 0.5; a lone "." has no
// value.
export function countedCents(text: string): Cents | null {
  if (text === '') return 0;
  const trimmed = text.endsWith('.') ? text.slice(0, -1) : text;
  if (trimmed === '') return null;
  return parseTypedAmount(trimmed.startsWith('.') ? `0${trimmed}` : trimmed);
}

// The server's difference before the count, plus the count, both in cents; null while either has
// no value (no summary yet, a failed one, a lone ".").
export function differenceCents(cashDifference: unknown, counted: Cents | null): Cents | null {
  const base = toCents(cashDifference);
  return base === null || counted === null ? null : base + counted;
}

// Two decimals without trailing zeros: 4950 -> "49.5", 15000 -> "150".
export function trimmedAmount(cents: Cents): string {
  return formatCents(cents).replace(/\.?0+$/, '');
}

// A whole difference without decimals (-150, 0), any other with two (-49.50); in Arabic a
// shortage is its trimmed magnitude followed by the minus sign (49.5-).
export function formatDifference(cents: Cents | null, language: 'en' | 'ar'): string {
  if (cents === null) return '';
  if (language === 'ar' && cents < 0) return `${trimmedAmount(-cents)}-`;
  return cents % 100 === 0 ? String(cents / 100) : formatCents(cents);
}

export type ConfirmPath = 'cash-out' | 'close' | null;

// What "Confirm" runs; null keeps it disabled. A shortage closes only through a cash out from the
// open panel; a match or a surplus closes at once. Once the cash out is booked only the close is
// left to send.
export function confirmPath(diff: Cents | null, panelOpen: boolean, cashedOut: boolean): ConfirmPath {
  if (cashedOut) return 'close';
  if (diff === null) return null;
  if (diff < 0) return panelOpen ? 'cash-out' : null;
  return 'close';
}

// The shortage link and panel exist only below 0.
export const isShortage = (diff: Cents | null): boolean => diff !== null && diff < 0;

export function cashOutBody(sessionId: unknown, diff: Cents, reason: string) {
  return { session_id: sessionId, type: 'cash_out', amount: centsToAmount(diff), reason };
}

export function closeBody(sessionId: unknown, counted: Cents | null) {
  return { session_id: sessionId, diff_amount: 0, counted_amount: centsToAmount(counted ?? 0), is_accept: false };
}
