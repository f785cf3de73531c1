// The stock entry's form: start values, checks and the ADD_PRODUCT body.
import { numberOrNull } from '../lib/number';
import { type FormErrors } from '../validation/form';
import { readNumber } from '../validation/number';
import { AddProductSchema } from '../validation/products';
import { asciiFields, checkWithProductCode } from './numberFields';
import { isWeighedUnit, type CatalogueProduct } from './records';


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

const asTyped = (values: StockEntryValues): StockEntryValues =>
  asciiFields(values, ['quantity', 'sales_price', 'cost_price', 'product_code']);

// What the rules read. The product code field is drawn only for a weighed product; for any other
// its rules do not run, so a code stored with a counted product does not block the save with a
// message nobody sees. The body sends that stored code back as it came, which changes nothing.
function asChecked(values: StockEntryValues, product: CatalogueProduct): StockEntryValues {
  const typed = asTyped(values);
  return isWeighedUnit(product.uom) ? typed : { ...typed, product_code: '' };
}

export function checkStockEntry(typed: StockEntryValues, product: CatalogueProduct): FormErrors<StockEntryValues> {
  return checkWithProductCode(AddProductSchema, asChecked(typed, product), isWeighedUnit(product.uom));
}

// Decimals a stock level keeps: a weighed product is stocked to the gram.
const levelPlaces = (product: CatalogueProduct): number => (isWeighedUnit(product.uom) ? 3 : 2);

// `value` in whole 10^-places, half up on the decimal it prints as (1.235 is 1235 thousandths,
// not the binary value just below it).
function inPlaces(value: number, places: number): number {
  const abs = Math.abs(value);
  const text = String(abs);
  const scaled = Math.round(text.includes('e') ? abs * 10 ** places : Number(`${text}e${places}`));
  return value < 0 ? -scaled : scaled;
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
// what was entered, summed in whole hundredths, thousandths for a weighed product, so no binary
// fraction reaches the server and a weighed level keeps its grams.
export function addProductBody(
  typed: StockEntryValues,
  product: CatalogueProduct,
  barcode: string | false,
  companyId: unknown,
): AddProductBody {
  const values = asTyped(typed);
  const places = levelPlaces(product);
  const level = inPlaces(numberOrNull(product.available_qty) ?? 0, places) + inPlaces(readNumber(values.quantity) ?? 0, places);
  return {
    quantity: level / 10 ** places,
    sales_price: priceOf(values.sales_price),
    cost_price: priceOf(values.cost_price),
    product_name: product.name,
    barcode: barcode || '',
    company_id: companyId,
    product_image: product.image,
    machine_barcode: values.product_code === '' ? false : values.product_code,
  };
}
