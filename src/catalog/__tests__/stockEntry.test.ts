/*
 * Covers adding stock to a product that already exists. The product record supplies the start
 * values, decides through its unit whether a product code is required, and supplies the old stock
 * level that the entered quantity is added to. Values stay text until the body is built, and the
 * checks return messages by field, empty when the form may be saved. The two products below, one
 * counted and one weighed, are the base for both the checks and the body.
 */
import { readCatalogueProduct } from '../records';
import { addProductBody, checkStockEntry, stockEntryStart, type StockEntryValues } from '../stockEntry';
import { ORANGE_STOCKED, productRow } from '../../../test/catalogFixtures';

/**
 * Twelve in stock at cost 8 with no sales price, which is the case where sales must open as '0'.
 */
const counted = readCatalogueProduct(productRow({ available_qty: 12, sale_price: 0, cost_price: 8 }));
/**
 * The level has three decimals because weighed goods are kept to the gram.
 */
const weighed = readCatalogueProduct(productRow({ uom: 'KG', machine_barcode: '2000013', available_qty: 1.235 }));

/**
 * Quantity 5 with everything else empty passes for a counted product but not for a weighed one,
 * which lacks its code.
 */
const values = (v: Partial<StockEntryValues>): StockEntryValues => ({
  quantity: '5',
  sales_price: '',
  cost_price: '',
  product_code: '',
  ...v,
});

describe('stock entry start values', () => {
  test('prices as text, 0 when the product has none; the product code from the record', () => {
    expect(stockEntryStart(counted)).toEqual({ quantity: '', sales_price: '0', cost_price: '8', product_code: '' });
    expect(stockEntryStart(readCatalogueProduct({ name: 'x' }))).toMatchObject({ sales_price: '0', cost_price: '0' });
    expect(stockEntryStart(weighed).product_code).toBe('2000013');
  });
});

describe('stock entry checks', () => {
  // Zero and negative quantities share one message, and text such as '1,5', '.' or '1e3' is
  // reported as no number at all. Two empty prices pass, but clearing sales while cost stays at 8
  // is treated as selling below cost. With both prices at 100001, both fields get the ceiling
  // message.
  test.each([
    ['empty quantity', { quantity: '' }, { quantity: 'Quantity is required' }],
    ['zero', { quantity: '0' }, { quantity: 'Quantity must be greater than 0' }],
    ['above 9999', { quantity: '10000' }, { quantity: 'Quantity must not exceed 9999' }],
    ['three decimals', { quantity: '1.234' }, { quantity: 'Quantity can have upto 2 decimal places' }],
    ['a negative quantity', { quantity: '-1' }, { quantity: 'Quantity must be greater than 0' }],
    ['"1,5"', { quantity: '1,5' }, { quantity: 'Quantity must be a number' }],
    ['"."', { quantity: '.' }, { quantity: 'Quantity must be a number' }],
    ['"1e3"', { quantity: '1e3' }, { quantity: 'Quantity must be a number' }],
    ['both prices empty', {}, {}],
    ['zero prices as the screen opens them', { sales_price: '0', cost_price: '0' }, {}],
    ['sales price cleared, cost kept', { cost_price: '8' }, { sales_price: 'Sales price should be equal or greater than cost price' }],
    ['sales below cost', { sales_price: '10', cost_price: '12' }, { sales_price: 'Sales price should be equal or greater than cost price' }],
    ['cost above 100000', { cost_price: '100001', sales_price: '100001' }, {
      cost_price: 'Cost price must not exceed 100000',
      sales_price: 'Sales price must not exceed 100000',
    }],
  ])('%s', (_, given, expected) => {
    expect(checkStockEntry(values(given), counted)).toEqual(expected);
  });

  test.each([
    ['a six-digit product code', '123456', 'Product Code should have at least 7 digits'],
    ['a code with a letter', '12345a7', 'Product Code should contain only digits'],
  ])('a weighed product with %s', (_, code, message) => {
    expect(checkStockEntry(values({ product_code: code }), weighed)).toEqual({ product_code: message });
  });

  test('a counted product, whose form draws no product code, is not held back by a malformed stored one', () => {
    // The stored code '12345' is too short for the weighed rule, yet the user has no field here to
    // correct it, so checking it would block every save.
    const stored = readCatalogueProduct(productRow({ machine_barcode: '12345', sale_price: 10 }));
    expect(checkStockEntry(stockEntryStart(stored), stored)).toEqual({ quantity: 'Quantity is required' });
    expect(checkStockEntry({ ...stockEntryStart(stored), quantity: '2' }, stored)).toEqual({});
    // it goes back as it came, so the save changes nothing of it
    expect(addProductBody({ ...stockEntryStart(stored), quantity: '2' }, stored, '', 3).machine_barcode).toBe('12345');
  });

  test('a weighed product needs its product code; a counted one does not', () => {
    expect(checkStockEntry(values({}), weighed)).toEqual({ product_code: 'Product code is required' });
    expect(checkStockEntry(values({ product_code: '2000013' }), weighed)).toEqual({});
    expect(checkStockEntry(values({}), counted)).toEqual({});
    const arabicUnit = readCatalogueProduct(productRow({ uom: 'كجم' }));
    expect(checkStockEntry(values({}), arabicUnit)).toEqual({ product_code: 'Product code is required' });
  });
});

describe('the ADD_PRODUCT body', () => {
  test('the new stock level is what the shop had plus what was entered', () => {
    // The product has 12 and 5 are entered, so the body carries the resulting level, 17, and not
    // the amount added.
    expect(addProductBody(values({ quantity: '5', sales_price: '10', cost_price: '8' }), counted, '6221000000010', 3)).toEqual(ORANGE_STOCKED);
  });

  // Plain addition would give 0.30000000000000004 for the first row, and toBe would reject it.
  // Counted units round to two decimals, so 1.235 + 1 gives 2.24; weighed units keep three, so the
  // same sum gives 2.235.
  test.each([
    ['0.1 + 0.2 in hundredths', { available_qty: 0.1 }, '0.2', 0.3],
    ['a missing level counts 0', { available_qty: undefined }, '2.5', 2.5],
    ['a level that is no number counts 0', { available_qty: 'lots' }, '3', 3],
    ['a counted level keeps two decimals', { available_qty: 1.235 }, '1', 2.24],
    ['a weighed level keeps its grams', { uom: 'KG', available_qty: 1.235 }, '1', 2.235],
    ['a weighed level in Arabic units, summed without binary fractions', { uom: 'كجم', available_qty: 0.105 }, '0.2', 0.305],
    ['a weighed level of whole kilograms', { uom: 'KG', available_qty: 3 }, '0.25', 3.25],
  ])('%s', (_, row, entered, expected) => {
    const product = readCatalogueProduct(productRow(row));
    expect(addProductBody(values({ quantity: entered }), product, '', 3).quantity).toBe(expected);
  });

  test('a loose product sends "" as its barcode; empty prices go as 0; the code field as typed', () => {
    // The barcode argument is false here and must become an empty string, unlike the product
    // request body, which sends false.
    const body = addProductBody(values({ product_code: '2000013' }), weighed, false, 3);
    expect(body).toMatchObject({ barcode: '', sales_price: 0, cost_price: 0, machine_barcode: '2000013' });
  });
});

describe('numbers typed on an Arabic keyboard', () => {
  test('read as ASCII digits by the checks and the body; a sign still counts', () => {
    // The typed values are 5, 12.5, 10 and 2000013. Added to the weighed product's 1.235, the 5
    // gives 6.235.
    const typed = values({ quantity: '٥', sales_price: '١٢.٥', cost_price: '١٠', product_code: '٢٠٠٠٠١٣' });
    expect(checkStockEntry(typed, weighed)).toEqual({});
    expect(addProductBody(typed, weighed, '', 3)).toMatchObject({ quantity: 6.235, sales_price: 12.5, cost_price: 10, machine_barcode: '2000013' });
    // A minus before an Arabic zero still reads as a number, so the message is about the range and
    // not about the format.
    expect(checkStockEntry(values({ quantity: '-٠' }), counted)).toEqual({ quantity: 'Quantity must be greater than 0' });
  });
});
