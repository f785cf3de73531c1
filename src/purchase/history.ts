// The purchase history's rules: drafts and orders, the card's figures, and a draft turned back
// into the bill in progress.
import { formatSessionState } from '../lib/formatSessionState';
import { lookupText } from '../i18n';
import type { PurchaseBillHeader, PurchaseCartLine } from './bill';
import { displayDecimal, lineNumber, totalQuantity } from './numbers';
import { datePart } from './orderBody';
import type { PurchaseOrderEntry } from './types';

export type HistoryFilter = '' | 'draft' | 'done';

export const HISTORY_FILTERS: { label: string; value: HistoryFilter }[] = [
  { label: 'All Orders', value: '' },
  { label: 'Draft Orders', value: 'draft' },
  { label: 'Purchase Orders', value: 'done' },
];

// An entry without an order number is a draft.
export const isDraft = (entry: PurchaseOrderEntry): boolean => {
  const no = entry.order_details.order_no;
  return no === undefined || no === null || no === '' || no === false;
};

// The stored bill photos, without the entries that failed to upload.
export const storedPhotos = (entry: PurchaseOrderEntry): string[] =>
  (entry.order_details.attached_image_urls ?? []).filter((url): url is string => typeof url === 'string' && url !== '');

// The sum of the lines' quantities by the display rule.
export const quantityTotal = (entry: PurchaseOrderEntry): string => totalQuantity((entry.lines ?? []).map((line) => line.product_qty));

// "EGP 150", "EGP 150.50": two decimals only when there is a fraction, else as received.
export function invoiceValue(entry: PurchaseOrderEntry): string {
  const total = entry.order_details.total_amount;
  const n = lineNumber(total);
  return `EGP ${n !== null && !Number.isInteger(n) ? displayDecimal(n) : String(total ?? '')}`;
}

export const statusLabel = (entry: PurchaseOrderEntry): string => lookupText(formatSessionState(entry.order_details.payment_status));

// The draft's lines and header as the bill in progress stores them.
export function draftAsBill(entry: PurchaseOrderEntry): { header: PurchaseBillHeader; lines: PurchaseCartLine[] } {
  const d = entry.order_details;
  const lines: PurchaseCartLine[] = (entry.lines ?? []).map((line) => ({
    prod_id: line.product_id,
    name: line.product_name ?? '',
    image: line.image,
    barcode: line.barcode ?? false,
    quantity: lineNumber(line.product_qty) ?? 0,
    price: lineNumber(line.cost_price) ?? 0,
    sales_price: lineNumber(line.sale_price) ?? 0,
  }));
  return {
    header: {
      vendorName: d.partner_name ?? '',
      vendorID: d.partner_id ?? '',
      dateOfBill: datePart(d.order_date),
      billNo: typeof d.venfor_ref === 'string' ? d.venfor_ref : '',
      draft_id: d.order_id,
    },
    lines,
  };
}
