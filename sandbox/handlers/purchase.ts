// Purchasing: the shop's vendors, purchase orders and their drafts, bill photos, payment terms,
// payment modes, vendor bills and their payments. Product names, pictures, codes and units come
// from the catalogue module's live state. Fixture data is fixtures/purchase.json.
import purchaseFixture from '../fixtures/purchase.json';
import { productById, type CatalogState } from './catalog';
import type { DashboardState } from './dashboard';
import { authed, fresh, listReply, reply, v1, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

export type Vendor = { id: number; name: string; email: string; phone: string; address: string };

/**
 * After `readLines` the quantity is above 0 and both prices are 0 or more. Totals come from
 * `price` alone; `selling_price` is stored and sent back as `sale_price` but never enters a sum.
 */
export type OrderLine = { product_id: number; quantity: number; price: number; selling_price: number };

export type Payment = { payment_date: string; type: string; amount: number };

/**
 * An order goes from draft to done and no route takes it back. Neither the total nor the paid
 * amount is stored: both are worked out from `lines` and `payments` on every read, so the two
 * lists are the only source of a bill's figures.
 */
export type PurchaseOrder = {
  order_id: number;
  // "" for a draft
  order_no: string;
  company_id: number;
  partner_id: number;
  // "YYYY-MM-DD HH:mm:ss"
  order_date: string;
  venfor_ref: string;
  state: 'draft' | 'done';
  /**
   * Null for a draft, and for a confirmed order whose term id matched no entry of `payment_terms`.
   */
  payment_term_id: number | null;
  lines: OrderLine[];
  // as attached, entries that failed to upload included
  attached_image_urls: (string | false)[];
  // a confirmed order's vendor bill
  bill_id?: number;
  /**
   * Amounts are already rounded to cents when `RegisterPayment` adds them.
   */
  payments: Payment[];
};

export type Named = { id: number; name: string };

export type PurchaseState = {
  // by company id
  vendors: Record<string, Vendor[]>;
  payment_terms: Named[];
  journals: Named[];
  /**
   * The orders of all companies in one list; `ordersOf` narrows it to the user's company.
   */
  orders: PurchaseOrder[];
  /**
   * One counter serves the vendors of all companies, so a new vendor's id is unique over the whole
   * state and not just within its own list.
   */
  nextVendorId: number;
  nextOrderId: number;
  nextOrderNo: number;
  nextBillId: number;
};

export const TEXTS = {
  ok: 'Success',
  vendorExists: 'Vendor already exists',
  vendorName: 'Vendor name is required',
  notApproved: 'Retailer is not Approved',
  unknownVendor: 'Vendor not found',
  unknownOrder: 'Purchase order not found',
  confirmed: 'Purchase order is already confirmed',
  noLines: 'Add at least one product',
  badLine: 'Invalid product line',
  badState: 'Invalid state',
  badAmount: 'Invalid amount',
  badDate: 'Invalid payment date',
  unknownJournal: 'Payment mode not found',
  unknownBill: 'Bill not found',
  paid: 'Payment registered',
  saved: 'Purchase order saved',
  deleted: 'Draft deleted',
  images: 'Images uploaded',
} as const;

/**
 * Used both as the route's pattern and as the length to cut off the path, so the two cannot drift
 * apart.
 */
const BILL_PICTURE_PREFIX = '/__assets/purchase-bill-';

/**
 * Each counter starts one above the highest value in the fixture. The leading 0 in `Math.max`
 * matters for an empty list, which would otherwise give -Infinity; the first id is then 1. Bill
 * ids have a floor of 9000, so without any higher bill id in the fixture the first new one is
 * 9001.
 */
function seed(): PurchaseState {
  const fx = fresh(purchaseFixture) as unknown as Pick<PurchaseState, 'vendors' | 'payment_terms' | 'journals' | 'orders'>;
  const vendorIds = Object.values(fx.vendors).flat().map((v) => v.id);
  // Only the digits count: "P00012" gives 12. A draft has no digits in its number and counts as 0,
  // so it does not move the maximum.
  const orderNos = fx.orders.map((o) => Number(o.order_no.replace(/\D/g, '')) || 0);
  return {
    ...fx,
    nextVendorId: Math.max(0, ...vendorIds) + 1,
    nextOrderId: Math.max(0, ...fx.orders.map((o) => o.order_id)) + 1,
    nextOrderNo: Math.max(0, ...orderNos) + 1,
    nextBillId: Math.max(9000, ...fx.orders.map((o) => o.bill_id ?? 0)) + 1,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, not UTC. Every part is zero-padded because `newestFirst` and the bill date range
 * compare these texts character by character.
 */
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The zero-padded shape lets `AllVendorBillsSin` compare days as plain text, where a later day is
 * also the greater string.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// A JSON number, or a text that is wholly one.
function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The trim test is needed because `Number` turns blank text into 0. So " 12.5 " gives 12.5,
  // while "  " and "12abc" give null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

// Money in cents, each line rounded half up, as the platform totals a bill.
const cents = (n: number) => Math.round(n * 100 + Math.sign(n) * 1e-6);
/**
 * Quantity times price is rounded once per line, in `cents`. For 3 at 1.335 the product is about
 * 400.5 cents, which floating point may leave just under the half; the tiny nudge in `cents` lifts
 * it over, giving 401.
 */
const lineCents = (l: OrderLine) => cents(l.quantity * l.price);
/**
 * Sums lines that are already rounded, so the total agrees with the `sub_total` values shown. Two
 * lines of 0.335 give 34 + 34 = 68 cents, not the 67 that rounding the sum would give.
 */
export const orderTotalCents = (o: PurchaseOrder) => o.lines.reduce((sum, l) => sum + lineCents(l), 0);
export const paidCents = (o: PurchaseOrder) => o.payments.reduce((sum, p) => sum + cents(p.amount), 0);
const amount = (c: number) => c / 100;

// "paid" once nothing is due, "partial" once something is paid, else "not_paid".
export function paymentStatus(o: PurchaseOrder): string {
  // A draft has no payment status, so it can never match a status filter for bills.
  if (o.state !== 'done') return '';
  const due = orderTotalCents(o) - paidCents(o);
  // An order whose lines all cost 0 is paid without any payment, and paying more than the total
  // also ends here. With a total of 100.00, payments of 40.00 fall through to "partial".
  if (due <= 0) return 'paid';
  return paidCents(o) > 0 ? 'partial' : 'not_paid';
}

/**
 * A company's first lookup stores an empty list in the state and returns that same array.
 * `CreateVendor` relies on this: it pushes into the returned list, and a detached `[]` would lose
 * the vendor.
 */
const vendorsOf = (state: PurchaseState, companyId: number): Vendor[] => {
  state.vendors[String(companyId)] ??= [];
  return state.vendors[String(companyId)];
};

/**
 * The name is looked up on each read rather than copied into the order. A vendor id not found in
 * the order's own company gives an empty name.
 */
const vendorName = (state: PurchaseState, o: PurchaseOrder) =>
  vendorsOf(state, o.company_id).find((v) => v.id === o.partner_id)?.name ?? '';

const termName = (state: PurchaseState, id: number | null) => state.payment_terms.find((t) => t.id === id)?.name ?? '';

/**
 * Only paths starting with "/" get the sandbox's origin. Full URLs and the `false` of a failed
 * upload pass through unchanged, so the positions in the list stay the same.
 */
const withOrigin = (ctx: HandlerContext<PurchaseState>, url: string | false) =>
  typeof url === 'string' && url.startsWith('/') ? `${ctx.origin}${url}` : url;

/**
 * Builds one row of `GetPurchaseOrder`. The language comes from `lang` in the body, and only the
 * exact value "ar_001" selects Arabic names and units; a name or unit without a translation falls
 * back to the default one.
 */
function entryOf(ctx: HandlerContext<PurchaseState>, o: PurchaseOrder) {
  const catalog = ctx.stateOf<CatalogState>('catalog');
  const ar = ctx.body?.lang === 'ar_001';
  return {
    order_details: {
      order_id: o.order_id,
      order_no: o.order_no,
      partner_id: o.partner_id,
      partner_name: vendorName(ctx.state, o),
      order_date: o.order_date,
      venfor_ref: o.venfor_ref,
      payment_term: termName(ctx.state, o.payment_term_id),
      payment_status: paymentStatus(o),
      total_amount: amount(orderTotalCents(o)),
      attached_image_urls: o.attached_image_urls.map((u) => withOrigin(ctx, u)),
    },
    lines: o.lines.map((l) => {
      // The product may be absent from the catalogue's live state. The line is still listed, as
      // "Product 7" for id 7, with the unit "Units" and no picture or barcode.
      const p = productById(catalog, l.product_id);
      return {
        product_id: l.product_id,
        product_name: p ? (ar && p.name_ar ? p.name_ar : p.name) : `Product ${l.product_id}`,
        image: p?.image ?? '',
        barcode: p?.barcode ?? false,
        product_uom: p ? (ar ? (catalog.unit_names_ar[p.uom] ?? p.uom) : p.uom) : 'Units',
        product_qty: l.quantity,
        cost_price: l.price,
        sale_price: l.selling_price,
        sub_total: amount(lineCents(l)),
      };
    }),
  };
}

/**
 * Subtracts in whole cents and divides last. 0.30 less 0.10 is 30 - 10 = 20 cents, so 0.2, where
 * subtracting the decimals would give 0.19999999999999998.
 */
function billOf(state: PurchaseState, o: PurchaseOrder) {
  const total = orderTotalCents(o);
  const paid = paidCents(o);
  return {
    bill_id: o.bill_id,
    supplier_name: vendorName(state, o),
    order_no: o.order_no,
    invoice_date: o.order_date.split(' ')[0],
    vendor_reference: o.venfor_ref,
    invoice_value: amount(total),
    paid_amount: amount(paid),
    due_amount: amount(total - paid),
  };
}

/**
 * A missing or unreadable offset counts as 0 and a limit as 10; negative values become 0 and
 * fractions are cut. Offset 10 with limit 10 gives the 11th to 20th rows, and an offset past the
 * end gives an empty list.
 */
function page<T>(rows: T[], offset: unknown, limit: unknown): T[] {
  const from = Math.max(0, Math.floor(finite(offset) ?? 0));
  const count = Math.max(0, Math.floor(finite(limit) ?? 10));
  return rows.slice(from, from + count);
}

const includes = (text: string, search: string) => text.toLowerCase().includes(search.toLowerCase());
/**
 * Padded date texts sort as dates. When two are equal, `localeCompare` gives 0 and the higher
 * order id comes first, which keeps the pages stable between calls.
 */
const newestFirst = (a: PurchaseOrder, b: PurchaseOrder) => b.order_date.localeCompare(a.order_date) || b.order_id - a.order_id;

const object = (payload: Record<string, unknown> = {}, status: string = TEXTS.ok) => ({
  result: { status_code: 200, status, ...payload },
});
const refused = (status: string) => ({ result: { status_code: 400, status } });

/**
 * Reads the approval from the dashboard's live state. A company without a record there counts as
 * not approved.
 */
function approved(ctx: HandlerContext<PurchaseState>, user: SandboxUser): boolean {
  const record = ctx.stateOf<DashboardState>('dashboard').retailers[String(user.company_id)] as { status?: unknown } | undefined;
  return record?.status === 'approved';
}

// The lines of a save: known products, quantities above 0, prices of 0 or more.
function readLines(ctx: HandlerContext<PurchaseState>, raw: unknown): OrderLine[] | null {
  // Null means a malformed list, while an empty array passes through as an empty result.
  // `CreatePurchaseOrder` needs the difference to answer `badLine` or `noLines`.
  if (!Array.isArray(raw)) return null;
  const catalog = ctx.stateOf<CatalogState>('catalog');
  const lines: OrderLine[] = [];
  for (const item of raw) {
    // A null entry becomes an empty object, so it fails the checks below instead of throwing.
    const l = (item ?? {}) as Record<string, unknown>;
    const quantity = finite(l.quantity);
    const price = finite(l.price);
    const selling = finite(l.selling_price);
    // One bad line refuses the whole list; no line is skipped silently.
    if (!productById(catalog, l.product_id) || quantity === null || quantity <= 0 || price === null || price < 0) return null;
    if (selling === null || selling < 0) return null;
    lines.push({ product_id: Number(l.product_id), quantity, price, selling_price: selling });
  }
  return lines;
}

/**
 * The order and bill lookups below go through this filter, so an id belonging to another company
 * is answered as unknown.
 */
const ordersOf = (state: PurchaseState, user: SandboxUser) => state.orders.filter((o) => o.company_id === user.company_id);

function orderById(state: PurchaseState, user: SandboxUser, id: unknown) {
  // Ids may come as text: "12" finds order 12. A missing id becomes NaN, which equals nothing.
  return ordersOf(state, user).find((o) => o.order_id === Number(id));
}

function billById(state: PurchaseState, user: SandboxUser, id: unknown) {
  return ordersOf(state, user).find((o) => o.state === 'done' && o.bill_id !== undefined && o.bill_id === Number(id));
}

// A stand-in for the picture of a paper bill.
function billPicture(label: string): Buffer {
  // Keeps only digits and hyphens, so nothing in the path can add markup to the SVG. "12-3.svg" is
  // printed as "12-3".
  const safe = label.replace(/[^0-9-]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
      `<rect width="300" height="400" fill="#fffdf5"/><rect x="10" y="10" width="280" height="380" fill="none" stroke="#999"/>` +
      `<text x="150" y="60" font-family="sans-serif" font-size="22" text-anchor="middle">BILL ${safe}</text>` +
      [100, 140, 180, 220, 260].map((y) => `<rect x="30" y="${y}" width="240" height="12" fill="#ddd"/>`).join('') +
      `</svg>`,
  );
}

const purchase: HandlerModule<PurchaseState> = {
  name: 'purchase',
  seed,
  routes: {
    [v1('/GetVendors')]: authed((ctx, user) =>
      object({ vendors: vendorsOf(ctx.state, user.company_id).map(({ id, name }) => ({ id, name })) }),
    ),

    [v1('/CreateVendor')]: authed((ctx, user) => {
      const { name, email, phone, address } = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof name !== 'string' || !name.trim()) return refused(TEXTS.vendorName);
      const list = vendorsOf(ctx.state, user.company_id);
      // Names are compared trimmed and without regard to case, within the one company: " ACME "
      // clashes with "acme". The name itself is stored as typed.
      if (list.some((v) => v.name.trim().toLowerCase() === name.trim().toLowerCase())) return refused(TEXTS.vendorExists);
      const vendor: Vendor = {
        id: ctx.state.nextVendorId++,
        name,
        email: typeof email === 'string' ? email : '',
        phone: typeof phone === 'string' ? phone : '',
        address: typeof address === 'string' ? address : '',
      };
      list.push(vendor);
      return object({ vendor_id: vendor.id });
    }),

    // draft, done (a new order or a draft confirmed) and delete (a draft)
    [v1('/CreatePurchaseOrder')]: authed((ctx, user) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const { po_id, state, vendor_id, date_of_bill, vendor_reference, payment_term_id } = body;
      if (!approved(ctx, user)) return refused(TEXTS.notApproved);
      // An empty, null or absent `po_id` means a new order. Any other value must find one of the
      // company's orders, or the call is refused rather than creating a second order.
      const given = po_id !== undefined && po_id !== null && po_id !== '';
      const existing = given ? orderById(ctx.state, user, po_id) : undefined;
      if (given && !existing) return refused(TEXTS.unknownOrder);
      // Must come before the delete and save branches, as this is what keeps a confirmed order and
      // its bill from being changed or removed here.
      if (existing && existing.state === 'done') return refused(TEXTS.confirmed);

      // Handled before the state check, because "delete" is an action and not a state an order can
      // have. It also needs no vendor or lines.
      if (state === 'delete') {
        if (!existing) return refused(TEXTS.unknownOrder);
        ctx.state.orders = ctx.state.orders.filter((o) => o !== existing);
        return object({ order_id: existing.order_id }, TEXTS.deleted);
      }
      if (state !== 'draft' && state !== 'done') return refused(TEXTS.badState);
      if (!vendorsOf(ctx.state, user.company_id).some((v) => v.id === Number(vendor_id))) return refused(TEXTS.unknownVendor);
      const lines = readLines(ctx, body.lines);
      if (!lines) return refused(TEXTS.badLine);
      if (lines.length === 0) return refused(TEXTS.noLines);
      // The term counts only on confirmation. An id that matches none is not refused; the order is
      // saved with a null term.
      const term = state === 'done' ? ctx.state.payment_terms.find((t) => t.id === Number(payment_term_id)) : undefined;

      // Every refusal lies above this point, so a refused call uses up no order id and leaves a
      // draft as it was. The right side of `??` runs only for a new order, so saving a draft again
      // keeps its id.
      const order: PurchaseOrder = existing ?? {
        order_id: ctx.state.nextOrderId++,
        order_no: '',
        company_id: user.company_id,
        partner_id: Number(vendor_id),
        order_date: '',
        venfor_ref: '',
        state: 'draft',
        payment_term_id: null,
        lines: [],
        attached_image_urls: [],
        payments: [],
      };
      // A date in any other shape is replaced by today.
      const day = typeof date_of_bill === 'string' && DAY.test(date_of_bill) ? date_of_bill : stamp().split(' ')[0];
      // Writes into the draft object already in the list and replaces its lines as a whole. The
      // time of saving is added to the bill's day, so orders of the same day sort by when they
      // were last saved.
      Object.assign(order, {
        partner_id: Number(vendor_id),
        order_date: `${day} ${stamp().split(' ')[1]}`,
        venfor_ref: typeof vendor_reference === 'string' ? vendor_reference : '',
        lines,
        payment_term_id: term?.id ?? null,
      });
      // Order number and bill id are taken only on confirmation, so drafts leave no gaps in either
      // series. Counter 12 gives "P00012"; from 100000 on the number simply grows longer.
      if (state === 'done') {
        order.state = 'done';
        order.order_no = `P${String(ctx.state.nextOrderNo++).padStart(5, '0')}`;
        order.bill_id = ctx.state.nextBillId++;
      }
      // A saved draft is the very object in the list already; pushing it again would list it
      // twice.
      if (!existing) ctx.state.orders.push(order);
      return object({ order_id: order.order_id }, TEXTS.saved);
    }),

    [v1('/GetPurchaseOrder')]: authed((ctx, user) => {
      const { state, order_no, offset, limit } = (ctx.body ?? {}) as Record<string, unknown>;
      const search = typeof order_no === 'string' ? order_no.trim() : '';
      // `ordersOf` returns a new array, so sorting it leaves the order of the state's own list
      // alone. Any state other than draft or done lists both kinds.
      const rows = ordersOf(ctx.state, user)
        .filter((o) => (state === 'draft' || state === 'done' ? o.state === state : true))
        .filter((o) => !search || includes(o.order_no, search) || includes(vendorName(ctx.state, o), search))
        .sort(newestFirst);
      return listReply(200, TEXTS.ok, { response: page(rows, offset, limit).map((o) => entryOf(ctx, o)) });
    }),

    // entries that failed to upload come as null and are kept, so numbering goes on after them
    [v1('/UploadPOImage')]: authed((ctx, user) => {
      const { po_id, image_urls } = (ctx.body ?? {}) as Record<string, unknown>;
      const order = orderById(ctx.state, user, po_id);
      if (!order || order.state !== 'done') return refused(TEXTS.unknownOrder);
      // The first entry must be a text, so a list that starts with a failed upload is refused;
      // later entries may be null.
      if (!Array.isArray(image_urls) || typeof image_urls[0] !== 'string') return refused(TEXTS.badLine);
      // Appends to the earlier images. `["/a.png", null]` adds "/a.png" and `false`, so the failed
      // entry still takes up a place.
      for (const url of image_urls) order.attached_image_urls.push(typeof url === 'string' && url ? url : false);
      return object({ order_id_odoo: `PO/${order.order_no}` }, TEXTS.images);
    }),

    [v1('/GetPaymentTerms')]: authed((ctx) => object({ payment_terms: fresh(ctx.state.payment_terms) })),

    [v1('/GetJournals')]: authed((ctx) => object({ journals: fresh(ctx.state.journals) })),

    // by order_id (right after a confirmation) or by bill_id (the supplier bills)
    [v1('/RegisterPayment')]: authed((ctx, user) => {
      const { order_id, bill_id, paid_amount, payment_date, journal_id } = (ctx.body ?? {}) as Record<string, unknown>;
      // The mere presence of `order_id` selects the lookup: a null one is still searched as an
      // order and does not fall back to `bill_id`.
      const order =
        order_id !== undefined ? orderById(ctx.state, user, order_id) : billById(ctx.state, user, bill_id);
      // `orderById` also finds drafts, so the state is tested here; a draft has no bill to pay.
      if (!order || order.state !== 'done') return refused(order_id !== undefined ? TEXTS.unknownOrder : TEXTS.unknownBill);
      const paid = finite(paid_amount);
      if (paid === null || paid <= 0) return refused(TEXTS.badAmount);
      if (typeof payment_date !== 'string' || !DAY.test(payment_date)) return refused(TEXTS.badDate);
      const journal = ctx.state.journals.find((j) => j.id === Number(journal_id));
      if (!journal) return refused(TEXTS.unknownJournal);
      // Rounded before it is stored, so 2.005 is kept as 2.01. The journal's name is copied, not
      // its id.
      order.payments.push({ payment_date, type: journal.name, amount: amount(cents(paid)) });
      return object({}, TEXTS.paid);
    }),

    [v1('/AllVendorBillsSin')]: authed((ctx, user) => {
      const { payment_status, vendor_name, offset, limit, start_date, end_date } = (ctx.body ?? {}) as Record<string, unknown>;
      const search = typeof vendor_name === 'string' ? vendor_name.trim() : '';
      // The range applies only when both ends are given as text; a single end is ignored.
      const ranged = typeof start_date === 'string' && typeof end_date === 'string';
      const rows = ordersOf(ctx.state, user)
        .filter((o) => o.state === 'done')
        .filter((o) => (typeof payment_status === 'string' ? paymentStatus(o) === payment_status : true))
        .filter((o) => !search || includes(vendorName(ctx.state, o), search) || includes(o.order_no, search))
        .filter((o) => {
          if (!ranged) return true;
          const day = o.order_date.split(' ')[0];
          // Both end days are included. The time was cut off above, since "day time" would compare
          // greater than the bare end day.
          return day >= (start_date as string) && day <= (end_date as string);
        })
        .sort(newestFirst);
      return object({ vendor_bills: page(rows, offset, limit).map((o) => billOf(ctx.state, o)) });
    }),

    [v1('/BillPaymentDetails')]: authed((ctx, user) => {
      const order = billById(ctx.state, user, ctx.body?.bill_id);
      if (!order) return refused(TEXTS.unknownBill);
      return object({ payments: fresh(order.payments) });
    }),

    // The text after the prefix becomes the label of the picture.
    [BILL_PICTURE_PREFIX + '*']: (ctx) => reply(200, { json: billPicture(ctx.path.slice(BILL_PICTURE_PREFIX.length)) }),
  },
};

export default purchase;
