// The new-password rules, the same in every schema that sets a password.
import { createRetailerUserSchema, updateRetailerUserSchema } from '../admin';
import { createDeliveryBoySchema } from '../delivery';
import { validateForm } from '../form';
import { basicShopDetailsSchema } from '../signIn';

const STRONG =
  'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character';
const SHORT = 'Password must be at least 6 characters';
const LONG = 'Password is too long';

/**
 * `as const` keeps each row a pair of name and schema; without it TypeScript would widen both
 * entries to a union and `validateForm` would not accept the second.
 */
const schemas = [
  ['basicShopDetailsSchema', basicShopDetailsSchema],
  ['createRetailerUserSchema', createRetailerUserSchema],
  ['updateRetailerUserSchema', updateRetailerUserSchema],
  ['createDeliveryBoySchema', createDeliveryBoySchema],
] as const;

describe.each(schemas)('the password of %s', (_name, schema) => {
  // The other fields are missing and may have messages of their own, so just the password's is
  // read. No context is given, so the delivery schema applies its create rules.
  const messageFor = (password: string) => validateForm(schema, { password }).password;

  // An empty password is left out because the schemas differ on it: creating requires one, the
  // retailer update does not. The lengths are built from the four characters of "Ab1@": 4 + 46 =
  // 50 passes and 4 + 47 = 51 is too long. A character outside the accepted set fails the password
  // even when all four kinds are present.
  test.each<[string, string, string | undefined]>([
    // passes
    ['six characters with one of each kind', 'Abc1@x', undefined],
    ['each of the seven special characters', 'Ab1@$!%*?&', undefined],
    ['50 characters', 'Ab1@' + 'x'.repeat(46), undefined],
    // the strong password rule
    ['no upper-case letter', 'abc1@x', STRONG],
    ['no lower-case letter', 'ABC1@X', STRONG],
    ['no digit', 'Abcd@x', STRONG],
    ['no special character', 'Abc12x', STRONG],
    ['a blank beside all four kinds', 'Abc1@ x', STRONG],
    ['a "#" beside all four kinds', 'Abc1@#', STRONG],
    ['an Arabic letter beside all four kinds', 'Abc1@ع', STRONG],
    ['Arabic-Indic digits in place of a digit', 'Abc١@x', STRONG],
    // length comes first
    ['five characters of all four kinds', 'Ab1@x', SHORT],
    ['five characters, not strong either', 'abcde', SHORT],
    ['51 characters', 'Ab1@' + 'x'.repeat(47), LONG],
    ['51 characters, not strong either', '#'.repeat(51), LONG],
  ])('%s', (_title, password, expected) => {
    expect(messageFor(password)).toBe(expected);
  });
});
