// The price list: the price pattern, the pair rule and the pending list that spans pages.
import { textOf } from '../api/reply';
import { toCents } from '../lib/money';
import { readNumber, toAsciiDigits } from '../lib/number';
import type { ProductId } from './records';

export type PriceListEntry = {
  product_id: ProductId;
  name: string;
  image_url: string | false;
  qty_available: unknown;
  sales_price: unknown;
  cost_price: unknown;
};

// How a price is written on this screen: "0", or a whole number without leading zeros, either
// with a point and one or two digits. The pattern holds the written form only (it refuses "012",
// ".5" and "5."); the value is read by the one number reader.
const PRICE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

export const isPrice = (text: string): boolean => PRICE.test(toAsciiDigits(text));

// Both texts are prices and the sales price is not below the cost price.
export function isValidPair(sales: string, cost: string): boolean {
  if (!isPrice(sales) || !isPrice(cost)) return false;
  return (toCents(sales) ?? 0) >= (toCents(cost) ?? 0);
}

export type PendingPrice = { sales: string; cost: string; invalid: boolean };

// Keyed by product id, in the order first edited (a Map keeps insertion order).
export type PendingPrices = ReadonlyMap<ProductId, PendingPrice>;

// One edit of a row: the row's pair replaces the product's entry, or is added at the end.
export function recordEdit(pending: PendingPrices, productId: ProductId, sales: string, cost: string): PendingPrices {
  const next = new Map(pending);
  next.set(productId, { sales, cost, invalid: !isValidPair(sales, cost) });
  return next;
}

export const canConfirm = (pending: PendingPrices): boolean =>
  pending.size > 0 && [...pending.values()].every((entry) => !entry.invalid);

export const priceText = (value: unknown): string => textOf(value) ?? '';

// A row starts from its product's prices as loaded.
export const startPrices = (entry: PriceListEntry): PendingPrice => ({
  sales: priceText(entry.sales_price),
  cost: priceText(entry.cost_price),
  invalid: false,
});

export type PriceLine = { product_id: ProductId; sales_price: number; cost_price: number };

export function priceListBody(pending: PendingPrices, companyId: unknown): { company_id: unknown; product_list: PriceLine[] } {
  return {
    company_id: companyId,
    product_list: [...pending].map(([productId, entry]) => ({
      product_id: productId,
      sales_price: readNumber(entry.sales) ?? 0,
      cost_price: readNumber(entry.cost) ?? 0,
    })),
  };
}
