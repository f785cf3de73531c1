// Schema of the delivery-boy forms.
import { object } from 'yup';

import { digitsOnly, emailForm, maxLength, mobileLength, required, text, type Rule } from './rules';
import { newPassword, personName } from './shared';

/** Validation context of `UpdateDeliveryBoy`, whose form starts without the password. */
export const DELIVERY_BOY_UPDATE = { isUpdate: true } as const;

// On an update an empty password keeps the stored one.
const passwordRequiredOnCreate: Rule<string> = {
  ...required('Password is required'),
  test: (value, _parent, context) => value !== undefined || context.isUpdate === true,
};

/** Both delivery-boy forms; the update validates with `DELIVERY_BOY_UPDATE` as context. */
export const createDeliveryBoySchema = object({
  name: text(...personName()),
  phone: text(
    required('Mobile number is required'),
    digitsOnly('Mobile number should contain only digits'),
    // counted without the leading zeros, which are not sent: "0123456789" is nine digits
    mobileLength('Mobile number should have at least 10 digits'),
    maxLength(11, 'Mobile number should not exceed 11 digits'),
  ),
  email: text(
    required('You must need to provide your email address'),
    emailForm('The provided email address format is not valid'),
  ),
  password: text(passwordRequiredOnCreate, ...newPassword()),
});
