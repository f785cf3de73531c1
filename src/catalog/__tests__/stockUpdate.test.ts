/*
 * Tests the path from a stock line to the update request: the text its fields open with, the
 * messages the check returns, and the body built from them. Each case starts from the same valid
 * line and values and overrides only what it is about. Some tests feed the opening values straight
 * into the check or the body, as when nothing is typed.
 */
import type { StockLine } from '../stockList';
import { checkStockUpdate, stockUpdateStart, updateInventoryBody, type StockUpdateValues } from '../stockUpdate';
import { ORANGE_CODE, stockLine } from '../../../test/catalogFixtures';

const line = (l: Partial<StockLine> = {}): StockLine => stockLine(1, { product_name: 'Orange Juice 1L', barcode: ORANGE_CODE, ...l });

/**
 * The first case below expects exactly these from the default line, so they change together with
 * the fixture. Sales 9.6 is above cost 8, so the defaults give no message of their own.
 */
const values = (v: Partial<StockUpdateValues> = {}): StockUpdateValues => ({
  cost_price: '8',
  sales_price: '9.6',
  quantity: '24',
  product_code: '',
  ...v,
});

describe('the update sheet', () => {
  test.each([
    ['a full line', line(), values()],
    ['zeros and false open empty', line({ system_quantity: 0, current_cost_price: 0, current_price: false }), values({ quantity: '', cost_price: '', sales_price: '' })],
    ['a stored product code', line({ machine_barcode: '2000013' }), values({ product_code: '2000013' })],
  ])('%s', (_, given, expected) => {
    expect(stockUpdateStart(given)).toEqual(expected);
  });

  // The expected object names just the fields at fault. 0.005 passes the "greater than 0" rule and
  // fails on its three decimals, while 12.500 passes because trailing zeros do not count. Empty
  // prices give the two "required" messages and no comparison.
  test.each([
    ['no quantity', { quantity: '' }, { quantity: 'Quantity is required' }],
    ['quantity 0', { quantity: '0' }, { quantity: 'Quantity must be greater than 0' }],
    ['quantity 0.005', { quantity: '0.005' }, { quantity: 'Quantity can have upto 2 decimal places' }],
    ['a negative quantity', { quantity: '-2' }, { quantity: 'Quantity must be greater than 0' }],
    ['12.500 counts as 12.5', { quantity: '12.500' }, {}],
    ['sales below cost', { sales_price: '10', cost_price: '12' }, { sales_price: 'Sales price should be equal or greater than cost price' }],
    ['no prices', { sales_price: '', cost_price: '' }, { cost_price: 'Cost price is required', sales_price: 'Sales price is required' }],
    ['cost 0', { cost_price: '0' }, { cost_price: 'Cost price must be greater than 0' }],
    ['"1.2.3"', { cost_price: '1.2.3' }, { cost_price: 'Cost price must be a number', sales_price: 'Sales price should be equal or greater than cost price' }],
    ['"." as a quantity', { quantity: '.' }, { quantity: 'Quantity must be a number' }],
  ])('%s', (_, given, expected) => {
    expect(checkStockUpdate(values(given), line())).toEqual(expected);
  });

  test('a weighed line needs its product code', () => {
    // Both spellings of the unit, Latin and Arabic, make the line a weighed one; six digits fall
    // one short.
    expect(checkStockUpdate(values(), line({ uom: 'KG' }))).toEqual({ product_code: 'Product code is required' });
    expect(checkStockUpdate(values({ product_code: '123456' }), line({ uom: 'كجم' }))).toEqual({
      product_code: 'Product Code should have at least 7 digits',
    });
  });

  test('the body carries the new absolute quantity, and a weighed line its product code', () => {
    // Arabic digits are read as a number: 30 goes out as it is, not as the difference of 6 from
    // the 24 on hand.
    expect(updateInventoryBody(values({ quantity: '٣٠' }), line())).toEqual({
      quant_id: 5001,
      new_price: 9.6,
      new_cost_price: 8,
      new_quantity: 30,
      machine_barcode: false,
    });
    const weighed = line({ uom: 'KG', machine_barcode: '2000013' });
    expect(updateInventoryBody(stockUpdateStart(weighed), weighed).machine_barcode).toBe('2000013');
  });

  test('a counted line draws no product code: a stored one, even malformed, does not block "Done" and goes back unchanged', () => {
    // On a weighed line these five digits would be refused by the seven-digit rule.
    const counted = line({ machine_barcode: '12345' });
    expect(stockUpdateStart(counted).product_code).toBe('12345');
    expect(checkStockUpdate(stockUpdateStart(counted), counted)).toEqual({});
    expect(updateInventoryBody(stockUpdateStart(counted), counted).machine_barcode).toBe('12345');
  });
});
