// Line entry: the form's start values, its checks and the line it appends to the bill.
import type { CatalogueProduct } from '../catalog';
import { validateForm, type FormErrors } from '../validation/form';
import { AddPurchaseProductSchema } from '../validation/products';
import type { PurchaseCartLine } from './bill';
import { displayCents, formatDecimal, lineValueCents, typedDecimal } from './numbers';

export type LineEntryValues = { quantity: string; sales_price: string; cost_price: string };

// The catalogue's prices are offered; a product without one starts at 0.
const priceStart = (price: number | undefined): string => (price ? String(price) : '0');

export function lineEntryStart(product: CatalogueProduct): LineEntryValues {
  return { quantity: '', sales_price: priceStart(product.sale_price), cost_price: priceStart(product.cost_price) };
}

// The fields as the reader reads them, for the rules, the value shown and what is stored alike.
const ascii = (values: LineEntryValues): LineEntryValues => ({
  quantity: typedDecimal(values.quantity),
  sales_price: typedDecimal(values.sales_price),
  cost_price: typedDecimal(values.cost_price),
});

export function checkLineEntry(values: LineEntryValues): FormErrors<LineEntryValues> {
  return validateForm(AddPurchaseProductSchema, ascii(values));
}

// quantity x cost price by the display rule; 0 while the quantity is empty.
export function entryValue(values: LineEntryValues): string {
  const { quantity, cost_price } = ascii(values);
  return displayCents(lineValueCents({ quantity, price: cost_price }));
}

// The product's own barcode when it has one, else the code it was added under.
export function entryLine(product: CatalogueProduct, routeBarcode: string | false, values: LineEntryValues): PurchaseCartLine {
  const typed = ascii(values);
  const own = product.barcode !== false && product.barcode !== '';
  return {
    prod_id: product.prod_id as PurchaseCartLine['prod_id'],
    image: product.image,
    name: product.name,
    barcode: own ? product.barcode : routeBarcode,
    quantity: formatDecimal(typed.quantity),
    price: formatDecimal(typed.cost_price),
    sales_price: formatDecimal(typed.sales_price),
  };
}
