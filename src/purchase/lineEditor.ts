// The cart's line editor: what its fields start with and what an edit stores.
import type { LineEdit, PurchaseCartLine } from './bill';
import { formatDecimal, lineNumber } from './numbers';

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

// What the line stores: each text through formatDecimal, the cost price as `price`.
export function editedLine(values: LineEditValues): LineEdit {
  return {
    quantity: formatDecimal(values.quantity),
    sales_price: formatDecimal(values.sales_price),
    price: formatDecimal(values.cost_price),
  };
}
