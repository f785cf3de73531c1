/*
 * Pins the messages of the product, purchase line, bill and payment schemas with tables of changes
 * to one valid form per block. The product schemas look alike but differ in which prices are
 * required, in their limits and in the order of their rules, so each has a full table of its own.
 * A bad cost price can put a second message on the sales price, because the two are compared; such
 * rows list both. Changing a rule shared by several schemas should be checked against every table
 * here.
 */
import { AddProductSchema, AddPurchaseProductSchema, addPurchaseBillSchema, addPurchasePaymentSchema, RequestProductSchema, UpdateProductSchema } from '../products';
import { expectMessages, over, type Messages, type Values } from './expectMessages';

/**
 * Title, changes and expected messages by field name; a change to undefined removes the field from
 * the form instead of emptying it.
 */
type Case = [string, Values, Messages];

/**
 * The upper limit in three of the four schemas with a quantity; `RequestProductSchema` stops at
 * 1000 and has its texts written out in its own table.
 */
const QTY_MAX = 'Quantity must not exceed 9999';
const QTY_DECIMALS = 'Quantity can have upto 2 decimal places';
const QTY_ABOVE_0 = 'Quantity must be greater than 0';
const QTY_REQUIRED = 'Quantity is required';
const QTY_NOT_NUMBER = 'Quantity must be a number';
const COST_MAX = 'Cost price must not exceed 100000';
const COST_DECIMALS = 'Cost price can have upto 2 decimal places';
const COST_ABOVE_0 = 'Cost price must be greater than 0';
const COST_REQUIRED = 'Cost price is required';
const COST_NOT_NUMBER = 'Cost price must be a number';
const SALES_MAX = 'Sales price must not exceed 100000';
/**
 * Spelled "up to", while the request form's table expects "upto" for its sales price; the
 * comparison is exact, so this constant does not fit there.
 */
const SALES_DECIMALS = 'Sales price can have up to 2 decimal places';
const SALES_ABOVE_0 = 'Sales price must be greater than 0';
const SALES_REQUIRED = 'Sales price is required';
const SALES_NOT_NUMBER = 'Sales price must be a number';
/**
 * Also expected when the two prices cannot be compared, as when one of them is empty or the cost
 * price is not a number, unless an earlier sales price rule has already failed.
 */
const SALES_BELOW_COST = 'Sales price should be equal or greater than cost price';
const CODE_DIGITS = 'Product Code should contain only digits';
/**
 * Together with the next limit this fixes the code at exactly seven digits; two texts tell the
 * user in which direction it is wrong.
 */
const CODE_SHORT = 'Product Code should have at least 7 digits';
const CODE_LONG = 'Product Code should not exceed 7 digits';

describe('AddProductSchema', () => {
  // The product code is empty and the prices are 10 and 12, so a row that changes one price shows
  // at once how it stands to the other.
  const valid = { quantity: '5', cost_price: '10', sales_price: '12', product_code: '' };
  // Quantity rules are reported in the order maximum, decimals, minimum: 10000.123 gets the
  // maximum, 0.005 the decimals message, and -1, having no decimals, the minimum. Blanks between
  // digits are dropped and Arabic-Indic digits are read as numbers, but a decimal comma is
  // refused. Prices are optional as a pair: both may be empty, but one alone puts a message on the
  // sales price. A cost price of 0 is accepted here, unlike in the two line schemas below. The
  // sales price 9.999 is below the cost of 10 as well, and its decimals are reported first.
  test.each<Case>([
    ['a quantity with both prices', {}, {}],
    // quantity: at most 9999, two decimals, at least 0.01, required
    ['an empty quantity', { quantity: '' }, { quantity: QTY_REQUIRED }],
    ['a quantity of 0', { quantity: '0' }, { quantity: QTY_ABOVE_0 }],
    ['a quantity of 0.01', { quantity: '0.01' }, {}],
    ['a negative quantity gets the minimum, not the decimals message', { quantity: '-1' }, { quantity: QTY_ABOVE_0 }],
    ['a quantity of 0.005: decimals before the minimum', { quantity: '0.005' }, { quantity: QTY_DECIMALS }],
    ['a quantity of 2.345', { quantity: '2.345' }, { quantity: QTY_DECIMALS }],
    ['a quantity of 2.500, read as 2.5', { quantity: '2.500' }, {}],
    ['a quantity of 9999', { quantity: '9999' }, {}],
    ['a quantity of 10000', { quantity: '10000' }, { quantity: QTY_MAX }],
    ['a quantity of 10000.123: maximum before decimals', { quantity: '10000.123' }, { quantity: QTY_MAX }],
    ['a quantity with blanks between digits', { quantity: '1 000' }, {}],
    ['a quantity with a decimal comma', { quantity: '1,5' }, { quantity: QTY_NOT_NUMBER }],
    ['a quantity in Arabic-Indic digits, read as 12', { quantity: '١٢' }, {}],
    // cost price: at most 100000, two decimals
    ['both prices empty', { cost_price: '', sales_price: '' }, {}],
    ['a cost price of 0', { cost_price: '0' }, {}],
    ['a cost price of 10.555', { cost_price: '10.555' }, { cost_price: COST_DECIMALS }],
    ['a negative cost price', { cost_price: '-5' }, { cost_price: 'Cost price cannot be negative' }],
    ['a cost price of 100001, with the sales price at the maximum', { cost_price: '100001', sales_price: '100000' }, { cost_price: COST_MAX, sales_price: SALES_BELOW_COST }],
    ['a cost price of letters', { cost_price: 'ten' }, { cost_price: COST_NOT_NUMBER, sales_price: SALES_BELOW_COST }],
    // sales price: at most 100000, two fraction digits, not below the cost price
    ['a sales price without a cost price', { cost_price: '' }, { sales_price: SALES_BELOW_COST }],
    ['a cost price without a sales price', { sales_price: '' }, { sales_price: SALES_BELOW_COST }],
    ['equal prices', { sales_price: '10' }, {}],
    ['a sales price of 12.50', { sales_price: '12.50' }, {}],
    ['a sales price below the cost price', { sales_price: '9.99' }, { sales_price: SALES_BELOW_COST }],
    ['a sales price of 12.345', { sales_price: '12.345' }, { sales_price: SALES_DECIMALS }],
    ['a sales price of 9.999: decimals before the cost comparison', { sales_price: '9.999' }, { sales_price: SALES_DECIMALS }],
    ['a sales price of 100001', { sales_price: '100001' }, { sales_price: SALES_MAX }],
    ['a sales price of 100001.555: maximum first', { sales_price: '100001.555' }, { sales_price: SALES_MAX }],
    ['a sales price of letters', { sales_price: 'x' }, { sales_price: SALES_NOT_NUMBER }],
    // product code: digits, at least 7, at most 7
    ['a product code of 7 digits', { product_code: '1234567' }, {}],
    ['a product code of 6 digits', { product_code: '123456' }, { product_code: CODE_SHORT }],
    ['a product code of 8 digits', { product_code: '12345678' }, { product_code: CODE_LONG }],
    ['a product code with a letter', { product_code: '12a4567' }, { product_code: CODE_DIGITS }],
    ['a short code with a letter: digits first', { product_code: '12a' }, { product_code: CODE_DIGITS }],
  ])('%s', (_title, changes, expected) => expectMessages(AddProductSchema, over(valid, changes), expected));
});

describe('UpdateProductSchema', () => {
  // Same start as for `AddProductSchema`, but here both prices are required, so emptying either
  // one must give a message.
  const valid = { quantity: '5', cost_price: '10', sales_price: '12', product_code: '' };
  // The two prices order their rules differently. The cost price reports decimals before its
  // minimum, as 0.005 shows, while the sales price reports its minimum first: -5.555 has three
  // decimals and is below cost, yet expects the minimum message. An empty cost price gives two
  // messages, its own and the comparison's on the sales price; an empty sales price gives just its
  // own. Removing the product code must pass, because the purchase-line edit has no such field.
  test.each<Case>([
    ['a complete line', {}, {}],
    ['the purchase-line edit, without a product code', { product_code: undefined }, {}],
    // quantity as in AddProductSchema
    ['an empty quantity', { quantity: '' }, { quantity: QTY_REQUIRED }],
    ['a quantity of 0', { quantity: '0' }, { quantity: QTY_ABOVE_0 }],
    ['a negative quantity', { quantity: '-1' }, { quantity: QTY_ABOVE_0 }],
    ['a quantity of 0.005', { quantity: '0.005' }, { quantity: QTY_DECIMALS }],
    ['a quantity of 12.500', { quantity: '12.500' }, {}],
    ['a quantity of 10000', { quantity: '10000' }, { quantity: QTY_MAX }],
    ['a quantity of 1.2.3', { quantity: '1.2.3' }, { quantity: QTY_NOT_NUMBER }],
    // cost price: at most 100000, two decimals, at least 0.01, required
    ['an empty cost price', { cost_price: '' }, { cost_price: COST_REQUIRED, sales_price: SALES_BELOW_COST }],
    ['a cost price of 0', { cost_price: '0' }, { cost_price: COST_ABOVE_0 }],
    ['a cost price of 0.5', { cost_price: '0.5' }, {}],
    ['a negative cost price gets the minimum', { cost_price: '-1' }, { cost_price: COST_ABOVE_0 }],
    ['a cost price of 0.005: decimals before the minimum', { cost_price: '0.005' }, { cost_price: COST_DECIMALS }],
    ['a cost price of 100001.123: maximum first', { cost_price: '100001.123' }, { cost_price: COST_MAX, sales_price: SALES_BELOW_COST }],
    // sales price: at least 0.01, required, at most 100000, two fraction digits, not below cost
    ['an empty sales price: required before the cost comparison', { sales_price: '' }, { sales_price: SALES_REQUIRED }],
    ['a sales price of 0', { sales_price: '0', cost_price: '0.01' }, { sales_price: SALES_ABOVE_0 }],
    ['a negative sales price: minimum first', { sales_price: '-5.555' }, { sales_price: SALES_ABOVE_0 }],
    ['a sales price of 100001', { sales_price: '100001' }, { sales_price: SALES_MAX }],
    ['a sales price of 12.345', { sales_price: '12.345' }, { sales_price: SALES_DECIMALS }],
    ['sales price 10 with cost price 12', { sales_price: '10', cost_price: '12' }, { sales_price: SALES_BELOW_COST }],
    ['equal prices', { sales_price: '10' }, {}],
    // product code as in AddProductSchema
    ['a product code of 6 digits', { product_code: '123456' }, { product_code: CODE_SHORT }],
    ['a product code of 8 digits', { product_code: '12345678' }, { product_code: CODE_LONG }],
    ['a product code with a letter', { product_code: '123456a' }, { product_code: CODE_DIGITS }],
  ])('%s', (_title, changes, expected) => expectMessages(UpdateProductSchema, over(valid, changes), expected));
});

describe('RequestProductSchema', () => {
  // Both prices start empty, so a row that sets one of them alone expects the comparison message
  // on the sales price.
  const valid = { productName: 'Red lentils 1kg', barCode: '', qty: '5', cp: '', sp: '', product_code: '' };
  // Quantity runs from 1 to 1000, both included, and 1001.555 reports the maximum before its
  // decimals. The row with a cost price of 100001 raises the sales price to match, which keeps the
  // comparison quiet and leaves one message; the sales price itself has no maximum. A sales price
  // of -1 stands without a cost price, so the negative check must come before the comparison. The
  // name rule refuses emoji but must let Arabic and accented letters through. A blank inside the
  // product code is an error, although blanks in an added product's quantity are dropped.
  test.each<Case>([
    ['a name and a quantity', {}, {}],
    ['the barcode has no rule', { barCode: 'abc' }, {}],
    // product name: required, no emoji
    ['an empty name', { productName: '' }, { productName: 'Name is required' }],
    ['an Arabic name', { productName: 'عدس أحمر' }, {}],
    ['accented letters', { productName: 'Café crème' }, {}],
    ['an emoji in the name', { productName: 'Rice 🍚' }, { productName: 'Product name should not contain emojis' }],
    // quantity: at least 1, at most 1000, two decimals, required
    ['an empty quantity', { qty: '' }, { qty: QTY_REQUIRED }],
    ['a quantity of 0.5', { qty: '0.5' }, { qty: 'Quantity must be at least 1' }],
    ['a quantity of -1', { qty: '-1' }, { qty: 'Quantity must be at least 1' }],
    ['a quantity of 1', { qty: '1' }, {}],
    ['a quantity of 1000', { qty: '1000' }, {}],
    ['a quantity of 1000.5', { qty: '1000.5' }, { qty: 'Quantity must not exceed 1000' }],
    ['a quantity of 1001.555: maximum before decimals', { qty: '1001.555' }, { qty: 'Quantity must not exceed 1000' }],
    ['a quantity of 2.345', { qty: '2.345' }, { qty: QTY_DECIMALS }],
    ['a quantity of letters', { qty: 'five' }, { qty: QTY_NOT_NUMBER }],
    // cost price: at most 100000, two decimals
    ['both prices', { cp: '10', sp: '12' }, {}],
    ['equal prices', { cp: '10', sp: '10' }, {}],
    ['a cost price of 100001', { cp: '100001', sp: '100001' }, { cp: COST_MAX }],
    ['a cost price of 12.345', { cp: '12.345', sp: '13' }, { cp: COST_DECIMALS }],
    // sales price: two decimals, not below the cost price, no maximum
    ['a cost price without a sales price', { cp: '10' }, { sp: SALES_BELOW_COST }],
    ['a sales price without a cost price', { sp: '10' }, { sp: SALES_BELOW_COST }],
    ['a sales price below the cost price', { cp: '10', sp: '9' }, { sp: SALES_BELOW_COST }],
    ['a sales price of 250000', { cp: '10', sp: '250000' }, {}],
    ['a sales price of 12.345', { cp: '10', sp: '12.345' }, { sp: 'Sales price can have upto 2 decimal places' }],
    ['a negative sales price', { sp: '-1' }, { sp: 'Sales price cannot be negative' }],
    // product code
    ['a product code of 7 digits', { product_code: '1234567' }, {}],
    ['a product code of 6 digits', { product_code: '123456' }, { product_code: CODE_SHORT }],
    ['a product code of 8 digits', { product_code: '12345678' }, { product_code: CODE_LONG }],
    ['a product code with a blank', { product_code: '123 4567' }, { product_code: CODE_DIGITS }],
  ])('%s', (_title, changes, expected) => expectMessages(RequestProductSchema, over(valid, changes), expected));
});

describe('AddPurchaseProductSchema', () => {
  // No product code here: a purchase line has a quantity and two prices, and all three are
  // required.
  const valid = { quantity: '2', cost_price: '10', sales_price: '12' };
  // Both prices report their minimum before decimals, so -1.234 gets the "greater than 0" text;
  // for the cost price that is the reverse of `UpdateProductSchema`, and the two orders must not
  // be merged. The sales price 0 is set against a cost of 0.5 and would fail the comparison too,
  // which shows that the minimum wins. Equal prices pass, also below 1, as with 0.5 and 0.5.
  test.each<Case>([
    ['a complete line', {}, {}],
    // quantity: required, at most 9999, two decimals, at least 0.01
    ['an empty quantity', { quantity: '' }, { quantity: QTY_REQUIRED }],
    ['a quantity of 0.5', { quantity: '0.5' }, {}],
    ['a quantity of 10000', { quantity: '10000' }, { quantity: QTY_MAX }],
    ['a quantity of 10000.555: maximum first', { quantity: '10000.555' }, { quantity: QTY_MAX }],
    ['a quantity of 1.234', { quantity: '1.234' }, { quantity: QTY_DECIMALS }],
    ['a negative quantity, as -5', { quantity: '-5' }, { quantity: QTY_ABOVE_0 }],
    ['a quantity of 0', { quantity: '0' }, { quantity: QTY_ABOVE_0 }],
    ['a quantity with two points', { quantity: '1..5' }, { quantity: QTY_NOT_NUMBER }],
    // cost price: required, at most 100000, at least 0.01, two decimals
    ['an empty cost price', { cost_price: '' }, { cost_price: COST_REQUIRED, sales_price: SALES_BELOW_COST }],
    ['a cost price of 0', { cost_price: '0' }, { cost_price: COST_ABOVE_0 }],
    ['a cost price of 0.5', { cost_price: '0.5' }, {}],
    ['a cost price of -1.234: minimum before decimals', { cost_price: '-1.234' }, { cost_price: COST_ABOVE_0 }],
    ['a cost price of 10.555', { cost_price: '10.555', sales_price: '11' }, { cost_price: COST_DECIMALS }],
    ['a cost price of 100001, with the sales price at the maximum', { cost_price: '100001', sales_price: '100000' }, { cost_price: COST_MAX, sales_price: SALES_BELOW_COST }],
    // sales price: required, at most 100000, at least 0.01, two fraction digits, not below cost
    ['an empty sales price', { sales_price: '' }, { sales_price: SALES_REQUIRED }],
    ['a sales price of 0', { sales_price: '0', cost_price: '0.5' }, { sales_price: SALES_ABOVE_0 }],
    ['both prices 0.5', { sales_price: '0.5', cost_price: '0.5' }, {}],
    ['a sales price of -1.234: minimum before decimals', { sales_price: '-1.234' }, { sales_price: SALES_ABOVE_0 }],
    ['a sales price of 100001', { sales_price: '100001' }, { sales_price: SALES_MAX }],
    ['a sales price of 12.345', { sales_price: '12.345' }, { sales_price: SALES_DECIMALS }],
    ['a sales price below the cost price', { sales_price: '9' }, { sales_price: SALES_BELOW_COST }],
    ['equal prices', { sales_price: '10' }, {}],
  ])('%s', (_title, changes, expected) =>
    expectMessages(AddPurchaseProductSchema, over(valid, changes), expected),
  );
});

describe('addPurchaseBillSchema', () => {
  // The vendor id is a number here, but the table also accepts it empty: the requirement to choose
  // a vendor rests on the name.
  const valid = { vendorName: 'Delta Foods', vendorID: 7, dateOfBill: '2026-12-01', billNo: 'B-12' };
  // The last row empties the three required fields together and expects a message on each, so
  // validation must not stop at the first one.
  test.each<Case>([
    ['a complete header', {}, {}],
    ['the vendor id has no rule', { vendorID: '' }, {}],
    ['no vendor', { vendorName: '' }, { vendorName: 'Vendor Name is required' }],
    ['no date', { dateOfBill: '' }, { dateOfBill: 'Date of Bill is required' }],
    ['no bill number', { billNo: '' }, { billNo: 'Bill Number is required' }],
    [
      'an empty form',
      { vendorName: '', dateOfBill: '', billNo: '' },
      { vendorName: 'Vendor Name is required', dateOfBill: 'Date of Bill is required', billNo: 'Bill Number is required' },
    ],
  ])('%s', (_title, changes, expected) => expectMessages(addPurchaseBillSchema, over(valid, changes), expected));
});

describe('addPurchasePaymentSchema', () => {
  const valid = { dateOfBill: '2026-12-01', paymentMode: 'Cash', amount: '100' };
  // The amount is left to other code: "abc" passes here, so whoever uses the value after this
  // schema cannot count on a number.
  test.each<Case>([
    ['a date and a mode', {}, {}],
    ['the amount has no rule', { amount: 'abc' }, {}],
    ['no date', { dateOfBill: '' }, { dateOfBill: 'Date of Bill is required' }],
    ['no mode', { paymentMode: '' }, { paymentMode: 'Payment Mode is required' }],
  ])('%s', (_title, changes, expected) =>
    expectMessages(addPurchasePaymentSchema, over(valid, changes), expected),
  );
});
