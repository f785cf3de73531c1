// Requests of purchasing. Each reads the session record when it runs. The lists and the actions
// come back as an Outcome (done, refused with the server's text, refused token, or failed on the
// way: no session, a transport failure or a non-2xx answer); a loader turns one that is not done
// into a failed load with valueOf.
import { postEndpoint } from '../api/client';
import { attempt, done, failureOfReply, outcomeOf, refused, type Outcome } from '../api/outcome';
import { listOf, readList, readObject, type Dict } from '../api/reply';
import { requireSession } from '../session/session';
import { requestLang } from '../i18n';
import type { Id } from './bill';
import type { OrderBody } from './orderBody';
import type {
  BillPayment,
  PaymentJournal,
  PaymentTerm,
  PurchaseOrderEntry,
  Vendor,
  VendorBill,
} from './types';

// GET_VENDORS: the retailer's vendors.
export function getVendors(): Promise<Outcome<Vendor[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<{ vendors?: unknown }>(await postEndpoint('GET_VENDORS', { user_id: s.record.user_id }, s.headers));
    return outcomeOf(reply, (payload) => listOf<Vendor>(payload.vendors));
  });
}

export type VendorValues = { vendorName: string; email: string; phone: string; address: string };

// The e-mail goes in lower case; name, phone (with its leading zero, without a country code)
// and address as typed, without the blanks around them.
export function createVendorBody(userId: Id, values: VendorValues) {
  return {
    user_id: userId,
    name: values.vendorName.trim(),
    email: values.email.trim().toLowerCase(),
    phone: values.phone,
    address: values.address.trim(),
  };
}

// CREATE_VENDOR: the new vendor's id.
export function createVendor(values: VendorValues): Promise<Outcome<{ vendor_id: Id }>> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('CREATE_VENDOR', createVendorBody(s.record.user_id, values), s.headers);
    return outcomeOf(readObject<{ vendor_id: Id }>(body));
  });
}

// CREATE_PURCHASE_ORDER; `build` gets the session's company. No `lang`.
export function savePurchaseOrder(build: (companyId: Id | undefined) => OrderBody): Promise<Outcome<{ order_id?: Id }>> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('CREATE_PURCHASE_ORDER', build(s.record.company_id), s.headers);
    return outcomeOf(readObject<{ order_id?: Id }>(body));
  });
}

// GET_PAYMENT_TERMS.
export function getPaymentTerms(): Promise<Outcome<PaymentTerm[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<Dict>(await postEndpoint('GET_PAYMENT_TERMS', { user_id: s.record.user_id }, s.headers));
    return outcomeOf(reply, (payload) => listOf<PaymentTerm>(payload.payment_terms));
  });
}

// PURCHSE_BILL_IMAGE_UPLOAD: attached only with status_code 200 and a set order_id_odoo.
export function attachBillImages(poId: Id, imageUrls: (string | null)[]): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<Dict>(
      await postEndpoint('PURCHSE_BILL_IMAGE_UPLOAD', { po_id: poId, image_urls: imageUrls }, s.headers),
    );
    if (!reply.ok) return failureOfReply(reply);
    const odooId = reply.payload.order_id_odoo;
    return odooId !== undefined && odooId !== null && odooId !== '' && odooId !== 0 && odooId !== false ? done(undefined) : refused();
  }, 'bill photos not attached');
}

// GET_JOURNALS: the payment modes.
export function getJournals(): Promise<Outcome<PaymentJournal[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<Dict>(await postEndpoint('GET_JOURNALS', { user_id: s.record.user_id }, s.headers));
    return outcomeOf(reply, (payload) => listOf<PaymentJournal>(payload.journals));
  });
}

export type PaymentTarget = { order_id: Id } | { bill_id: Id };

// REGISTER_PAYMENT against a confirmed order or a vendor bill; done on status_code 200.
export function registerPayment(
  target: PaymentTarget,
  payment: { paid_amount: number | string; payment_date: string; journal_id: Id },
): Promise<Outcome<undefined>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject(await postEndpoint('REGISTER_PAYMENT', { ...target, ...payment }, s.headers));
    return outcomeOf(reply, () => undefined);
  });
}

export type BillQuery = {
  offset: number;
  status: string;
  vendorName: string;
  startDate: string;
  endDate: string;
};

export function vendorBillsBody(userId: Id, q: BillQuery): Dict {
  return {
    user_id: userId,
    limit: 10,
    ...(q.status !== 'all' ? { payment_status: q.status } : {}),
    vendor_name: q.vendorName,
    offset: q.offset,
    ...(q.startDate && q.endDate ? { start_date: q.startDate, end_date: q.endDate } : {}),
  };
}

// ALL_VENDOR_BILLS_SIN: a page of bills.
export function getVendorBills(q: BillQuery): Promise<Outcome<VendorBill[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<Dict>(await postEndpoint('ALL_VENDOR_BILLS_SIN', vendorBillsBody(s.record.user_id, q), s.headers));
    return outcomeOf(reply, (payload) => listOf<VendorBill>(payload.vendor_bills));
  });
}

// BILL_PAYMENT_DETAILS: the payments of one bill.
export function getBillPayments(billId: Id): Promise<Outcome<BillPayment[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readObject<Dict>(await postEndpoint('BILL_PAYMENT_DETAILS', { bill_id: billId }, s.headers));
    return outcomeOf(reply, (payload) => listOf<BillPayment>(payload.payments));
  });
}

export type HistoryQuery = { state: '' | 'draft' | 'done'; offset: number; search: string };

export function purchaseOrdersBody(userId: Id, q: HistoryQuery): Dict {
  return {
    lang: requestLang(),
    user_id: userId,
    state: q.state,
    limit: 10,
    offset: q.offset,
    order_no: q.search,
  };
}

// GET_PURCHASE_ORDER: a page of orders and drafts.
export function getPurchaseOrders(q: HistoryQuery): Promise<Outcome<PurchaseOrderEntry[]>> {
  return attempt(async () => {
    const s = await requireSession();
    const reply = readList<Dict>(await postEndpoint('GET_PURCHASE_ORDER', purchaseOrdersBody(s.record.user_id, q), s.headers));
    return outcomeOf(reply, (payload) => listOf<PurchaseOrderEntry>(payload.response));
  });
}
