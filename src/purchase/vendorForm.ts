// The new-vendor sheet's own rules: only the name is required.
import { object } from 'yup';

import { compactNumber } from '../lib/digits';
import { emailForm, maxLength, minLength, required, text, type Rule } from '../validation/rules';

const digitsAndPlus: Rule<string> = {
  name: 'digitsAndPlus',
  message: 'Invalid mobile number format',
  test: (value) => value === undefined || /^[\d+]+$/.test(value),
};

export const addVendorSchema = object({
  vendorName: text(required('Vendor Name is required')),
  email: text(emailForm('Invalid email address'), maxLength(320, 'Email address is too long')),
  phone: text(
    digitsAndPlus,
    minLength(10, 'Mobile number is too short'),
    maxLength(15, 'Mobile number is too long'),
  ),
});

// The field takes 11 characters while the number starts with "0", else 10. The limit is taken
// from the new text, so a whole number pasted at once keeps its last digit; Arabic-Indic
// digits become ASCII ones and the blanks and dashes of a copied number go, nothing else changes.
export const phoneMaxLength = (phone: string): number => (phone.startsWith('0') ? 11 : 10);

export function phoneText(typed: string): string {
  const text = compactNumber(typed);
  return text.slice(0, phoneMaxLength(text));
}
