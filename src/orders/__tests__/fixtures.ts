/*
 * Builds the order, billing and reply data shared by the order tests. The builders return new
 * objects with fixed defaults and take overrides, so a test states only what matters to it. The
 * default order lines and billing lines agree with each other, so a change to a price or quantity
 * in one has to be carried into the other.
 */
import { listReply } from '../../../test/fixtures';
import type { BillingLine, OrderLine } from '../order';

export { listReply, ONLINE_USER, RETAILER } from '../../../test/fixtures';

export const counted = (extra: Partial<OrderLine> = {}): OrderLine => ({
  product_id: 104,
  product_name: 'Fresh Milk 1L',
  image: '',
  product_uom: 'Units',
  product_uom_qty: 3,
  price_unit: 32.5,
  ...extra,
});

/**
 * Sold by weight, so the quantity is fractional: 1.25 KG at 12.50 makes 15.625, which tests
 * rounding as a counted item would not.
 */
export const weighed = (extra: Partial<OrderLine> = {}): OrderLine => ({
  product_id: 101,
  product_name: 'Tomatoes',
  image: '',
  product_uom: 'KG',
  product_uom_qty: 1.25,
  price_unit: 12.5,
  ...extra,
});

// An order as the server sends it (a raw reply element).
export function rawOrder(status = 'Order Pending', extra: Record<string, unknown> = {}, lines?: object[], packed: object[] = []) {
  // extra is spread last and overrides fields of order_details only. Leaving out lines gives the
  // three default items, while an empty array is kept as an order without items, since ?? replaces
  // only null and undefined.
  return {
    order_details: {
      order_id: 5125,
      order_no: 'S10125',
      order_status: status,
      order_date: '2025-03-20 20:15:00',
      partner_name: 'Mariam Fathy',
      partner_mobile: '1001234567',
      total: 140,
      delivery_boy_id: false,
      delivery_boy_name: '',
      delivery_schedule: 'Sunday 10:00 AM - 12:00 PM',
      delivery_instruction: 'Please ring the bell twice.',
      shipping_charges: 15,
      offer: false,
      offervalue: 0,
      cashback_used: 0,
      ...extra,
    },
    existing_items: lines ?? [counted(), weighed(), counted({ product_id: 105, product_name: 'Bread', product_uom_qty: 2, price_unit: 5 })],
    new_items: packed,
    deliver_add: {
      house_group: 'Villa 12',
      office_name: '',
      building_group: '',
      apartment_no: '',
      floor: '',
      street: 'El Nasr Street',
      locality: 'Maadi',
      area: 'Cairo',
    },
  };
}

export const refusedList = (status = 'Refused') => ({ result: [{ status_code: 400, status }] });
/**
 * Passing null gives a successful reply with an empty list and a total of 0, which differs from a
 * refusal.
 */
export const orderReply = (order: object | null) => listReply({ response: order ? [order] : [], total_order: order ? 1 : 0 });

/**
 * The values follow from the default items: 3 + 1.25 + 2 = 6.25 units, and 97.50 + 15.625 + 10 =
 * 123.125, shown as 123.13. Adding the fee of 15 gives 138.13. Extra lines are appended after
 * these six, with neutral values for whatever they leave out.
 */
export const billing = (extra: Partial<BillingLine>[] = []): BillingLine[] => [
  { name: 'Total Products', value: 3, textType: 'regular', color: '#13131E', free_shipping: false },
  { name: 'Total Quantity', value: 6.25, textType: 'regular', color: '#13131E', free_shipping: false },
  { name: 'Item Total', value: 123.13, textType: 'medium', color: '#13131E', free_shipping: false },
  { name: 'Delivery Fee', value: 15, textType: 'regular', color: '#13131E', free_shipping: false },
  { name: 'To be paid by Qalvoro', value: 0, textType: 'regular', color: '#7EC242', free_shipping: false },
  { name: 'To be collected from Customer', value: 138.13, textType: 'medium', color: '#1b4597', free_shipping: false },
  ...extra.map((line) => ({ name: '', value: 0, textType: '', color: '', free_shipping: false, ...line })),
];

