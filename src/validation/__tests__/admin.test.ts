/*
 * Runs five create and update form schemas, plus the shipping cost and offer schemas, against
 * tables of form values and pins the exact message for each field. Every block starts from one
 * valid form; `over` lays a row's changes on a copy of it, and `expectMessages` checks the result
 * through `validateForm` and through Formik. No row passes a context, so both paths are compared
 * each time. A field carries one message, so rows that break two rules at once fix which rule is
 * reported first. Reordering the rules of a schema can therefore fail a case even though the same
 * values stay refused.
 */
import { createRetailerUserSchema, createShippingCostSchema, CreateOfferSchema, updateBasicDetailsSchema, updateOtherDetailsSchema, updateRetailerUserSchema, updateShopDetailsSchema, uploadDocumentsSchema } from '../admin';
import { expectMessages, over, type Messages, type Values } from './expectMessages';

/**
 * Title, changes to the block's valid form, and the expected messages by field name. An empty last
 * entry means the form must pass. The whole object is compared, so a message on a field that the
 * row does not list fails the case too.
 */
type Case = [string, Values, Messages];

/**
 * The texts are compared letter by letter, so a reworded message in a schema has to be changed
 * here as well.
 */
const EMAIL_REQUIRED = 'You must need to provide your email address';
const EMAIL_FORMAT = 'The provided email address format is not valid';
/**
 * One text covers all four missing kinds of character, so it does not say which one was absent.
 */
const STRONG =
  'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character';

describe('createRetailerUserSchema', () => {
  // The password has exactly the six characters the minimum asks for and one of each required
  // kind, so a change to any other field cannot bring in a password message.
  const valid = { name: 'Mona', userType: 'pos', email: 'mona@example.com', password: 'Abc1@x' };
  // The arrow function returns the promise of `expectMessages`, so Jest waits for the Formik half
  // of the check; without that return a mismatch there would not be tied to its case. The long
  // password is 4 + 47 = 51 characters and has all four kinds, which leaves its length as the one
  // broken rule. "Abcdef1" has seven characters, so it gets past the length rule and fails for its
  // missing special character.
  test.each<Case>([
    ['a complete form', {}, {}],
    ['an empty name', { name: '' }, { name: 'Name is required' }],
    ['one letter', { name: 'M' }, { name: 'Name should have at least 2 characters' }],
    ['51 characters', { name: 'm'.repeat(51) }, { name: 'Name should not exceed 50 characters' }],
    ['no user type', { userType: '' }, { userType: 'User Type is required' }],
    // e-mail: form, then required
    ['an empty e-mail address', { email: '' }, { email: EMAIL_REQUIRED }],
    ['nothing after "@"', { email: 'mona@' }, { email: EMAIL_FORMAT }],
    // password: required, then the new-password rules
    ['an empty password', { password: '' }, { password: 'Password is required' }],
    ['a short password', { password: 'Ab1@' }, { password: 'Password must be at least 6 characters' }],
    ['51 characters', { password: 'Ab1@' + 'x'.repeat(47) }, { password: 'Password is too long' }],
    ['no special character', { password: 'Abcdef1' }, { password: STRONG }],
  ])('%s', (_title, changes, expected) => expectMessages(createRetailerUserSchema, over(valid, changes), expected));
});

describe('updateRetailerUserSchema', () => {
  // The empty password is part of the valid form: on an update it means that no new one was typed,
  // whereas the create schema refuses it.
  const valid = { name: 'Mona', email: 'mona@example.com', password: '' };
  // A password that is typed must still meet the new-password rules: "abcdef" is long enough at
  // six characters and fails as weak. The e-mail row makes sure that an address this schema does
  // not check cannot block the update.
  test.each<Case>([
    ['a name and no new password', {}, {}],
    ['the e-mail address has no rule', { email: 'not an address' }, {}],
    ['an empty name', { name: '' }, { name: 'Name is required' }],
    ['one letter', { name: 'M' }, { name: 'Name should have at least 2 characters' }],
    ['a new strong password', { password: 'Abc1@x' }, {}],
    ['a short password', { password: 'Ab1@' }, { password: 'Password must be at least 6 characters' }],
    ['51 characters', { password: 'Ab1@' + 'x'.repeat(47) }, { password: 'Password is too long' }],
    ['a weak password', { password: 'abcdef' }, { password: STRONG }],
  ])('%s', (_title, changes, expected) => expectMessages(updateRetailerUserSchema, over(valid, changes), expected));
});

describe('updateBasicDetailsSchema', () => {
  // The mobile number has ten digits, the shortest length accepted, and the Arabic shop name is
  // empty because the form must pass without it.
  const valid = {
    companyName: 'Nile Market',
    arabicCompanyName: '',
    ownerName: 'Omar Ali',
    mobile: '1012345678',
    email: 'omar@example.com',
  };
  // The shop name and the owner name share the text "Name is required"; the field name in the
  // expected object tells them apart. "10123a5678" has a valid length of ten, so the letter is its
  // sole fault, while "abc" is also too short and shows that the digits rule is reported before
  // the length. The numeric mobile row guards a profile loaded from the server and saved again
  // without retyping: a schema that took strings alone would refuse it.
  test.each<Case>([
    ['a complete profile', {}, {}],
    ['the Arabic shop name has no rule', { arabicCompanyName: '😀' }, {}],
    ['an empty shop name', { companyName: '' }, { companyName: 'Name is required' }],
    // owner name: required, letters, at least 2, at most 50
    ['an empty owner name', { ownerName: '' }, { ownerName: 'Name is required' }],
    ['an Arabic owner name', { ownerName: 'عمر' }, {}],
    ['a digit in the owner name', { ownerName: 'Omar 2' }, { ownerName: 'Name should contain only letters and spaces' }],
    ['one letter', { ownerName: 'O' }, { ownerName: 'Name should have at least 2 characters' }],
    ['51 letters', { ownerName: 'o'.repeat(51) }, { ownerName: 'Name should not exceed 50 characters' }],
    // mobile: digits, at least 10, at most 11, required
    ['an empty mobile number', { mobile: '' }, { mobile: 'Mobile number is required' }],
    ['a mobile number as the server gives it, a number', { mobile: 1012345678 }, {}],
    ['a letter in the number', { mobile: '10123a5678' }, { mobile: 'Mobile number should contain only digits' }],
    ['three letters: digits before length', { mobile: 'abc' }, { mobile: 'Mobile number should contain only digits' }],
    ['9 digits', { mobile: '101234567' }, { mobile: 'Mobile number should have at least 10 digits' }],
    ['12 digits', { mobile: '010123456789' }, { mobile: 'Mobile number should not exceed 11 digits' }],
    // e-mail: form, then required
    ['an empty e-mail address', { email: '' }, { email: EMAIL_REQUIRED }],
    ['nothing after "@"', { email: 'omar@' }, { email: EMAIL_FORMAT }],
  ])('%s', (_title, changes, expected) => expectMessages(updateBasicDetailsSchema, over(valid, changes), expected));
});

describe('updateShopDetailsSchema', () => {
  // State and zip are empty in a form that must pass, so making either of them required would fail
  // the first row.
  const valid = { street: 'Tahrir Street', street2: 'Shop 4', city: 'Cairo', state: '', zip: '' };
  // The last row expects three messages together: checking has to go on after the first bad field,
  // so that the user sees every empty line at once.
  test.each<Case>([
    ['the three lines filled', {}, {}],
    ['no "Street"', { street: '' }, { street: 'Street is required' }],
    ['no "Street 2"', { street2: '' }, { street2: 'Street 2 is required' }],
    ['no city', { city: '' }, { city: 'City is required' }],
    [
      'all three empty',
      { street: '', street2: '', city: '' },
      { street: 'Street is required', street2: 'Street 2 is required', city: 'City is required' },
    ],
  ])('%s', (_title, changes, expected) => expectMessages(updateShopDetailsSchema, over(valid, changes), expected));
});

describe('updateOtherDetailsSchema', () => {
  // The minimum order value sits exactly on its lower limit of 50, so the first row also proves
  // that the limit itself is accepted.
  const valid = { openTime: '09:00', closeTime: '22:00', orderPrepTime: '30', minOrderValue: '50' };
  const DECIMALS = 'Minimum Order Value can have upto 2 decimal places';
  // 49.999 is below 50 and has three decimals, and the minimum is reported; 50.125 is above the
  // limit, so the decimals message is what remains. "50.10" passes with its trailing zero. An
  // empty value gets the required message and not the one for text that is no number. The two
  // numeric rows cover values that come from the server unedited.
  test.each<Case>([
    ['a complete form', {}, {}],
    ['a preparation time as the server gives it, a number', { orderPrepTime: 30 }, {}],
    ['no opening time', { openTime: '' }, { openTime: 'Opening Time is required' }],
    ['no closing time', { closeTime: '' }, { closeTime: 'Closing Time is required' }],
    ['no preparation time', { orderPrepTime: '' }, { orderPrepTime: 'Order Preperation Time is required' }],
    // minimum order value: required, at least 50, two decimals
    ['no minimum order value', { minOrderValue: '' }, { minOrderValue: 'Minimum Order Value is required' }],
    ['a minimum order value of 49.99', { minOrderValue: '49.99' }, { minOrderValue: 'Minimum Order Value must be at least 50' }],
    ['a minimum order value of 49.999: minimum before decimals', { minOrderValue: '49.999' }, { minOrderValue: 'Minimum Order Value must be at least 50' }],
    ['a minimum order value of 50.125', { minOrderValue: '50.125' }, { minOrderValue: DECIMALS }],
    ['a minimum order value of 50.10', { minOrderValue: '50.10' }, {}],
    ['a minimum order value as the server gives it, a number', { minOrderValue: 75 }, {}],
    ['letters', { minOrderValue: 'fifty' }, { minOrderValue: 'Minimum Order Value must be a number' }],
  ])('%s', (_title, changes, expected) => expectMessages(updateOtherDetailsSchema, over(valid, changes), expected));
});

describe('createShippingCostSchema', () => {
  const valid = { level: 'Standard', area: 'Cairo', zone: 'Maadi', shippingCost: '25' };
  // Expected for any cost below 1: 0, -5, 0.5 and 0.01 all get it, and 1 is the first value in the
  // table that passes.
  const ABOVE_0 = 'Shipping Cost must be greater than 0';
  const DECIMALS = 'Shipping Cost can have upto 2 decimal places';
  // Both ends of the range are accepted, 1 and 1000. 1000.005 breaks the maximum and the decimals
  // rule, and the maximum is reported; 1.005 and 12.345 lie inside the range and get the decimals
  // message. Letters have a message of their own, so a failed conversion to a number must not
  // surface as a range error.
  test.each<Case>([
    ['a complete form', {}, {}],
    ['no level', { level: '' }, { level: 'Service Level is required' }],
    ['no area', { area: '' }, { area: 'Service Area is required' }],
    ['no zone', { zone: '' }, { zone: 'Delivery Area is required' }],
    // cost: required, at least 1, at most 1000, two decimals
    ['no cost', { shippingCost: '' }, { shippingCost: 'Shipping Cost is required' }],
    ['a cost of 0', { shippingCost: '0' }, { shippingCost: ABOVE_0 }],
    ['a negative cost', { shippingCost: '-5' }, { shippingCost: ABOVE_0 }],
    ['a cost of 0.5', { shippingCost: '0.5' }, { shippingCost: ABOVE_0 }],
    ['a cost of 0.01', { shippingCost: '0.01' }, { shippingCost: ABOVE_0 }],
    ['a cost of 1', { shippingCost: '1' }, {}],
    ['a cost of 1.005', { shippingCost: '1.005' }, { shippingCost: DECIMALS }],
    ['a cost of 1000', { shippingCost: '1000' }, {}],
    ['a cost of 1000.01', { shippingCost: '1000.01' }, { shippingCost: 'Shipping Cost must not exceed 1000' }],
    ['a cost of 1000.005: maximum before decimals', { shippingCost: '1000.005' }, { shippingCost: 'Shipping Cost must not exceed 1000' }],
    ['a cost of 12.345', { shippingCost: '12.345' }, { shippingCost: DECIMALS }],
    ['a cost of 12.50', { shippingCost: '12.50' }, {}],
    ['letters', { shippingCost: 'abc' }, { shippingCost: 'Shipping Cost must be a number' }],
  ])('%s', (_title, changes, expected) => expectMessages(createShippingCostSchema, over(valid, changes), expected));
});

describe('uploadDocumentsSchema', () => {
  // The values are digits with or without a dash, but no format is implied: the table also lets
  // "n/a" through.
  const valid = { company_registry: '12345', tax_card_number: '987-654', manager_id: '29901011234567' };
  // The row with plain numbers keeps stored values valid when the form is sent back unedited.
  // Presence is the whole rule, so each empty field expects the same bare "Required".
  test.each<Case>([
    ['the three numbers', {}, {}],
    ['any text, no format', { tax_card_number: 'n/a' }, {}],
    ['numbers as the server gives them', { company_registry: 12345, manager_id: 29901011234567 }, {}],
    ['no registry number', { company_registry: '' }, { company_registry: 'Required' }],
    ['no tax card number', { tax_card_number: '' }, { tax_card_number: 'Required' }],
    ['no manager id', { manager_id: '' }, { manager_id: 'Required' }],
  ])('%s', (_title, changes, expected) => expectMessages(uploadDocumentsSchema, over(valid, changes), expected));
});

describe('CreateOfferSchema', () => {
  // The customer count is empty in the valid form, which makes it optional; the order value and
  // both dates have to be there.
  const valid = { minCustomerCount: '', minOrderValue: '100', startDate: '2026-12-01', endDate: '2026-12-31' };
  // Reported ahead of both limits: -1.5 and 10000.5 each break a limit as well and still expect
  // this text.
  const NO_DECIMALS = 'Min Customer Count must not have decimals';
  const COUNT_MAX = 'Min Customer Count must not exceed 10,000';
  const VALUE_MIN = 'Min Order Value must be atleast 0';
  const VALUE_MAX = 'Min Order Value must not exceed 10,000';
  // The two numbers order their rules differently. The customer count checks for a whole number
  // first, while the order value checks its limits first: -0.001 expects the minimum message and
  // 10000.001 the maximum, although both have three decimals. Zero passes for either field, so a
  // check that treated 0 as empty would fail here. The order value may have decimals, as 12.34
  // shows, but not three of them.
  test.each<Case>([
    ['no customer count', {}, {}],
    // customer count: whole, at least 0, at most 10000
    ['a customer count of 0', { minCustomerCount: '0' }, {}],
    ['a customer count of 10000', { minCustomerCount: '10000' }, {}],
    ['a customer count of 2.5', { minCustomerCount: '2.5' }, { minCustomerCount: NO_DECIMALS }],
    ['a customer count of -1', { minCustomerCount: '-1' }, { minCustomerCount: 'Min Customer Count must be atleast 0' }],
    ['a customer count of -1.5: whole before minimum', { minCustomerCount: '-1.5' }, { minCustomerCount: NO_DECIMALS }],
    ['a customer count of 10001', { minCustomerCount: '10001' }, { minCustomerCount: COUNT_MAX }],
    ['a customer count of 10000.5: whole before maximum', { minCustomerCount: '10000.5' }, { minCustomerCount: NO_DECIMALS }],
    ['a customer count of letters', { minCustomerCount: 'ten' }, { minCustomerCount: 'Min Customer Count must be a number' }],
    // order value: at least 0, at most 10000, required, two decimals
    ['no order value', { minOrderValue: '' }, { minOrderValue: 'Min Order Value is required' }],
    ['an order value of 0', { minOrderValue: '0' }, {}],
    ['an order value of 12.34', { minOrderValue: '12.34' }, {}],
    ['an order value of 12.345', { minOrderValue: '12.345' }, { minOrderValue: 'Min Order Value can have upto 2 decimal places' }],
    ['an order value of -1', { minOrderValue: '-1' }, { minOrderValue: VALUE_MIN }],
    ['an order value of -0.001: minimum before decimals', { minOrderValue: '-0.001' }, { minOrderValue: VALUE_MIN }],
    ['an order value of 10001', { minOrderValue: '10001' }, { minOrderValue: VALUE_MAX }],
    ['an order value of 10000.001: maximum before decimals', { minOrderValue: '10000.001' }, { minOrderValue: VALUE_MAX }],
    ['an order value of letters', { minOrderValue: 'x' }, { minOrderValue: 'Min Order Value must be a number' }],
    // dates
    ['no start date', { startDate: '' }, { startDate: 'Start Date is required' }],
    ['no end date', { endDate: '' }, { endDate: 'End Date is required' }],
  ])('%s', (_title, changes, expected) => expectMessages(CreateOfferSchema, over(valid, changes), expected));
});
