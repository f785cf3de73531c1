// The customer order as SearchViewOrder returns it, read field by field so that a missing or
// mistyped field gets its fallback instead of reaching a screen as undefined.
import { isDict, listOf, textOf, type Dict } from '../api/reply';
import { numberOrNull } from '../lib/number';
import { Colors } from '../ui/colors';

export const ORDER_STATUSES = [
  'Order Pending',
  'In Processing',
  'Ready For Delivery',
  'Out For Delivery',
  'Order Delivered',
  'Order Cancelled',
] as const;

export type OrderLine = {
  product_id: number;
  product_name: string;
  // picture URL; "" without one
  image: string;
  // unit name in the request's language; "Units" / "الوحدات" mark a counted product
  product_uom: string;
  // ordered quantity (kilograms with fractions for weighed products)
  product_uom_qty: number;
  price_unit: number;
  price_total?: number;
  // the part of the ordered quantity not packed, when the server's line carries it
  new_quantity?: number;
  // the packed quantity set on the order screen; the app's own, never from the server
  count?: number;
};

export type OrderHeader = {
  order_id?: number;
  order_no: string;
  // compared exactly; a text outside the six is kept as sent
  order_status: string;
  order_date: string;
  partner_name: string;
  partner_mobile: string;
  // shown as the server sends it
  total: number | string;
  // false when no delivery boy of the shop holds the order
  delivery_boy_id: number | false;
  delivery_boy_name: string;
  delivery_schedule: string;
  delivery_instruction: string;
  shipping_charges: number;
  offer: boolean;
  offervalue: number;
  cashback_used?: unknown;
};

export const ADDRESS_PARTS = [
  'house_group',
  'office_name',
  'building_group',
  'apartment_no',
  'floor',
  'street',
  'locality',
  'area',
] as const;

export type DeliveryAddress = Record<(typeof ADDRESS_PARTS)[number], string>;

export type CustomerOrder = {
  order_details: OrderHeader;
  existing_items: OrderLine[];
  new_items: OrderLine[];
  deliver_add: DeliveryAddress;
};

export type BillingLine = {
  name: string;
  // shown as sent; the hiding rules read it as a decimal number
  value: number | string;
  textType: string;
  color: string;
  free_shipping: boolean;
};


// A number, or a numeric text; anything else is the fallback.
const numberOr = (value: unknown, fallback: number): number => numberOrNull(value) ?? fallback;

const amountAsSent = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function readOrderLine(raw: unknown): OrderLine | null {
  if (!isDict(raw)) return null;
  const productId = numberOrNull(raw.product_id);
  if (productId === null) return null;
  const line: OrderLine = {
    product_id: productId,
    product_name: textOf(raw.product_name) ?? '',
    image: typeof raw.image === 'string' ? raw.image : '',
    product_uom: textOf(raw.product_uom) ?? '',
    product_uom_qty: numberOr(raw.product_uom_qty, 0),
    price_unit: numberOr(raw.price_unit, 0),
  };
  const total = numberOrNull(raw.price_total);
  if (total !== null) line.price_total = total;
  const notPacked = numberOrNull(raw.new_quantity);
  if (notPacked !== null) line.new_quantity = notPacked;
  const count = numberOrNull(raw.count);
  if (count !== null) line.count = count;
  return line;
}

export function readOrderLines(raw: unknown): OrderLine[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readOrderLine).filter((line): line is OrderLine => line !== null);
}

function readHeader(raw: Dict): OrderHeader {
  const boyId = numberOrNull(raw.delivery_boy_id);
  const header: OrderHeader = {
    order_no: textOf(raw.order_no) ?? '',
    order_status: textOf(raw.order_status) ?? '',
    order_date: textOf(raw.order_date) ?? '',
    partner_name: textOf(raw.partner_name) ?? '',
    partner_mobile: textOf(raw.partner_mobile) ?? '',
    total: amountAsSent(raw.total),
    delivery_boy_id: boyId ? boyId : false,
    delivery_boy_name: textOf(raw.delivery_boy_name) ?? '',
    delivery_schedule: textOf(raw.delivery_schedule) ?? '',
    delivery_instruction: textOf(raw.delivery_instruction) ?? '',
    shipping_charges: numberOr(raw.shipping_charges, 0),
    offer: raw.offer === true,
    offervalue: numberOr(raw.offervalue, 0),
  };
  const orderId = numberOrNull(raw.order_id);
  if (orderId !== null) header.order_id = orderId;
  if (raw.cashback_used !== undefined) header.cashback_used = raw.cashback_used;
  return header;
}

function readAddress(raw: unknown): DeliveryAddress {
  const source = isDict(raw) ? raw : {};
  return Object.fromEntries(ADDRESS_PARTS.map((part) => [part, textOf(source[part]) ?? ''])) as DeliveryAddress;
}

// One element of the reply's `response`; null when it carries no order header.
export function readCustomerOrder(raw: unknown): CustomerOrder | null {
  if (!isDict(raw) || !isDict(raw.order_details)) return null;
  return {
    order_details: readHeader(raw.order_details),
    existing_items: readOrderLines(raw.existing_items),
    new_items: readOrderLines(raw.new_items),
    deliver_add: readAddress(raw.deliver_add),
  };
}

export function readBillingLines(raw: unknown): BillingLine[] {
  return listOf(raw).map((line) => ({
    name: textOf(line.name) ?? '',
    value: amountAsSent(line.value),
    textType: textOf(line.textType) ?? '',
    color: textOf(line.color) ?? '',
    free_shipping: line.free_shipping === true,
  }));
}

// Tag colours: green when delivered, red when cancelled, amber for every other text.
export function statusColor(status: string): string {
  if (status === 'Order Delivered') return Colors.lockColor;
  if (status === 'Order Cancelled') return Colors.orderCancelled;
  return Colors.orderNowButton;
}

// The courier shown for an order, or null: the shop's delivery boy by name, or an outside
// courier once an order without one is on its way or delivered.
export type Courier = { kind: 'boy'; name: string } | { kind: 'thirdParty' } | null;

export function courierOf(header: Pick<OrderHeader, 'delivery_boy_name' | 'delivery_boy_id' | 'order_status'>): Courier {
  if (header.delivery_boy_name !== '') return { kind: 'boy', name: header.delivery_boy_name };
  if (!header.delivery_boy_id && (header.order_status === 'Order Delivered' || header.order_status === 'Out For Delivery')) {
    return { kind: 'thirdParty' };
  }
  return null;
}

// The text before the first blank and the text after it.
export function splitDateTime(stamp: string): { date: string; time: string } {
  const blank = stamp.indexOf(' ');
  return blank < 0 ? { date: stamp, time: '' } : { date: stamp.slice(0, blank), time: stamp.slice(blank + 1) };
}

export const itemCount = (order: Pick<CustomerOrder, 'existing_items' | 'new_items'>): number =>
  order.existing_items.length + order.new_items.length;
