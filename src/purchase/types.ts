// Records of purchasing as the server sends them; only the fields the screens read are named.
import type { Id } from './bill';

export type { Id } from './bill';

export type Vendor = { id: Id; name: string };

export type PurchaseOrderLine = {
  product_id: Id;
  product_name?: string;
  image?: string | false;
  barcode?: string | false;
  product_uom?: string;
  product_qty?: number;
  cost_price?: number;
  sale_price?: number;
  sub_total?: number;
};

// A purchase order or a server draft (a draft has no order_no).
export type PurchaseOrderEntry = {
  order_details: {
    order_id: Id;
    order_no?: string | false;
    partner_id?: Id;
    partner_name?: string;
    order_date?: string | false;
    venfor_ref?: string | false;
    payment_term?: string | false;
    payment_status?: string | false;
    total_amount?: number;
    attached_image_urls?: (string | false | null)[];
  };
  lines?: PurchaseOrderLine[];
};

export type PaymentTerm = { id: Id; name: string };

export type PaymentJournal = { id: Id; name: string };

// What the payment sheet hands to its opener.
export type PaymentEntry = { dateOfBill: string; amount: string; paymentMode: Id };

export type VendorBill = {
  bill_id: Id;
  supplier_name?: string;
  order_no?: string;
  invoice_date?: string;
  vendor_reference?: string | false;
  invoice_value?: number | string;
  paid_amount?: number | string;
  due_amount?: number | string;
};

export type BillPayment = { payment_date?: string; type?: string; amount?: number | string };
