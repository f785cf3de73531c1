// Customer orders from acceptance to delivery, the cancel reasons, and the shop's delivery boys.
// Each action moves the order on as the platform would; a reset brings the fixtures back.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lineCents, linesSumCents } from '../../src/lib/money';
import type { DeliveryBoyRecord } from '../../src/orders/deliveryBoy';
import { ORDER_STATUSES } from '../../src/orders/order';
import ordersFixture from '../fixtures/orders.json';
import { authed, fresh, listReply, reply, v1, v2, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

/**
 * `price_unit` can have more than two decimals, so it is multiplied as it stands and rounded
 * afterwards. `weighed` decides between kilograms and units in the reply.
 */
type Product = { product_id: number; name: string; name_ar: string; weighed: boolean; price_unit: number; image: string };
type Reason = { reason_id: number; name: string; name_ar: string };
type Address = Record<string, string>;

/**
 * An order as the state holds it. `order_status` decides which actions are accepted, `lines` keeps
 * what the customer ordered and is not changed by picking, and `packed` takes over for billing as
 * soon as it is set.
 */
export type SandboxOrder = {
  order_id: number;
  order_no: string;
  company_id: number;
  order_status: string;
  order_date: string;
  partner_name: string;
  partner_mobile: string;
  /**
   * False, not null, when nobody is assigned or an outside courier has the order.
   */
  delivery_boy_id: number | false;
  // handed to an outside courier
  third_party: boolean;
  delivery_schedule: string;
  delivery_instruction: string;
  shipping_charges: number;
  // a free-shipping offer covers the fee the delivery-fee line shows
  free_shipping: boolean;
  offer: boolean;
  offervalue: number;
  // what the platform pays for the order
  cashback_used: number;
  deliver_add: Address;
  lines: { product_id: number; qty: number }[];
  // what UpdateEOrder stored as `new_items`, every line as sent (0 for a binned one); null before
  // picking
  packed: { product_id: number; quantity: number }[] | null;
  // what UpdateEOrder stored as `existing_items` (the app sends none); absent: none
  existing?: { product_id: number; quantity: number }[];
  cancel_reason_id?: number;
  cancel_description?: string;
};

/**
 * Everything the handlers read and change. Orders and delivery boys are edited in place, so an
 * object found in here is the stored record and not a copy.
 */
export type OrdersState = {
  products: Product[];
  reasons: Reason[];
  orders: SandboxOrder[];
  // by company id
  delivery_boys: Record<string, DeliveryBoyRecord[]>;
  /**
   * The id the next created delivery boy gets; it only counts up, across all companies.
   */
  nextBoyId: number;
  // delivery boys' passwords by id; a Map, so state dumps leave them out
  passwords: Map<number, string>;
};

// The platform's picture that closes every receipt (PLATFORM_LOGO_URL of the demo build).
export const PLATFORM_LOGO_PATH = '/__assets/qalvoro-logo.svg';
/**
 * Read once when the module loads, so a missing picture fails the import and not a later request.
 */
const PLATFORM_LOGO = readFileSync(path.join(__dirname, '..', 'fixtures', 'qalvoro-logo.svg'));

/**
 * Builds the starting state from the fixture and adds the two members the fixture lacks. The next
 * id is one above the highest in any company: 201, 202 and 203 give 204, and with no delivery boys
 * at all it starts at 201. The password map starts empty, so the fixture's delivery boys have no
 * entry in it.
 */
function seed(): OrdersState {
  const fx = fresh(ordersFixture) as unknown as Omit<OrdersState, 'nextBoyId' | 'passwords'>;
  const ids = Object.values(fx.delivery_boys).flat().map((b) => b.id);
  return { ...fx, nextBoyId: Math.max(200, ...ids) + 1, passwords: new Map() };
}

/**
 * Any other language, or none, is answered in English.
 */
const arabic = (ctx: HandlerContext<OrdersState>) => ctx.body?.lang === 'ar_001';
/**
 * Used for quantities, to drop the floating-point tail: 0.1 + 0.2 to 3 places is 0.3.
 */
const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

const ok = (payload: Record<string, unknown> = {}, status = 'Success') => listReply(200, status, payload);
/**
 * A refusal is a reply with code 400 in its body, not a thrown error, so a handler has to return
 * it before it changes the order or the delivery boy.
 */
const refused = (status: string) => listReply(400, status);


function productOf(state: OrdersState, id: number): Product | undefined {
  return state.products.find((p) => p.product_id === id);
}

/**
 * Finds the order named in the body, within the user's own company. Another company's order looks
 * the same as one that does not exist. The comparison is strict, so an id sent as text finds
 * nothing.
 */
function orderOf(ctx: HandlerContext<OrdersState>, user: SandboxUser): SandboxOrder | undefined {
  const id = ctx.body?.order_id;
  return ctx.state.orders.find((o) => o.order_id === id && o.company_id === user.company_id);
}

function boysOf(state: OrdersState, user: SandboxUser): DeliveryBoyRecord[] {
  // A company without delivery boys gets an empty list that is stored at once. CreateDeliveryBoy
  // pushes onto the returned array, which would be lost if this gave back a loose one.
  return (state.delivery_boys[String(user.company_id)] ??= []);
}

// The quantities the order stands for now: the packed ones once picked, else the ordered ones.
function quantities(order: SandboxOrder): { product_id: number; quantity: number }[] {
  // Binned lines stay in the packed list with quantity 0. They add nothing to the money, but
  // whoever counts lines has to filter them out.
  return order.packed ?? order.lines.map((l) => ({ product_id: l.product_id, quantity: l.qty }));
}

// Billed as the platform bills: each unit price exact, times the quantity, rounded once.
function itemsCents(state: OrdersState, order: SandboxOrder): number {
  // A product missing from the catalogue is billed at 0 instead of failing the reply.
  return linesSumCents(quantities(order).map((q) => ({ quantity: q.quantity, unitPrice: productOf(state, q.product_id)?.price_unit ?? 0 })));
}

/**
 * Amounts are added and subtracted as whole cents and divided by 100 once at the end, so sums
 * carry no floating-point error.
 */
const cents = (amount: number) => Math.round(amount * 100);

/**
 * What the order costs: items, plus shipping, plus the offer. `offervalue` is signed, so a
 * discount is negative: -15 takes 1500 cents off. It counts only when `offer` is set. Cashback is
 * not taken off here; `billingLines` does that for the amount to collect.
 */
export function orderTotal(state: OrdersState, order: SandboxOrder): number {
  return (itemsCents(state, order) + cents(order.shipping_charges) + (order.offer ? cents(order.offervalue) : 0)) / 100;
}

/**
 * One line of the reply in the chosen language. An unknown product still gives a line, named by
 * its id ("#104"), in units and at price 0. The line total is rounded by itself, so the totals of
 * several lines can differ by a cent from the order's.
 */
function orderLine(state: OrdersState, productId: number, quantity: number, ar: boolean) {
  const p = productOf(state, productId);
  const price = p?.price_unit ?? 0;
  return {
    product_id: productId,
    product_name: p ? (ar ? p.name_ar : p.name) : `#${productId}`,
    image: p?.image ?? '',
    product_uom: p?.weighed ? (ar ? 'كجم' : 'KG') : ar ? 'الوحدات' : 'Units',
    product_uom_qty: quantity,
    price_unit: price,
    price_total: lineCents(quantity, price) / 100,
  };
}

// A packed line as the reply carries it: its ordered quantity, and the part of it not packed.
function packedLine(state: OrdersState, order: SandboxOrder, packed: { product_id: number; quantity: number }, ar: boolean) {
  // A packed product that is not among the ordered lines counts as ordered in the packed quantity,
  // which makes its unpacked part 0.
  const ordered = order.lines.find((l) => l.product_id === packed.product_id)?.qty ?? packed.quantity;
  // The spread comes first so that `price_total` below replaces the one for the ordered quantity.
  // With 3 ordered at 32.5 and 2 packed, the line shows quantity 3, total 65 and `new_quantity` 1.
  // Packing more than ordered makes `new_quantity` negative: 1.25 - 1.5 = -0.25.
  return {
    ...orderLine(state, packed.product_id, ordered, ar),
    price_total: lineCents(packed.quantity, productOf(state, packed.product_id)?.price_unit ?? 0) / 100,
    new_quantity: round(ordered - packed.quantity, 3),
  };
}

/**
 * Looks through the delivery boys of all companies, active or not, so an order keeps the name
 * after its delivery boy is deactivated. Empty when nobody is assigned or the id is unknown.
 */
function boyName(state: OrdersState, order: SandboxOrder): string {
  if (order.delivery_boy_id === false) return '';
  const boy = Object.values(state.delivery_boys)
    .flat()
    .find((b) => b.id === order.delivery_boy_id);
  return boy?.name ?? '';
}

// The order as SearchViewOrder answers it, in the request's language.
// Before picking: the ordered lines and no packed ones. Once an update is stored: the lists as it
// sent them, the packed lines with what of each was not packed.
export function customerOrder(state: OrdersState, order: SandboxOrder, ar: boolean) {
  // `packed` decides which lists are sent, not their lengths: once it is set, the ordered lines
  // are no longer listed under `existing_items`, or every product would appear twice. The total
  // uses the same switch through `quantities`, so lines and total change together.
  return {
    order_details: {
      order_id: order.order_id,
      order_no: order.order_no,
      order_status: order.order_status,
      order_date: order.order_date,
      partner_name: order.partner_name,
      partner_mobile: order.partner_mobile,
      total: orderTotal(state, order),
      delivery_boy_id: order.delivery_boy_id,
      delivery_boy_name: boyName(state, order),
      delivery_schedule: order.delivery_schedule,
      delivery_instruction: order.delivery_instruction,
      shipping_charges: order.shipping_charges,
      offer: order.offer,
      offervalue: order.offervalue,
      cashback_used: order.cashback_used,
    },
    existing_items: order.packed
      ? (order.existing ?? []).map((l) => orderLine(state, l.product_id, l.quantity, ar))
      : order.lines.map((l) => orderLine(state, l.product_id, l.qty, ar)),
    new_items: (order.packed ?? []).map((p) => packedLine(state, order, p, ar)),
    deliver_add: { ...order.deliver_add },
  };
}

/**
 * English first, Arabic second; `billingLines` picks by that position.
 */
const NAMES = {
  products: ['Total Products', 'إجمالي المنتجات'],
  quantity: ['Total Quantity', 'الكمية الإجمالية'],
  items: ['Item Total', 'إجمالي الصنف'],
  fee: ['Delivery Fee', 'رسوم التوصيل'],
  platform: ['To be paid by Qalvoro', 'سيتم الدفع بواسطة Qalvoro'],
  collect: ['To be collected from Customer', 'ليتم تحصيلها من العميل'],
} as const;

/**
 * The fee shown on the bill of a free-shipping order, whose own `shipping_charges` no longer tells
 * what was waived.
 */
const FEE = 15;

/**
 * The bill as a fixed sequence of lines: product count, total quantity, items, fee, the platform's
 * share, and what the customer pays. The offer has no line of its own; it shows only in the amount
 * to collect.
 */
export function billingLines(state: OrdersState, order: SandboxOrder, ar: boolean) {
  const name = (key: keyof typeof NAMES) => NAMES[key][ar ? 1 : 0];
  // Binned lines are left out of the product count. The item total below goes back to the full
  // list, where they add 0.
  const lines = quantities(order).filter((q) => q.quantity > 0);
  const items = itemsCents(state, order) / 100;
  // What the courier collects is the order total less the cashback, in cents: a total of 22.99
  // with 5 of cashback gives 2299 - 500 = 1799, so 17.99.
  const collect = (cents(orderTotal(state, order)) - cents(order.cashback_used)) / 100;
  // `extra` is spread last, so a line overrides only the defaults it needs, such as its colour or
  // text weight.
  const line = (key: keyof typeof NAMES, value: number, extra: Record<string, unknown> = {}) => ({
    name: name(key),
    value,
    textType: 'regular',
    color: '#13131E',
    free_shipping: false,
    ...extra,
  });
  return [
    line('products', lines.length),
    line('quantity', round(lines.reduce((sum, q) => sum + q.quantity, 0), 3)),
    line('items', items, { textType: 'medium' }),
    line('fee', order.free_shipping ? FEE : order.shipping_charges, { free_shipping: order.free_shipping }),
    line('platform', order.cashback_used, { color: '#7EC242' }),
    line('collect', collect, { textType: 'medium', color: '#1b4597' }),
  ];
}

// The server's match of an order number: any part of it, in any case.
const matches = (order: SandboxOrder, text: unknown) =>
  typeof text !== 'string' || text === '' || order.order_no.toLowerCase().includes(text.toLowerCase());

/**
 * Accepts whole numbers from 0 up. Text, fractions, negatives and a missing value fall back, while
 * a limit of 0 is taken as sent and gives an empty page.
 */
const numberIn = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

function deliveryBoyOut(boy: DeliveryBoyRecord) {
  // Fields are named one by one rather than spread, so a member added to the record later does not
  // reach a reply unnoticed.
  return { id: boy.id, name: boy.name, phone: boy.phone, email: boy.email, image_url: boy.image_url, active: boy.active };
}

/**
 * The values come straight from the request, so they are unknown until `formRefusal` has checked
 * them.
 */
type FormFields = { name?: unknown; phone?: unknown; email?: unknown; password?: unknown; image_url?: unknown };

// What the form sends, checked as the platform would: a refusal text, or null.
function formRefusal(boys: DeliveryBoyRecord[], fields: FormFields, selfId?: number, passwordRequired = true): string | null {
  // The first failing check decides the text. Creating and updating share these rules: an update
  // passes `selfId`, to leave the delivery boy out of the duplicate checks, and turns the password
  // rule off.
  const { name, phone, email, password } = fields;
  if (typeof name !== 'string' || name.trim() === '') return 'Name is required';
  // 9 to 11 digits and nothing else; the same text answers a number that is too short or too long.
  if (typeof phone !== 'string' || !/^\d{9,11}$/.test(phone)) return 'Mobile number should contain only digits';
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return 'The provided email address format is not valid';
  if (passwordRequired && (typeof password !== 'string' || password === '')) return 'Password is required';
  // On creation `selfId` is undefined and excludes nobody. Deactivated delivery boys stay in the
  // list, so their phone, name and email remain taken.
  const others = boys.filter((b) => b.id !== selfId);
  if (others.some((b) => b.phone === phone || b.name.toLowerCase() === name.toLowerCase())) return 'Duplicate Phone/Name Not Allowed!';
  if (others.some((b) => b.email === email)) return 'User Exist with this Email';
  return null;
}

/**
 * An order goes from Order Pending to In Processing (accept), then Ready For Delivery (process,
 * once an update has stored the packed quantities), Out For Delivery (assign) and Order Delivered.
 * Assigning also works straight from In Processing. Cancelling is open only to a pending order or
 * one out for delivery. Each handler checks the current status first, so a repeated or early call
 * is refused.
 */
const orders: HandlerModule<OrdersState> = {
  name: 'orders',
  seed,
  routes: {
    [v1('/SearchViewOrder')]: authed((ctx, user) => {
      const { order_no, status, offset, limit } = ctx.body ?? {};
      // Two sets are kept apart: `total_order` and the counts come from `shop`, the page from
      // `found`. Filtering by a status therefore leaves the counts unchanged. Nothing is sorted,
      // so the page follows the order of the fixture.
      const shop = ctx.state.orders.filter((o) => o.company_id === user.company_id);
      const found = shop.filter((o) => matches(o, order_no) && (!status || o.order_status === status));
      const from = numberIn(offset, 0);
      const page = found.slice(from, from + numberIn(limit, 10));
      // One member per status text, 0 included, spread next to `response` in the reply.
      const counts = Object.fromEntries(ORDER_STATUSES.map((s) => [s, shop.filter((o) => o.order_status === s).length]));
      return ok({
        response: page.map((o) => customerOrder(ctx.state, o, arabic(ctx))),
        total_order: shop.length,
        ...counts,
      });
    }),

    [v1('/GetBillDetails')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      return ok({ response: billingLines(ctx.state, order, arabic(ctx)) });
    }),

    [v1('/AceeptOrder')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      // Checked before the general status test, so a cancelled order gets its own text.
      if (order.order_status === 'Order Cancelled') return refused('Order is already cancelled.');
      if (order.order_status !== 'Order Pending') return refused('Order is not pending');
      order.order_status = 'In Processing';
      return ok({}, 'Order Accepted');
    }),

    [v1('/UpdateEOrder')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      if (order.order_status !== 'In Processing') return refused('Order is not in processing');
      const items: unknown = ctx.body?.new_items;
      if (!Array.isArray(items) || items.length === 0) return refused('No items to update');
      // Turns a sent list into stored lines, or null if any line is bad: a product the order does
      // not have, a quantity that is no number or is negative, or one more than 0.5 over what was
      // ordered. One bad line refuses the whole update.
      const read = (list: unknown[]) => {
        const lines: { product_id: number; quantity: number }[] = [];
        for (const item of list as Record<string, unknown>[]) {
          const ordered = order.lines.find((l) => l.product_id === item?.product_id);
          const quantity = item?.quantity;
          // The half unit on top leaves room for weighed goods: 1.25 ordered allows up to 1.75.
          // The same margin applies to counted products.
          if (!ordered || typeof quantity !== 'number' || quantity < 0 || quantity > ordered.qty + 0.5) return null;
          lines.push({ product_id: ordered.product_id, quantity: round(quantity, 3) });
        }
        return lines;
      };
      const packed = read(items);
      // A missing `existing_items` is read as an empty list, whereas `new_items` is required.
      const existing = read(Array.isArray(ctx.body?.existing_items) ? ctx.body.existing_items : []);
      if (!packed || !existing) return refused('Product not found');
      // An update with every line binned would leave an order with nothing to deliver.
      if (packed.every((p) => p.quantity === 0)) return refused('No items to update');
      // the order holds both lists as sent: the app sends the packed lines and no others
      order.packed = packed;
      // Both lists are stored only after all the checks, so a refused update leaves the previous
      // picking as it was. A later update replaces the lists and does not merge into them.
      order.existing = existing;
      return ok({}, 'Update Successfully');
    }),

    [v1('/ProcessOrder')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      // Being accepted is not enough: without a stored update there are no packed quantities to
      // process.
      if (order.order_status !== 'In Processing' || !order.packed) return refused('Order is not in processing');
      order.order_status = 'Ready For Delivery';
      return ok({}, 'Order Processed');
    }),

    [v1('/CancelReason')]: authed((ctx) => ({
      result: {
        status_code: 200,
        status: 'Success',
        response: ctx.state.reasons.map((r) => ({ reason_id: r.reason_id, name: arabic(ctx) ? r.name_ar : r.name })),
      },
    })),

    [v1('/CanceOrder')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      if (order.order_status === 'Order Cancelled') return refused('Order is already cancelled.');
      // While the shop is packing, or once the order is delivered, it can no longer be cancelled.
      if (order.order_status !== 'Order Pending' && order.order_status !== 'Out For Delivery') {
        return refused('Order is picked up by Delivery Boy');
      }
      // The reason must be one from the list CancelReason gives, matched strictly by its id.
      const reason = ctx.state.reasons.find((r) => r.reason_id === ctx.body?.reason_id);
      if (!reason) return refused('Select Cancel Reason');
      order.order_status = 'Order Cancelled';
      order.cancel_reason_id = reason.reason_id;
      order.cancel_description = typeof ctx.body?.cancel_description === 'string' ? ctx.body.cancel_description : '';
      return ok({}, 'Order Cancelled');
    }),

    [v1('/GetDeliveryBoy')]: authed((ctx, user) => ok({ response: boysOf(ctx.state, user).map(deliveryBoyOut) })),

    [v1('/AssignDeliveryBoy')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      if (order.order_status !== 'In Processing' && order.order_status !== 'Ready For Delivery') {
        return refused('Order is picked up by Delivery Boy');
      }
      const { third_party, delivery_boy_id } = ctx.body ?? {};
      // Only a literal `true` means an outside courier. The delivery boy is then cleared, so the
      // order drops off the list of anyone who held it.
      if (third_party === true) {
        order.delivery_boy_id = false;
        order.third_party = true;
      } else {
        // He must belong to the user's company and be active. The order is changed only after this
        // check.
        const boy = boysOf(ctx.state, user).find((b) => b.id === delivery_boy_id && b.active);
        if (!boy) return refused('No Delivery Boy Found');
        order.delivery_boy_id = boy.id;
        order.third_party = false;
      }
      // an order picked in the app without a processing step is packed as ordered
      order.packed ??= order.lines.map((l) => ({ product_id: l.product_id, quantity: l.qty }));
      order.order_status = 'Out For Delivery';
      return ok({}, 'Order is picked up by Delivery Boy');
    }),

    [v2('/DeliveryBoyDeliveredOrder')]: authed((ctx, user) => {
      const order = orderOf(ctx, user);
      if (!order) return refused('Order not found');
      if (order.order_status !== 'Out For Delivery') return refused('Order is not out for delivery');
      order.order_status = 'Order Delivered';
      return ok({}, 'Order Delivered');
    }),

    [v1('/DeactivateDeliveryBoy')]: authed((ctx, user) => {
      const boy = boysOf(ctx.state, user).find((b) => b.id === ctx.body?.delivery_boy_id);
      if (!boy) return refused('No Delivery Boy Found');
      // The record stays, since earlier orders look up his name and their list by his id. He only
      // stops being assignable.
      boy.active = false;
      return ok({}, 'Update Successfully');
    }),

    [v1('/CreateDeliveryBoy')]: authed((ctx, user) => {
      const boys = boysOf(ctx.state, user);
      const fields = (ctx.body ?? {}) as FormFields;
      const refusal = formRefusal(boys, fields);
      // Here `result` is a plain object and not a list of one, for the refusal and the success
      // alike.
      if (refusal) return { result: { status_code: 400, status: refusal } };
      // Taken after the checks, so a refused form uses up no id.
      const id = ctx.state.nextBoyId++;
      boys.push({
        id,
        name: String(fields.name),
        phone: String(fields.phone),
        email: String(fields.email),
        image_url: typeof fields.image_url === 'string' && fields.image_url !== '' ? fields.image_url : false,
        active: true,
      });
      // Kept apart from the record, which is what the replies are built from.
      ctx.state.passwords.set(id, String(fields.password));
      return { result: { status_code: 200, status: 'Delivery Boy Created' } };
    }),

    [v1('/UpdateDeliveryBoy')]: authed((ctx, user) => {
      const boys = boysOf(ctx.state, user);
      const fields = (ctx.body ?? {}) as FormFields & { delivery_boy_id?: unknown };
      const boy = boys.find((b) => b.id === fields.delivery_boy_id);
      if (!boy) return refused('No Delivery Boy Found');
      // Passing his own id lets him keep his phone, name or email without being reported as a
      // duplicate of himself.
      const refusal = formRefusal(boys, fields, boy.id, false);
      if (refusal) return refused(refusal);
      boy.name = String(fields.name);
      boy.phone = String(fields.phone);
      boy.email = String(fields.email);
      // A missing or empty picture or password means no change, so neither can be removed this
      // way. `active` is not touched either.
      if (typeof fields.image_url === 'string' && fields.image_url !== '') boy.image_url = fields.image_url;
      if (typeof fields.password === 'string' && fields.password !== '') ctx.state.passwords.set(boy.id, fields.password);
      return ok({}, 'Update Successfully');
    }),

    [v2('Store/GetDeliveryBoyOrders')]: authed((ctx, user) => {
      const id = ctx.body?.delivery_boy_id;
      // Unassigned orders hold false, so the explicit test keeps a request that sends false as the
      // id from listing all of them.
      const list = ctx.state.orders.filter((o) => o.company_id === user.company_id && o.delivery_boy_id !== false && o.delivery_boy_id === id);
      return ok({
        response: list.map((o) => ({
          order_name: o.order_no,
          order_status: o.order_status,
          customer_name: o.partner_name,
          total_amount: orderTotal(ctx.state, o),
          order_date: o.order_date,
          total_item: quantities(o).filter((q) => q.quantity > 0).length,
        })),
      });
    }),

    // Not wrapped in `authed`, so the picture is answered without a token.
    [PLATFORM_LOGO_PATH]: () => reply(200, { json: PLATFORM_LOGO }),
  },
};

export default orders;
