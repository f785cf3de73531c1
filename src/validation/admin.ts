// Schemas of staff users, the profile editor, shipping costs and offers.
import { object } from 'yup';

import {
  atLeast,
  atMost,
  digitsOnly,
  emailForm,
  maxLength,
  minLength,
  num,
  required,
  text,
  twoDecimals,
  wholeNumber,
} from './rules';
import { NAME_REQUIRED, NOT_A_NUMBER, newPassword, ownerName, personName } from './shared';

/**
 * Builds a new field schema on each call, for the create-user and basic-details forms.
 * `validateForm` keeps a field's first failure, so the required message shows only for a value
 * that the form rule lets pass.
 */
const emailAddress = () =>
  text(
    emailForm('The provided email address format is not valid'),
    required('You must need to provide your email address'),
  );

/**
 * `required` stands before the `newPassword` rules, so an empty password is reported as missing
 * first. That line is what separates this password field from the one in
 * `updateRetailerUserSchema`; the name and new-password rules are shared, and a change to them
 * reaches both forms.
 */
export const createRetailerUserSchema = object({
  name: text(...personName()),
  userType: text(required('User Type is required')),
  email: emailAddress(),
  password: text(required('Password is required'), ...newPassword()),
});

// An empty password keeps the stored one; `email` has no rule.
export const updateRetailerUserSchema = object({
  name: text(...personName()),
  password: text(...newPassword()),
});

// `arabicCompanyName` has no rule.
export const updateBasicDetailsSchema = object({
  companyName: text(required(NAME_REQUIRED)),
  ownerName: text(...ownerName()),
  mobile: text(
    digitsOnly('Mobile number should contain only digits'),
    minLength(10, 'Mobile number should have at least 10 digits'),
    maxLength(11, 'Mobile number should not exceed 11 digits'),
    required('Mobile number is required'),
  ),
  email: emailAddress(),
});

// `street` is labelled "Street", `street2` "Street 2".
export const updateShopDetailsSchema = object({
  street2: text(required('Street 2 is required')),
  street: text(required('Street is required')),
  city: text(required('City is required')),
});

/**
 * The times are text that must be filled, with no format checked here. The order value's minimum
 * comes before its decimals rule: 49.999 breaks both and shows the minimum's message, while 60.555
 * shows the one about decimals.
 */
export const updateOtherDetailsSchema = object({
  openTime: text(required('Opening Time is required')),
  closeTime: text(required('Closing Time is required')),
  orderPrepTime: text(required('Order Preperation Time is required')),
  minOrderValue: num(
    NOT_A_NUMBER.minimumOrderValue,
    required('Minimum Order Value is required'),
    atLeast(50, 'Minimum Order Value must be at least 50'),
    twoDecimals('Minimum Order Value can have upto 2 decimal places'),
  ),
});

/**
 * The limits come before the decimals rule, so 1000.555 is reported as too high, not as having too
 * many decimals. The position of `required` matters only if an empty value would also fail one of
 * the rules after it.
 */
export const createShippingCostSchema = object({
  level: text(required('Service Level is required')),
  area: text(required('Service Area is required')),
  zone: text(required('Delivery Area is required')),
  shippingCost: num(
    NOT_A_NUMBER.shippingCost,
    required('Shipping Cost is required'),
    // The platform's floor is one pound, whatever the message's wording says.
    atLeast(1, 'Shipping Cost must be greater than 0'),
    atMost(1000, 'Shipping Cost must not exceed 1000'),
    twoDecimals('Shipping Cost can have upto 2 decimal places'),
  ),
});

/**
 * The fields share one message, so the text does not tell which is missing; the field name under
 * which `validateForm` files it does. The keys must therefore match the form's own. The tax card
 * number is checked as text, without any rule on digits or length.
 */
export const uploadDocumentsSchema = object({
  company_registry: text(required('Required')),
  tax_card_number: text(required('Required')),
  manager_id: text(required('Required')),
});

// The customer count may stay empty.
export const CreateOfferSchema = object({
  minCustomerCount: num(
    NOT_A_NUMBER.minCustomerCount,
    wholeNumber('Min Customer Count must not have decimals'),
    atLeast(0, 'Min Customer Count must be atleast 0'),
    atMost(10000, 'Min Customer Count must not exceed 10,000'),
  ),
  minOrderValue: num(
    NOT_A_NUMBER.minOrderValue,
    atLeast(0, 'Min Order Value must be atleast 0'),
    atMost(10000, 'Min Order Value must not exceed 10,000'),
    required('Min Order Value is required'),
    twoDecimals('Min Order Value can have upto 2 decimal places'),
  ),
  startDate: text(required('Start Date is required')),
  endDate: text(required('End Date is required')),
});
