// What the number fields of the catalogue's and purchasing's forms share before a rule or a
// request body reads them.
import type { AnyObjectSchema } from 'yup';

import { validateForm, type FormErrors } from '../validation/form';
import { toAsciiDigits } from '../lib/digits';

export const PRODUCT_CODE_REQUIRED = 'Product code is required';

// The named fields with Arabic-Indic digits read as ASCII ones. A sign stays, so the rules still
// refuse a negative entry.
export function asciiFields<V extends Record<K, string>, K extends keyof V>(values: V, fields: readonly K[]): V {
  const typed = { ...values };
  for (const field of fields) typed[field] = toAsciiDigits(values[field]) as V[K];
  return typed;
}

// The schema's messages, plus the forms' own rule: a weighed product needs its product code.
export function checkWithProductCode<V extends { product_code: string }>(
  schema: AnyObjectSchema,
  values: V,
  weighed: boolean,
): FormErrors<V> {
  const errors = validateForm(schema, values);
  const found = errors as Partial<Record<'product_code', string>>;
  if (weighed && values.product_code === '' && !found.product_code) found.product_code = PRODUCT_CODE_REQUIRED;
  return errors;
}
