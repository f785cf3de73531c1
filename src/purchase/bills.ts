// The supplier bills' rules: the payment-state tag and its colour, and the status filter.
import { toCents } from '../lib/money';
import { Colors } from '../ui/colors';
import type { VendorBill } from './types';

export type BillStatus = 'all' | 'paid' | 'not_paid' | 'partial';

export const BILL_STATUSES: { label: string; value: BillStatus }[] = [
  { label: 'All Orders', value: 'all' },
  { label: 'Paid', value: 'paid' },
  { label: 'Unpaid', value: 'not_paid' },
  { label: 'Partial Payment', value: 'partial' },
];

const cents = (value: unknown) => toCents(value) ?? 0;

// "Unpaid" while nothing is paid, "Partial Payment" while something is still due, else "Full
// Payment"; green only when exactly nothing is due.
export function billTag(bill: Pick<VendorBill, 'due_amount' | 'paid_amount'>): { label: string; color: string } {
  const due = cents(bill.due_amount);
  const label = due > 0 ? (cents(bill.paid_amount) === 0 ? 'Unpaid' : 'Partial Payment') : 'Full Payment';
  return { label, color: due === 0 ? Colors.lockColor : Colors.orderNowButton };
}

// Amounts and texts as the server sent them.
export const asReceived = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
