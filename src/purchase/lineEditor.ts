// The cart's line editor: what its fields start with and what an edit stores.
import { validateForm, type FormErrors } from '../validation/form';
import { UpdateProductSchema } from '../validation/products';
import type { LineEdit, PurchaseCartLine } from './bill';
import { formatDecimal, lineNumber, typedDecimal } from './numbers';

// The sheet's form, each field the text as typed.
export type LineEditValues = { cost_price: string; sales_price: string; quantity: string };

// A field starts empty when the stored value is 0, empty or absent.
const startText = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return lineNumber(value) === 0 ? '' : String(value);
};

export function editorStart(line: PurchaseCartLine): LineEditValues {
  return {
    cost_price: startText(line.price),
    sales_price: startText(line.sales_price),
    quantity: startText(line.quantity),
  };
}

// The fields as the reader reads them, for the rules and what is stored alike.
const ascii = (values: LineEditValues): LineEditValues => ({
  cost_price: typedDecimal(values.cost_price),
  sales_price: typedDecimal(values.sales_price),
  quantity: typedDecimal(values.quantity),
});

export function checkLineEdit(values: LineEditValues): FormErrors<LineEditValues> {
  return validateForm(UpdateProductSchema, ascii(values));
}

// What the line stores: each text through formatDecimal, the cost price as `price`.
export function editedLine(typed: LineEditValues): LineEdit {
  const values = ascii(typed);
  return {
    quantity: formatDecimal(values.quantity),
    sales_price: formatDecimal(values.sales_price),
    price: formatDecimal(values.cost_price),
  };
}
