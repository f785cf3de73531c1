// Rule lists that several schemas share, with their messages.
import {
  digitsOnly,
  maxLength,
  minLength,
  nameLetters,
  required,
  strongPassword,
  text,
  type Rule,
} from './rules';

export const NAME_REQUIRED = 'Name is required';

/** Staff users' and delivery boys' names. */
export const personName = (): Rule<string>[] => [
  required(NAME_REQUIRED),
  minLength(2, 'Name should have at least 2 characters'),
  maxLength(50, 'Name should not exceed 50 characters'),
];

/** Owner names also allow only letters and spaces. */
export const ownerName = (): Rule<string>[] => [
  required(NAME_REQUIRED),
  nameLetters('Name should contain only letters and spaces'),
  minLength(2, 'Name should have at least 2 characters'),
  maxLength(50, 'Name should not exceed 50 characters'),
];

/** A new password, 6 to 50 characters and strong; callers put `required` first when needed. */
export const newPassword = (): Rule<string>[] => [
  minLength(6, 'Password must be at least 6 characters'),
  maxLength(50, 'Password is too long'),
  strongPassword(),
];

/** The product code of a weighed item: exactly 7 digits when given. */
export const productCode = () =>
  text(
    digitsOnly('Product Code should contain only digits'),
    minLength(7, 'Product Code should have at least 7 digits'),
    maxLength(7, 'Product Code should not exceed 7 digits'),
  );

// Messages of the type check, which reads a numeric field before its rules.
export const NOT_A_NUMBER = {
  quantity: 'Quantity must be a number',
  costPrice: 'Cost price must be a number',
  salesPrice: 'Sales price must be a number',
  minimumOrderValue: 'Minimum Order Value must be a number',
  shippingCost: 'Shipping Cost must be a number',
  minOrderValue: 'Min Order Value must be a number',
  minCustomerCount: 'Min Customer Count must be a number',
} as const;
