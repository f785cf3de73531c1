// The stock entry's form: start values, checks and the ADD_PRODUCT body.
import { centsOrZero, centsToAmount, toCents } from '../money';
import { AddProductSchema, readNumber, type FormErrors } from '../validation';
import { asciiFields, checkWithProductCode } from './numberFields';
import { isWeighedUnit, type CatalogueProduct } from './records';

export { PRODUCT_CODE_REQUIRED } from './numberFields';

export type StockEntryValues = {
  quantity: string;
  sales_price: string;
  cost_price: string;
  product_code: string;
};

export function stockEntryStart(product: CatalogueProduct): StockEntryValues {
  return {
    quantity: '',
    sales_price: String(product.sale_price ?? 0),
    cost_price: String(product.cost_price ?? 0),
    product_code: product.machine_barcode,
  };
}

// What the rules and the body read.
const asTyped = (values: StockEntryValues): StockEntryValues =>
  asciiFields(values, ['quantity', 'sales_price', 'cost_price', 'product_code']);

export function checkStockEntry(typed: StockEntryValues, product: CatalogueProduct): FormErrors<StockEntryValues> {
  return checkWithProductCode(AddProductSchema, asTyped(typed), isWeighedUnit(product.uom));
}

// A checked price field as sent: 0 when empty.
const priceOf = (text: string): number => readNumber(text) ?? 0;

export type AddProductBody = {
  quantity: number;
  sales_price: number;
  cost_price: number;
  product_name: string;
  barcode: string;
  company_id: unknown;
  product_image: string | false;
  machine_barcode: string | false;
};

// `quantity` is the new stock level: what the shop had (0 when the record does not say) plus
// what was entered, summed in hundredths so no binary fraction reaches the server.
export function addProductBody(
  typed: StockEntryValues,
  product: CatalogueProduct,
  barcode: string | false,
  companyId: unknown,
): AddProductBody {
  const values = asTyped(typed);
  const entered = toCents(readNumber(values.quantity) ?? 0) ?? 0;
  return {
    quantity: centsToAmount(centsOrZero(product.available_qty) + entered),
    sales_price: priceOf(values.sales_price),
    cost_price: priceOf(values.cost_price),
    product_name: product.name,
    barcode: barcode || '',
    company_id: companyId,
    product_image: product.image,
    machine_barcode: values.product_code === '' ? false : values.product_code,
  };
}
