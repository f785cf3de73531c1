/*
 * Covers the text rules for prices and the list of edits waiting for "Confirm". Prices stay text
 * while edited; recordEdit stores a row's pair under its product id, canConfirm judges the whole
 * list, and priceListBody turns the text into numbers.
 */
import { canConfirm, isPrice, isValidPair, priceListBody, recordEdit, type PendingPrices } from '../prices';

describe('the price pattern', () => {
  // No leading zeros, signs or exponents, and one or two digits after a point. Arabic-Indic digits
  // pass with either decimal mark.
  test.each([
    ['0', true],
    ['7', true],
    ['12.5', true],
    ['12.50', true],
    ['0.25', true],
    ['١٢.٥', true],
    ['١٢٫٥', true],
    ['', false],
    ['00', false],
    ['012', false],
    ['.5', false],
    ['5.', false],
    ['1.234', false],
    ['-0', false],
    ['1,5', false],
    ['1e3', false],
    [' 5', false],
  ])('%p is a price: %p', (text, expected) => {
    expect(isPrice(text)).toBe(expected);
  });

  // Pairs compare as numbers, so '10.10' covers a cost of '10.1'; equal prices are allowed.
  test.each([
    ['20', '18', true],
    ['20', '25', false],
    ['0', '0', true],
    ['10.10', '10.1', true],
    ['', '5', false],
    ['20', '15.555', false],
  ])('sales %p with cost %p is a valid pair: %p', (sales, cost, expected) => {
    expect(isValidPair(sales, cost)).toBe(expected);
  });
});

describe('the pending list', () => {
  test('an invalid edit blocks "Confirm" until that row is valid again; entries keep their first order', () => {
    let pending: PendingPrices = new Map();
    // An empty list has nothing to confirm.
    expect(canConfirm(pending)).toBe(false);
    pending = recordEdit(pending, 11, '20', '25');
    expect(canConfirm(pending)).toBe(false);
    pending = recordEdit(pending, 22, '9', '8');
    expect(canConfirm(pending)).toBe(false);
    // Editing row 11 again replaces its pair but keeps its place ahead of 22.
    pending = recordEdit(pending, 11, '20', '18');
    expect(canConfirm(pending)).toBe(true);
    expect(priceListBody(pending, 3)).toEqual({
      company_id: 3,
      product_list: [
        { product_id: 11, sales_price: 20, cost_price: 18 },
        { product_id: 22, sales_price: 9, cost_price: 8 },
      ],
    });
  });

  test('"0" and "0" are sent as numbers; Arabic-Indic digits as ASCII ones', () => {
    const pending = recordEdit(recordEdit(new Map(), 1, '0', '0'), 2, '١٥', '١٠.٥');
    expect(priceListBody(pending, 3).product_list).toEqual([
      { product_id: 1, sales_price: 0, cost_price: 0 },
      { product_id: 2, sales_price: 15, cost_price: 10.5 },
    ]);
  });
});
