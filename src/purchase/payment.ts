// The payment sheet's checks and what a payment sends. An amount is money: digits with at most
// two decimals, above 0 and not above the maximum, compared in cents and sent as a number.
import { lookupText } from '../i18n';
import { centsToAmount, parseTypedAmount, toCents } from '../lib/money';
import { validateForm, type FormErrors } from '../validation/form';
import { addPurchasePaymentSchema } from '../validation/products';
import type { Id } from './bill';
import type { PaymentEntry } from './types';

export type PaymentValues = { dateOfBill: string; amount: string; paymentMode: Id | '' };

export const IMMEDIATE_PAYMENT = 'Immediate Payment';
export const AMOUNT_FORMAT = 'Enter the amount in digits, with up to two decimals';
export const AMOUNT_ABOVE_ZERO = 'Amount must be greater than 0';

// An immediate payment pays the maximum, written as text (125, "99.50").
export const immediateAmount = (maxAmount: number | string): string => String(maxAmount);

const typedCents = (amount: string) => parseTypedAmount(amount);

// All three fields are checked together; the messages are shown as given.
export function checkPayment(values: PaymentValues, maxAmount: number | string): FormErrors<PaymentValues> {
  const errors: FormErrors<PaymentValues> = validateForm(addPurchasePaymentSchema, {
    dateOfBill: values.dateOfBill,
    paymentMode: values.paymentMode === '' ? '' : String(values.paymentMode),
  });
  const cents = typedCents(values.amount);
  const most = toCents(maxAmount) ?? 0;
  let amount: string | undefined;
  if (values.amount.trim() === '') amount = 'Amount is required';
  else if (cents === null) amount = AMOUNT_FORMAT;
  else if (cents <= 0) amount = AMOUNT_ABOVE_ZERO;
  else if (cents > most) amount = `${lookupText('Amount cannot exceed')} ${String(maxAmount)}`;
  return amount ? { ...errors, amount } : errors;
}

// The amount as REGISTER_PAYMENT takes it; the entry passed its checks.
export const paidAmount = (entry: PaymentEntry): number => centsToAmount(typedCents(entry.amount) ?? 0);

// A bill can be paid while something is due.
export const canPay = (dueAmount: unknown): boolean => (toCents(dueAmount) ?? 0) > 0;
