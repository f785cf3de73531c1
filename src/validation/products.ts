// Schemas of stock entry, stock correction, product requests and purchase bills.
import { object } from 'yup';

import {
  atLeast,
  atMost,
  noEmoji,
  notBelow,
  notNegative,
  num,
  required,
  text,
  twoDecimals,
  twoFractionDigits,
} from './rules';
import { NAME_REQUIRED, NOT_A_NUMBER, productCode } from './shared';

/**
 * Reported on the sales price, although the cost price may be the one to correct: a cost of 10
 * with a sales price of 9.5 gives it. `notBelow` finds the cost field by the name passed as a
 * string, `cp` in the request form and `cost_price` elsewhere, so renaming a field means changing
 * that string too. The rule stands last, so a sales price of 9.555 gets the decimals message
 * first.
 */
const SALES_BELOW_COST = 'Sales price should be equal or greater than cost price';

/**
 * Used by two rules of the same field, one on each side of the decimals rule. Zero is not negative
 * and has no decimals, so it passes the first two and is stopped by the 0.01 minimum with this
 * same text.
 */
const QTY_ABOVE_0 = 'Quantity must be greater than 0';
/**
 * For the forms where the cost price is optional, `AddProductSchema` and `RequestProductSchema`.
 * They set no 0.01 minimum, so a cost of 0 passes; the other product forms refuse it with a
 * different text.
 */
const COST_NOT_NEGATIVE = 'Cost price cannot be negative';
/**
 * Stands before `notBelow`, so a sales price of -1 with a cost of 5 breaks both rules but shows
 * this message. A sales price of 0 passes here and is then compared with the cost.
 */
const SALES_NOT_NEGATIVE = 'Sales price cannot be negative';

// The stock quantity of `AddProductSchema` and `UpdateProductSchema`: the decimals rule comes
// before the minimum, so 0.005 gets the decimals message; a negative one gets the minimum's.
const stockQuantity = () =>
  num(
    NOT_A_NUMBER.quantity,
    atMost(9999, 'Quantity must not exceed 9999'),
    notNegative(QTY_ABOVE_0),
    twoDecimals('Quantity can have upto 2 decimal places'),
    atLeast(0.01, QTY_ABOVE_0),
    required('Quantity is required'),
  );

// Both prices are optional, but one without the other is refused.
export const AddProductSchema = object({
  quantity: stockQuantity(),
  cost_price: num(
    NOT_A_NUMBER.costPrice,
    atMost(100000, 'Cost price must not exceed 100000'),
    notNegative(COST_NOT_NEGATIVE),
    twoDecimals('Cost price can have upto 2 decimal places'),
  ),
  sales_price: num(
    NOT_A_NUMBER.salesPrice,
    atMost(100000, 'Sales price must not exceed 100000'),
    notNegative(SALES_NOT_NEGATIVE),
    twoFractionDigits('Sales price can have up to 2 decimal places'),
    notBelow('cost_price', SALES_BELOW_COST),
  ),
  product_code: productCode(),
});

// Also the purchase-line edit, whose form has no `product_code`.
export const UpdateProductSchema = object({
  quantity: stockQuantity(),
  cost_price: num(
    NOT_A_NUMBER.costPrice,
    atMost(100000, 'Cost price must not exceed 100000'),
    notNegative('Cost price must be greater than 0'),
    twoDecimals('Cost price can have upto 2 decimal places'),
    atLeast(0.01, 'Cost price must be greater than 0'),
    required('Cost price is required'),
  ),
  sales_price: num(
    NOT_A_NUMBER.salesPrice,
    atLeast(0.01, 'Sales price must be greater than 0'),
    required('Sales price is required'),
    atMost(100000, 'Sales price must not exceed 100000'),
    twoFractionDigits('Sales price can have up to 2 decimal places'),
    notBelow('cost_price', SALES_BELOW_COST),
  ),
  product_code: productCode(),
});

// `barCode` has no rule; the sales price has no upper bound.
export const RequestProductSchema = object({
  productName: text(required(NAME_REQUIRED), noEmoji('Product name should not contain emojis')),
  qty: num(
    NOT_A_NUMBER.quantity,
    atLeast(1, 'Quantity must be at least 1'),
    atMost(1000, 'Quantity must not exceed 1000'),
    twoDecimals('Quantity can have upto 2 decimal places'),
    required('Quantity is required'),
  ),
  cp: num(
    NOT_A_NUMBER.costPrice,
    atMost(100000, 'Cost price must not exceed 100000'),
    notNegative(COST_NOT_NEGATIVE),
    twoDecimals('Cost price can have upto 2 decimal places'),
  ),
  sp: num(
    NOT_A_NUMBER.salesPrice,
    notNegative(SALES_NOT_NEGATIVE),
    twoDecimals('Sales price can have upto 2 decimal places'),
    notBelow('cp', SALES_BELOW_COST),
  ),
  product_code: productCode(),
});

/**
 * Here `required` leads each field, whereas `stockQuantity` has it last; the quantity limits are
 * otherwise the same. The order differs between the fields: a quantity of 0.005 gets the decimals
 * message, but a cost price of 0.005 meets its minimum first and is told that it must be greater
 * than 0. A saved line is edited through `UpdateProductSchema`, so a limit changed in one place
 * should be changed in the other, or a line accepted here could be refused on editing.
 */
export const AddPurchaseProductSchema = object({
  quantity: num(
    NOT_A_NUMBER.quantity,
    required('Quantity is required'),
    atMost(9999, 'Quantity must not exceed 9999'),
    notNegative(QTY_ABOVE_0),
    twoDecimals('Quantity can have upto 2 decimal places'),
    atLeast(0.01, QTY_ABOVE_0),
  ),
  cost_price: num(
    NOT_A_NUMBER.costPrice,
    required('Cost price is required'),
    atMost(100000, 'Cost price must not exceed 100000'),
    atLeast(0.01, 'Cost price must be greater than 0'),
    twoDecimals('Cost price can have upto 2 decimal places'),
  ),
  sales_price: num(
    NOT_A_NUMBER.salesPrice,
    required('Sales price is required'),
    atMost(100000, 'Sales price must not exceed 100000'),
    atLeast(0.01, 'Sales price must be greater than 0'),
    twoFractionDigits('Sales price can have up to 2 decimal places'),
    notBelow('cost_price', SALES_BELOW_COST),
  ),
});

// `vendorID` has no rule.
export const addPurchaseBillSchema = object({
  vendorName: text(required('Vendor Name is required')),
  dateOfBill: text(required('Date of Bill is required')),
  billNo: text(required('Bill Number is required')),
});

// The payment sheet checks its amount itself.
export const addPurchasePaymentSchema = object({
  dateOfBill: text(required('Date of Bill is required')),
  paymentMode: text(required('Payment Mode is required')),
});
