// Closing a cash session: the counted cash, the difference in whole cents, and what "Confirm"
// sends. A difference of 0 means the count matches, below 0 a shortage, above 0 a surplus.
import { centsToAmount, formatCents, readTypedAmount, toCents, type Cents } from '../lib/money';

// What the counted-cash field holds: nothing yet, an amount, or a text that is no amount.
export type Count = { kind: 'blank' } | { kind: 'amount'; cents: Cents } | { kind: 'invalid' };

// The counted cash as typed, read as every typed amount is: digits with at most two decimals
// ("12." and ".5" read), Arabic-Indic digits and blanks as the reader takes them. A comma, a
// letter, an exponent, a sign or a third decimal is no amount: "1,5" is refused, never read as 15.
export function readCount(text: string): Count {
  const cents = readTypedAmount(text);
  if (cents === undefined) return { kind: 'blank' };
  return cents === null ? { kind: 'invalid' } : { kind: 'amount', cents };
}

// The count in cents for the difference: a blank field counts 0; no amount has no value.
export function countedCents(count: Count): Cents | null {
  if (count.kind === 'blank') return 0;
  return count.kind === 'amount' ? count.cents : null;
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
