// The body of CREATE_PURCHASE_ORDER, the one request that writes a purchase order: a draft or a
// confirmation of the bill in progress, or the deletion of a server draft.
import type { Id, PurchaseBillHeader, PurchaseCartLine } from './bill';
import { lineNumber } from './numbers';
import type { PaymentTerm, PurchaseOrderEntry } from './types';

export type OrderState = 'draft' | 'done' | 'delete';

export type OrderBodyLine = {
  product_id: Id;
  quantity: number | null;
  price: number | null;
  selling_price: number | null;
};

export type OrderBody = {
  po_id?: Id;
  state: OrderState;
  vendor_id: Id | undefined;
  date_of_bill: string;
  vendor_reference: string | false | undefined;
  company_id: Id | undefined;
  payment_term_id?: Id | null;
  lines: OrderBodyLine[];
};

const cartLines = (lines: readonly PurchaseCartLine[]): OrderBodyLine[] =>
  lines.map((line) => ({
    product_id: line.prod_id,
    quantity: lineNumber(line.quantity),
    price: lineNumber(line.price),
    selling_price: lineNumber(line.sales_price),
  }));

const hasDraft = (header: PurchaseBillHeader) =>
  header.draft_id !== undefined && header.draft_id !== null && header.draft_id !== '';

// The cart's "Draft & Close": po_id is the reopened draft's id or "", no payment term.
export function cartDraftBody(header: PurchaseBillHeader, lines: readonly PurchaseCartLine[], companyId: Id | undefined): OrderBody {
  return {
    po_id: hasDraft(header) ? header.draft_id : '',
    state: 'draft',
    vendor_id: header.vendorID,
    date_of_bill: header.dateOfBill,
    vendor_reference: header.billNo,
    company_id: companyId,
    payment_term_id: null,
    lines: cartLines(lines),
  };
}

// The confirmation screen: po_id only for a reopened draft, the term only once one is chosen.
export function confirmationBody(
  state: 'draft' | 'done',
  header: PurchaseBillHeader,
  lines: readonly PurchaseCartLine[],
  companyId: Id | undefined,
  term: PaymentTerm | null,
): OrderBody {
  const body: OrderBody = {
    ...(hasDraft(header) ? { po_id: header.draft_id } : {}),
    state,
    vendor_id: header.vendorID,
    date_of_bill: header.dateOfBill,
    vendor_reference: header.billNo,
    company_id: companyId,
    ...(term ? { payment_term_id: term.id } : {}),
    lines: cartLines(lines),
  };
  return body;
}

// "2024-05-01 10:30:00" -> "2024-05-01"; "" when there is no date.
export function datePart(orderDate: unknown): string {
  return typeof orderDate === 'string' ? orderDate.split(' ')[0] : '';
}

// The purchase history's delete of a draft: always payment term 1, the draft's own lines.
export function draftDeleteBody(entry: PurchaseOrderEntry, companyId: Id | undefined): OrderBody {
  const details = entry.order_details;
  return {
    po_id: details.order_id,
    state: 'delete',
    vendor_id: details.partner_id,
    date_of_bill: datePart(details.order_date),
    vendor_reference: details.venfor_ref,
    company_id: companyId,
    payment_term_id: 1,
    lines: (entry.lines ?? []).map((line) => ({
      product_id: line.product_id,
      quantity: lineNumber(line.product_qty),
      price: lineNumber(line.cost_price),
      selling_price: lineNumber(line.sale_price),
    })),
  };
}
