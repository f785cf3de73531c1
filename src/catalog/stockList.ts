// The stock list: its record, and which action sends which request.
import type { ProductId } from './records';

export type StockLine = {
  quant_id: ProductId;
  product_name: string;
  product_image_url: string | false;
  categ_name: string;
  barcode: string | false;
  machine_barcode: string | false;
  uom: string;
  last_updated: unknown;
  system_quantity: unknown;
  current_price: unknown;
  current_cost_price: unknown;
};

export type CategoryId = number | string;

export type ProductCategory = { category_id: CategoryId; name: string };

// `categ_id` as sent: the chosen category, false for none, "" in the reloads that leave or
// enter scan mode.
export type CategoryParam = CategoryId | false | '';

export type StockQuery = { product_name: string; barcode: string; categ_id: CategoryParam; offset: number };

export type StockView = {
  typedName: string;
  offset: number;
  category: CategoryId | null;
  readCode: string;
};

export type StockAction =
  | { kind: 'open' }
  | { kind: 'page'; step: -10 | 10 }
  | { kind: 'type'; text: string }
  | { kind: 'clearName' }
  | { kind: 'category'; category: CategoryId | null }
  | { kind: 'enterScan' }
  | { kind: 'leaveScan' }
  | { kind: 'code'; code: string }
  | { kind: 'clearCode' }
  | { kind: 'updated' };

const chosen = (view: StockView): CategoryParam => view.category ?? false;

// The request an action sends and the view it leaves. A typed name and a chosen category apply
// together: typing keeps the category, and the category sheet keeps the typed name.
export function stockRequest(view: StockView, action: StockAction): { query: StockQuery; view: StockView } {
  switch (action.kind) {
    case 'open':
      return { query: { product_name: '', barcode: '', categ_id: false, offset: 0 }, view: { ...view, offset: 0 } };
    case 'page': {
      const offset = Math.max(0, view.offset + action.step);
      return { query: { product_name: view.typedName, barcode: '', categ_id: chosen(view), offset }, view: { ...view, offset } };
    }
    case 'type':
      return {
        query: { product_name: action.text, barcode: '', categ_id: chosen(view), offset: 0 },
        view: { ...view, typedName: action.text, offset: 0 },
      };
    case 'clearName':
      return { query: { product_name: '', barcode: '', categ_id: chosen(view), offset: view.offset }, view: { ...view, typedName: '' } };
    case 'category':
      return {
        query: { product_name: view.typedName, barcode: '', categ_id: action.category ?? false, offset: view.offset },
        view: { ...view, category: action.category },
      };
    case 'enterScan':
    case 'leaveScan':
      return {
        query: { product_name: '', barcode: '', categ_id: '', offset: view.offset },
        view: { ...view, typedName: '', category: null, readCode: '' },
      };
    case 'code':
      // the code's own lookup: the list keeps its offset for when scan mode ends
      return { query: { product_name: '', barcode: action.code, categ_id: false, offset: 0 }, view: { ...view, readCode: action.code } };
    case 'clearCode':
      return { query: { product_name: view.typedName, barcode: '', categ_id: '', offset: view.offset }, view: { ...view, readCode: '' } };
    case 'updated':
      return {
        query: {
          product_name: view.typedName,
          barcode: view.readCode,
          categ_id: chosen(view),
          offset: view.readCode ? 0 : view.offset,
        },
        view,
      };
  }
}
