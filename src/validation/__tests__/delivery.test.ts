/*
 * Checks the delivery person's form against one schema that serves both creating and updating.
 * Each row names its form, and an update row hands `DELIVERY_BOY_UPDATE` to `expectMessages` as
 * the validation context, which makes the password optional. Create rows pass no context and are
 * also compared through Formik; update rows are checked through `validateForm` alone.
 */
import { createDeliveryBoySchema, DELIVERY_BOY_UPDATE } from '../delivery';
import { expectMessages, over, type Messages, type Values } from './expectMessages';

describe('createDeliveryBoySchema', () => {
  // The phone has eleven digits as typed and ten without its leading zero, so it fits both length
  // limits.
  const valid = { name: 'Karim', phone: '01012345678', email: 'karim@example.com', password: 'Abc1@x' };
  const PHONE_DIGITS = 'Mobile number should contain only digits';
  const EMAIL_REQUIRED = 'You must need to provide your email address';
  const EMAIL_FORMAT = 'The provided email address format is not valid';
  // The second entry picks the context. The minimum phone length ignores leading zeros:
  // "0123456789" is ten digits as typed but nine without the zero, so it is too short.
  // "010123456789" would have eleven left without its zero, yet it is refused as too long.
  // "0101234567a" has eleven characters, which leaves the letter as its fault. For a password, the
  // context lifts the required rule and nothing else that is tested: "Ab1@" is too short on an
  // update too.
  test.each<[string, 'create' | 'update', Values, Messages]>([
    ['a complete form', 'create', {}, {}],
    // name: required, at least 2, at most 50
    ['an empty name', 'create', { name: '' }, { name: 'Name is required' }],
    ['one letter', 'create', { name: 'K' }, { name: 'Name should have at least 2 characters' }],
    ['50 characters', 'create', { name: 'k'.repeat(50) }, {}],
    ['51 characters', 'create', { name: 'k'.repeat(51) }, { name: 'Name should not exceed 50 characters' }],
    // phone: required, digits, at least 10, at most 11
    ['an empty phone', 'create', { phone: '' }, { phone: 'Mobile number is required' }],
    ['10 digits', 'create', { phone: '1012345678' }, {}],
    // the digits are counted as they are sent, without the leading zeros
    ['10 zeros', 'create', { phone: '0000000000' }, { phone: 'Mobile number should have at least 10 digits' }],
    ['a leading zero and nine digits', 'create', { phone: '0123456789' }, { phone: 'Mobile number should have at least 10 digits' }],
    ['a leading zero and ten digits', 'create', { phone: '01012345678' }, {}],
    ['a letter', 'create', { phone: '0101234567a' }, { phone: PHONE_DIGITS }],
    ['three letters: digits before length', 'create', { phone: 'abc' }, { phone: PHONE_DIGITS }],
    ['9 digits', 'create', { phone: '101234567' }, { phone: 'Mobile number should have at least 10 digits' }],
    ['12 digits', 'create', { phone: '010123456789' }, { phone: 'Mobile number should not exceed 11 digits' }],
    // e-mail: required, then form
    ['an empty e-mail address', 'create', { email: '' }, { email: EMAIL_REQUIRED }],
    ['no "@"', 'create', { email: 'karim.example.com' }, { email: EMAIL_FORMAT }],
    ['a blank in the address', 'create', { email: 'karim@exa mple.com' }, { email: EMAIL_FORMAT }],
    // password: required on create, then the new-password rules
    ['an empty password', 'create', { password: '' }, { password: 'Password is required' }],
    ['a short password', 'create', { password: 'Ab1@' }, { password: 'Password must be at least 6 characters' }],
    ['a weak password', 'create', { password: 'abcdef' }, {
      password: 'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character',
    }],
    // the update keeps the stored password when none is typed
    ['an update without a password', 'update', { password: '' }, {}],
    ['an update with a short password', 'update', { password: 'Ab1@' }, { password: 'Password must be at least 6 characters' }],
    ['an update with a new password', 'update', { password: 'Xyz9!q' }, {}],
    ['an update without a name', 'update', { name: '', password: '' }, { name: 'Name is required' }],
  ])('%s', (_title, form, changes, expected) =>
    expectMessages(
      createDeliveryBoySchema,
      over(valid, changes),
      expected,
      form === 'update' ? DELIVERY_BOY_UPDATE : undefined,
    ),
  );
});
