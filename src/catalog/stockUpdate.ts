// The stock update sheet: start values, checks and the UPDATE_INVENTORY body.
import { type FormErrors } from '../validation/form';
import { readNumber } from '../validation/number';
import { UpdateProductSchema } from '../validation/products';
import { asciiFields, checkWithProductCode } from './numberFields';
import { isWeighedUnit } from './records';
import type { StockLine } from './stockList';

/**
 * Field texts as typed; they become numbers only in updateInventoryBody.
 */
export type StockUpdateValues = {
  cost_price: string;
  sales_price: string;
  quantity: string;
  product_code: string;
};

// A value that is set: not 0, empty or false.
const setText = (value: unknown): string => {
  // A numeric 0 starts as an empty field, while 12.5 starts as "12.5" and the text "0" stays "0".
  if (value === 0 || value === '' || value === false || value === null || value === undefined) return '';
  // Other types, such as true or an object, also give an empty field instead of text like "[object
  // Object]".
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
};

export function stockUpdateStart(line: StockLine): StockUpdateValues {
  return {
    cost_price: setText(line.current_cost_price),
    sales_price: setText(line.current_price),
    quantity: setText(line.system_quantity),
    product_code: setText(line.machine_barcode),
  };
}

/**
 * Used by both the check and the body, so the values sent are the ones that were checked.
 */
const asTyped = (values: StockUpdateValues): StockUpdateValues =>
  asciiFields(values, ['cost_price', 'sales_price', 'quantity', 'product_code']);

// "Product Code" is drawn only for a weighed line; for any other its rules do not run (a malformed
// stored code would block "Done" with a message nobody sees). The body sends the stored code back
// as it came, which changes nothing.
function asChecked(values: StockUpdateValues, line: StockLine): StockUpdateValues {
  const typed = asTyped(values);
  return isWeighedUnit(line.uom) ? typed : { ...typed, product_code: '' };
}

export function checkStockUpdate(typed: StockUpdateValues, line: StockLine): FormErrors<StockUpdateValues> {
  return checkWithProductCode(UpdateProductSchema, asChecked(typed, line), isWeighedUnit(line.uom));
}

/**
 * new_quantity is the level itself, not an amount to add as in the stock entry form: a field
 * changed from 8 to 5 sends 5. An empty product code goes out as false.
 */
export type UpdateInventoryBody = {
  quant_id: StockLine['quant_id'];
  new_price: number;
  new_cost_price: number;
  new_quantity: number;
  machine_barcode: string | false;
};

// Sent only once every rule holds, so each number reads.
export function updateInventoryBody(typed: StockUpdateValues, line: StockLine): UpdateInventoryBody {
  const values = asTyped(typed);
  return {
    quant_id: line.quant_id,
    new_price: readNumber(values.sales_price) ?? 0,
    new_cost_price: readNumber(values.cost_price) ?? 0,
    new_quantity: readNumber(values.quantity) ?? 0,
    machine_barcode: values.product_code === '' ? false : values.product_code,
  };
}
