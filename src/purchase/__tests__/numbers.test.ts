/*
 * Pins how typed and stored texts become numbers and how numbers become shown texts. The first
 * tables cover the readers and formatters one by one, then line values and bill totals, which are
 * worked out in whole cents. The later groups take one typed text through the check, the stored
 * line, the shown value and the request body, for the entry form and the line editor alike, so
 * that a change in one step cannot drift from the others. Only return values are compared; no
 * storage or screen is involved.
 */
import type { CatalogueProduct } from '../../catalog';
import { checkLineEdit, editedLine, editorStart } from '../lineEditor';
import { checkLineEntry, entryLine, entryValue } from '../lineEntry';
import { cartDraftBody } from '../orderBody';
import {
  billTotals,
  displayCents,
  displayDecimal,
  formatDecimal,
  lineNumber,
  lineValueCents,
  maxAmountOf,
  typedDecimal,
} from '../numbers';
import { HEADER } from './fixtures';

describe('reading stored quantities and prices', () => {
  // The reader is stricter than Number(), which would take '1e3' as 1000, '0x10' as 16 and false
  // as 0. Null stands for unreadable and is kept apart from 0, which an empty text gives.
  test.each([
    [5, 5],
    ['05', 5],
    ['5.', 5],
    ['2.50', 2.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['', 0],
    ['abc', null],
    ['1,5', null],
    ['1e3', null],
    ['0x10', null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [false, null],
  ])('%p reads as %p', (value, number) => expect(lineNumber(value)).toBe(number));
});

describe('formatDecimal', () => {
  // Only the rows with a single non-zero decimal change: '2.5' gains a zero, and '02.5' also loses
  // its leading one. '012', '12.' and '5.0' stay as typed. The number 0 comes back as a number,
  // which toBe tells apart from '0'.
  test.each([
    ['2.5', '2.50'],
    ['02.5', '2.50'],
    ['0.5', '0.50'],
    ['3', '3'],
    ['012', '012'],
    ['12.', '12.'],
    ['5.0', '5.0'],
    [0, 0],
    ['12.25', '12.25'],
  ])('%p is stored as %p', (typed, stored) => expect(formatDecimal(typed)).toBe(stored));
});

describe('display rule', () => {
  // Whole amounts drop their decimals, others show two. 5 cents needs the zero in front, '0.05'
  // and not '0.5'.
  test.each([
    [1050, '10.50'],
    [1000, '10'],
    [0, '0'],
    [5, '0.05'],
  ])('%p cents show as %p', (cents, text) => expect(displayCents(cents)).toBe(text));

  // 2.999 shows as '3.00' while a whole value such as 150 has no decimals, so the choice depends
  // on the value before rounding. A missing value shows as '0'.
  test.each([
    [150, '150'],
    [150.5, '150.50'],
    ['2.5', '2.50'],
    [2.999, '3.00'],
    ['05', '5'],
    [undefined, '0'],
  ])('%p shows as %p', (value, text) => expect(displayDecimal(value)).toBe(text));
});

describe('line values and bill totals in cents', () => {
  // 0.25 x 10.70 is 2.675, which binary floating point holds slightly too low, so plain rounding
  // to two decimals could give 267. 1.15 x 1.15 is 1.3225 and goes down to 132. An unreadable or
  // empty factor makes the line worth 0 cents, not NaN, which would spoil a whole total.
  test.each([
    // half a cent rounds up, never down through binary floating point
    ['0.25', '10.70', 268],
    [0.5, 0.05, 3],
    ['1.5', '3', 450],
    ['2.50', '3', 750],
    ['3', '0.1', 30],
    [0.1, 0.7, 7],
    ['1.15', '1.15', 132],
    ['abc', '3', 0],
    ['2', '', 0],
  ])('%p x %p = %p cents', (quantity, price, cents) => expect(lineValueCents({ quantity, price })).toBe(cents));

  // The count is the number of lines, not of units. In the last case the quantities 1.255 and 12
  // give 13.255, shown as '13.26', and the values 12.55 and 13.20 give 25.75. The sum decides
  // about decimals, so two halves show as '1'.
  test.each([
    // an empty bill
    [[], { count: 0, quantity: '0', value: '0', valueCents: 0 }],
    [
      [
        { quantity: '1.50', price: '3' },
        { quantity: 2, price: 3 },
      ],
      { count: 2, quantity: '3.50', value: '10.50', valueCents: 1050 },
    ],
    [
      [
        { quantity: '0.50', price: '1' },
        { quantity: 0.5, price: 1 },
      ],
      { count: 2, quantity: '1', value: '1', valueCents: 100 },
    ],
    // 0.1 + 0.2 is 0.30, not 0.30000000000000004
    [
      [
        { quantity: 0.1, price: 1 },
        { quantity: 0.2, price: 1 },
      ],
      { count: 2, quantity: '0.30', value: '0.30', valueCents: 30 },
    ],
    // weighed draft lines of three decimals
    [
      [
        { quantity: 1.255, price: 10 },
        { quantity: '012', price: '1.10' },
      ],
      { count: 2, quantity: '13.26', value: '25.75', valueCents: 2575 },
    ],
  ])('totals of %j', (lines, totals) => expect(billTotals(lines)).toEqual(totals));

  test('the maximum payment is a number when whole, else a text of two decimals', () => {
    // The type changes with the amount, and toBe would not accept '150' for 150, so whoever uses
    // the result has to handle both a number and a text.
    expect(maxAmountOf(15000)).toBe(150);
    expect(maxAmountOf(15050)).toBe('150.50');
    expect(maxAmountOf(9950)).toBe('99.50');
  });
});

describe('line editor', () => {
  // A price of 0 or '0' opens as an empty field, and so does a missing quantity. Other values
  // become text without being reformatted: '05' stays '05'.
  test.each([
    [{ price: 0, sales_price: '', quantity: undefined }, { cost_price: '', sales_price: '', quantity: '' }],
    [{ price: '0', sales_price: 4, quantity: '05' }, { cost_price: '', sales_price: '4', quantity: '05' }],
    [{ price: '5.50', sales_price: '6', quantity: 2 }, { cost_price: '5.50', sales_price: '6', quantity: '2' }],
  ])('a line stored as %p opens with %p', (stored, start) =>
    expect(editorStart({ prod_id: 1, name: 'x', barcode: false, ...stored } as never)).toEqual(start),
  );

  test('an edit stores quantity 2.50, cost 3 and sales 4 as texts', () => {
    // The editor's cost_price is stored as the line's price. Each text follows the formatDecimal
    // rule, so '2.5' is padded while '05' and '5.0' below are kept.
    expect(editedLine({ quantity: '2.5', cost_price: '3', sales_price: '4' })).toEqual({
      quantity: '2.50',
      price: '3',
      sales_price: '4',
    });
    expect(editedLine({ quantity: '05', cost_price: '5.0', sales_price: '5.5' })).toEqual({
      quantity: '05',
      price: '5.0',
      sales_price: '5.50',
    });
  });
});

test('the editor reads Arabic-Indic digits as ASCII ones', () => {
  const typed = { quantity: '٢.٥', cost_price: '٣', sales_price: '٤' };
  // An empty object means that no field has an error.
  expect(checkLineEdit(typed)).toEqual({});
  expect(editedLine(typed)).toEqual({ quantity: '2.50', price: '3', sales_price: '4' });
});

// What is typed, what a passed check stores, what the cart shows of the line and what goes out:
// one reading throughout, so a value that passed is never shown as 0 nor sent as null.
describe('a typed quantity or price, from the check to the request', () => {
  // The catalogue prices 99 and 0 are never typed below, so a line that took its price from the
  // product instead of the form would fail.
  const PRODUCT: CatalogueProduct = {
    prod_id: 1001,
    name: 'Orange Juice 1L',
    image: '',
    barcode: '6221000000010',
    sale_price: 99,
    cost_price: 0,
    machine_barcode: '',
    uom: 'Units',
  };

  // typed, stored, read
  const CASES: [string, string, number][] = [
    ['1 5', '15', 15],
    [' 2 ', '2', 2],
    ['1\u00A05', '15', 15],
    ['\u200F12', '12', 12],
    ['١٥', '15', 15],
    ['٢٫٥', '2.50', 2.5],
    ['۲٫۵', '2.50', 2.5],
    ['1 ٫ 5', '1.50', 1.5],
    ['012', '012', 12],
    ['12.', '12.', 12],
    ['02.5', '2.50', 2.5],
    ['.5', '0.50', 0.5],
  ];

  // With a cost price of 2 the line is worth read x 200 cents: '٢٫٥' is read as 2.5 and gives 500,
  // shown as '5'. The value shown while typing and the one worked out from the stored line must
  // agree.
  test.each(CASES)('a quantity typed %p passes, is stored as %p and is sent and counted as %p', (typed, kept, read) => {
    const values = { quantity: typed, cost_price: '2', sales_price: '3' };
    expect(checkLineEntry(values)).toEqual({});
    const line = entryLine(PRODUCT, PRODUCT.barcode, values);
    expect(line.quantity).toBe(kept);
    expect(entryValue(values)).toBe(displayCents(Math.round(read * 200)));
    expect(lineValueCents(line)).toBe(Math.round(read * 200));
    expect(billTotals([line]).quantity).toBe(displayDecimal(read));
    // The body carries the number and not the stored text: '012' is kept as typed but goes out as
    // 12.
    expect(cartDraftBody(HEADER, [line], 3).lines[0].quantity).toBe(read);

    // the line editor reads it the same way
    const edit = { quantity: typed, cost_price: '2', sales_price: '3' };
    expect(checkLineEdit(edit)).toEqual({});
    expect(editedLine(edit).quantity).toBe(kept);
  });

  // The same text serves as cost and sales price. The cost is stored as price and alone enters the
  // line value, here with quantity 2; the sales price goes out as selling_price.
  test.each(CASES)('a price typed %p passes, is stored as %p and is sent and multiplied as %p', (typed, kept, read) => {
    const values = { quantity: '2', cost_price: typed, sales_price: typed };
    expect(checkLineEntry(values)).toEqual({});
    const line = entryLine(PRODUCT, PRODUCT.barcode, values);
    expect([line.price, line.sales_price]).toEqual([kept, kept]);
    expect(lineValueCents(line)).toBe(Math.round(read * 200));
    expect(cartDraftBody(HEADER, [line], 3).lines[0]).toMatchObject({ price: read, selling_price: read });

    const edit = { quantity: '2', cost_price: typed, sales_price: typed };
    expect(checkLineEdit(edit)).toEqual({});
    expect(editedLine(edit)).toMatchObject({ price: kept, sales_price: kept });
  });

  // Blanks go first, so '1 . 5 .' becomes '1.5.' and fails on its second point. A plain comma is
  // refused although the Arabic decimal separator is accepted. '-1' is readable and fails on its
  // range, hence the other message.
  test.each([
    ['1,5', 'Quantity must be a number'],
    ['1e3', 'Quantity must be a number'],
    ['1 . 5 .', 'Quantity must be a number'],
    ['-1', 'Quantity must be greater than 0'],
  ])('%p is refused with %p, so nothing unreadable is stored', (typed, message) => {
    expect(checkLineEntry({ quantity: typed, cost_price: '2', sales_price: '3' }).quantity).toBe(message);
    expect(checkLineEdit({ quantity: typed, cost_price: '2', sales_price: '3' }).quantity).toBe(message);
  });

  test('the stored text is what the reader reads, blanks and marks left out', () => {
    // Both decimals are typed here, so the '12.50' does not come from padding. The blank between
    // the digits goes as well as those around them.
    expect(typedDecimal(' ١ ٢٫٥٠ ')).toBe('12.50');
    // A plus sign is neither a blank nor a mark, so it stays.
    expect(typedDecimal('+5')).toBe('+5');
  });
});
