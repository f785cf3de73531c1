// The product request during a purchase: the catalogue's request, except that the platform gets
// no stock and no prices (they belong to the purchase), and the bill line the new product gets.
import {
  requestProductBody,
  typedRequest,
  type RequestProductBody,
  type RequestValues,
  type UnitOfMeasure,
  type Gs1Record,
  type ProductId,
} from '../catalog';
import { readNumber } from '../validation/number';
import type { PurchaseCartLine } from './bill';

// The name goes without the blanks around it.
export function purchaseRequestBody(values: RequestValues, unit: UnitOfMeasure, record: Gs1Record, userId: unknown): RequestProductBody {
  const body = requestProductBody(values, unit, record, userId);
  return { ...body, product_name: body.product_name.trim(), sale_price: 0, cost_price: 0, onhand_qty: 0 };
}

export type RequestedProduct = { productId: ProductId; name: string; barcode: string };

// The name and code as requested; quantity and prices as numbers, an empty price 0; the first
// photo as its picture.
export function requestedLine(product: RequestedProduct, typed: RequestValues, image: string): PurchaseCartLine {
  const values = typedRequest(typed);
  const number = (text: string) => readNumber(text) ?? 0;
  return {
    prod_id: product.productId,
    name: product.name,
    barcode: product.barcode === '' ? false : product.barcode,
    quantity: number(values.qty),
    price: number(values.cp),
    sales_price: number(values.sp),
    image,
  };
}
