/*
 * Pins down stockRequest as a function of the current view and one action, giving the query to
 * send and the view to keep. The two can disagree on purpose: reading a code asks from offset 0
 * while the view stays at 20, so the list's place survives the scan.
 */
import { stockRequest, type StockAction, type StockView } from '../stockList';

/**
 * The base view sits on the third page, so a case shows whether its action keeps the offset or
 * returns to 0. Typing a name resets it; choosing a category does not.
 */
const at = (view: Partial<StockView> = {}): StockView => ({ typedName: '', offset: 20, category: null, readCode: '', ...view });

describe('which action sends which stock request', () => {
  // The columns are the starting view, the action, the exact query and the view fields that
  // change. No category goes out as false in list requests and code lookups, but as an empty
  // string when scan mode is entered or left or the code is cleared.
  test.each<[string, StockView, StockAction, object, Partial<StockView>]>([
    ['opening', at({ offset: 0 }), { kind: 'open' }, { product_name: '', barcode: '', categ_id: false, offset: 0 }, {}],
    ['next page', at({ typedName: 'milk', category: 2 }), { kind: 'page', step: 10 }, { product_name: 'milk', barcode: '', categ_id: 2, offset: 30 }, { offset: 30 }],
    ['previous page', at(), { kind: 'page', step: -10 }, { product_name: '', barcode: '', categ_id: false, offset: 10 }, { offset: 10 }],
    ['typing on page 3', at({ category: 2 }), { kind: 'type', text: 'ju' }, { product_name: 'ju', barcode: '', categ_id: 2, offset: 0 }, { offset: 0, typedName: 'ju' }],
    ['the name\'s "x"', at({ typedName: 'ju', category: 2 }), { kind: 'clearName' }, { product_name: '', barcode: '', categ_id: 2, offset: 20 }, { typedName: '' }],
    ['a category on page 3', at({ typedName: 'ju' }), { kind: 'category', category: 4 }, { product_name: 'ju', barcode: '', categ_id: 4, offset: 20 }, { category: 4 }],
    ['"Reset"', at({ category: 4 }), { kind: 'category', category: null }, { product_name: '', barcode: '', categ_id: false, offset: 20 }, { category: null }],
    ['entering scan mode', at({ typedName: 'ju', category: 4 }), { kind: 'enterScan' }, { product_name: '', barcode: '', categ_id: '', offset: 20 }, { typedName: '', category: null }],
    ['a code read after paging', at(), { kind: 'code', code: '6221000000010' }, { product_name: '', barcode: '6221000000010', categ_id: false, offset: 0 }, { readCode: '6221000000010', offset: 20 }],
    ['the code\'s "x"', at({ readCode: '6221000000010' }), { kind: 'clearCode' }, { product_name: '', barcode: '', categ_id: '', offset: 20 }, { readCode: '' }],
    ['"search manually"', at({ readCode: '6221000000010' }), { kind: 'leaveScan' }, { product_name: '', barcode: '', categ_id: '', offset: 20 }, { readCode: '', category: null }],
    ['an update in scan mode', at({ readCode: '6221000000010' }), { kind: 'updated' }, { product_name: '', barcode: '6221000000010', categ_id: false, offset: 0 }, {}],
    ['an update in list mode', at({ typedName: 'ju', category: 4 }), { kind: 'updated' }, { product_name: 'ju', barcode: '', categ_id: 4, offset: 20 }, {}],
  ])('%s', (_, view, action, query, changed) => {
    const result = stockRequest(view, action);
    expect(result.query).toEqual(query);
    // The changes are laid over the starting view, so a field the case does not list must come
    // back as it was.
    expect(result.view).toEqual({ ...view, ...changed });
  });
});
