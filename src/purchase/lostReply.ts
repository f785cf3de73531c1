// After a confirmation or a payment whose reply never came (the connection dropped, or a 500),
// the server may or may not have booked it. Before anything is sent again, these read what the
// server holds and tell which: booked, not booked, or still unknown (the check itself failed, or
// what it found fits neither). The platform takes no idempotency key, so this is all the app can do.
import { toCents } from '../lib/money';
import { getBillPayments, getPurchaseOrders } from './api';
import { sameId, type Id, type PurchaseBillHeader } from './bill';
import { isDraft } from './history';
import type { PurchaseOrderEntry, VendorBill } from './types';

export type Booked<T = undefined> = { kind: 'booked'; value: T } | { kind: 'not-booked' } | { kind: 'unknown' };

const NOT_BOOKED = { kind: 'not-booked' } as const;
const UNKNOWN = { kind: 'unknown' } as const;

const PAGE = 10;
// how far back the vendor's orders are read before the answer stays unknown
const MOST_PAGES = 5;

type Search = { kind: 'found'; entry: PurchaseOrderEntry } | { kind: 'none' } | { kind: 'unknown' };

// The vendor's confirmed purchase orders, newest first, page by page until `match` finds one or
// the list ends.
async function findOrder(vendorName: string, match: (entry: PurchaseOrderEntry) => boolean): Promise<Search> {
  for (let page = 0; page < MOST_PAGES; page++) {
    const outcome = await getPurchaseOrders({ state: 'done', offset: page * PAGE, search: vendorName });
    if (outcome.kind !== 'done') return UNKNOWN;
    const entry = outcome.value.find(match);
    if (entry) return { kind: 'found', entry };
    if (outcome.value.length < PAGE) return { kind: 'none' };
  }
  return UNKNOWN;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const hasDraft = (header: PurchaseBillHeader) =>
  header.draft_id !== undefined && header.draft_id !== null && header.draft_id !== '';

// Whether this bill became a purchase order: one of its vendor's with its bill number (a vendor
// prints a number once), and for a reopened draft that draft's own order.
export async function confirmedOrderOf(header: PurchaseBillHeader): Promise<Booked<Id>> {
  const found = await findOrder(header.vendorName, (entry) => {
    const d = entry.order_details;
    if (isDraft(entry) || !sameId(d.partner_id, header.vendorID) || text(d.venfor_ref) !== text(header.billNo)) return false;
    return !hasDraft(header) || sameId(d.order_id, header.draft_id);
  });
  if (found.kind === 'found') return { kind: 'booked', value: found.entry.order_details.order_id };
  return found.kind === 'none' ? NOT_BOOKED : UNKNOWN;
}

// Whether the first payment of a just confirmed order was booked: nothing was paid on it before,
// so any payment state but "not_paid" says it was.
export async function orderPaymentBooked(header: PurchaseBillHeader, orderId: Id): Promise<Booked> {
  const found = await findOrder(header.vendorName, (entry) => sameId(entry.order_details.order_id, orderId));
  if (found.kind !== 'found') return UNKNOWN;
  const status = found.entry.order_details.payment_status;
  if (status === 'not_paid') return NOT_BOOKED;
  return status === 'partial' || status === 'paid' ? { kind: 'booked', value: undefined } : UNKNOWN;
}

// Whether a payment of `amountCents` on the bill was booked: its payments now add up to what the
// card showed as paid, or to that and the payment.
export async function billPaymentBooked(bill: VendorBill, amountCents: number): Promise<Booked> {
  const before = toCents(bill.paid_amount);
  if (before === null) return UNKNOWN;
  const outcome = await getBillPayments(bill.bill_id);
  if (outcome.kind !== 'done') return UNKNOWN;
  let paid = 0;
  for (const payment of outcome.value) {
    const cents = toCents(payment.amount);
    if (cents === null) return UNKNOWN;
    paid += cents;
  }
  if (paid === before + amountCents) return { kind: 'booked', value: undefined };
  return paid === before ? NOT_BOOKED : UNKNOWN;
}
