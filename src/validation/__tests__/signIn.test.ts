/*
 * Feeds tables of form values to the sign-in and registration schemas and compares the messages
 * that come back. In most suites a row holds just the fields it changes: `over` lays them on a
 * valid base form, and `expectMessages` takes the schema, the resulting values and the expected
 * messages by field name. A row expecting `{}` must pass. A field has one expected message even
 * where its value breaks two rules, so the rows also fix the order of the rules. The checks are
 * returned or awaited so that the runner waits for them.
 */
import { basicShopDetailsSchema, ChangePassschema, locationSchema, Loginschema, Mobileschema } from '../signIn';
import { expectMessages, over, type Messages, type Values } from './expectMessages';

/**
 * The row's title, which fills `%s` in the test name, then the changed fields, then the messages
 * expected for the whole form. A field left out of the messages must have no error.
 */
type Case = [string, Values, Messages];

/**
 * Expected for a missing, empty or blank login id; these must not fall through to `LOGIN_INVALID`.
 */
const LOGIN_REQUIRED = 'Mobile number or email address is required';
const LOGIN_INVALID = 'Please provide a valid mobile number or email address';

// One field takes either an address or a number, and it is called `email` in both cases. Unlike
// `Mobileschema`, this schema accepts a leading "+".
describe('Loginschema', () => {
  // The one-character password passes because logging in only asks for a filled password. A
  // minimum length added to `Loginschema` would break the rows that expect no password message.
  const valid = { email: 'shop@example.com', password: 'x' };
  test.each<Case>([
    ['an e-mail address and a password', {}, {}],
    // login id: required, then the login id rule
    ['an empty login id', { email: '' }, { email: LOGIN_REQUIRED }],
    ['no login id at all', { email: undefined }, { email: LOGIN_REQUIRED }],
    ['a login id of blanks only, which counts as empty', { email: '   ' }, { email: LOGIN_REQUIRED }],
    ['capitals in the address', { email: 'SHOP@EXAMPLE.COM' }, {}],
    ['dots, plus and a sub-domain', { email: 'shop.name+eg@mail.example.eg' }, {}],
    ['no top-level domain', { email: 'shop@example' }, { email: LOGIN_INVALID }],
    ['a one-letter top-level domain', { email: 'shop@example.c' }, { email: LOGIN_INVALID }],
    ['a blank inside the address', { email: 'shop@exa mple.com' }, { email: LOGIN_INVALID }],
    ['a mobile number of 10 digits', { email: '1012345678' }, {}],
    ['a mobile number with its leading zero', { email: '01012345678' }, {}],
    ['a "+" and 12 digits', { email: '+201012345678' }, {}],
    ['9 digits', { email: '101234567' }, { email: LOGIN_INVALID }],
    ['16 digits', { email: '1234567890123456' }, { email: LOGIN_INVALID }],
    ['a blank after the country code', { email: '+20 1012345678' }, { email: LOGIN_INVALID }],
    // password: only required
    ['an empty password', { password: '' }, { password: 'Password is required' }],
    ['a password of one blank, which counts as empty', { password: ' ' }, { password: 'Password is required' }],
    ['both empty', { email: '', password: '' }, { email: LOGIN_REQUIRED, password: 'Password is required' }],
  ])('%s', (_title, changes, expected) => expectMessages(Loginschema, over(valid, changes), expected));
});

// Ties two separately written address rules together: tightening either one so that it refuses a
// longer ending such as ".technology" fails here.
describe('e-mail addresses that the registration accepts can log in', () => {
  // Everything the registration needs except the address, which each row adds. These values must
  // stay valid, or their own messages would appear beside the expected ones.
  const registration = { companyName: 'Nile', ownerName: 'Omar', password: 'Abc1@x', confirmPassword: 'Abc1@x' };
  // These rows have no title or changes: the address itself names the test. Both schemas are held
  // to the same messages, which works for accepted addresses; a refused one gets a different text
  // from each schema.
  test.each<[string, Messages]>([
    ['shop@example.eg', {}],
    ['shop@example.com', {}],
    ['shop@example.store', {}],
    ['shop@example.online', {}],
    ['shop@example.technology', {}],
  ])('%s', async (email, expected) => {
    await expectMessages(basicShopDetailsSchema, { ...registration, email }, expected);
    // Reached after the registration check has passed, so a failure here means that the address
    // can register but not log in.
    await expectMessages(Loginschema, { email, password: 'x' }, expected);
  });
});

// The minimum is counted without leading zeros: "00101234567" has 11 characters, but 9 digits
// remain, so it is too short.
describe('Mobileschema', () => {
  // Exactly the minimum of 10 digits, so the unchanged form also tests the lower limit.
  const valid = { mobile: '1012345678' };
  // Blanks are not trimmed before this rule, so a leading blank fails even when 10 digits follow
  // it.
  const DIGITS = 'Mobile number should contain only digits';
  const SHORT = 'Mobile number should have at least 10 digits';
  const LONG = 'Mobile number should not exceed 15 digits';
  // Rows that break two rules settle the order: "abc" is short and not digits, and must get
  // `DIGITS`; 16 zeros are too long as typed but leave nothing to count, and must get `SHORT`.
  test.each<Case>([
    ['10 digits', {}, {}],
    // required comes after the digits rule, which an empty number passes
    ['an empty number', { mobile: '' }, { mobile: 'Mobile number is required' }],
    ['letters', { mobile: '10123abcde' }, { mobile: DIGITS }],
    ['a "+" in front', { mobile: '+201012345678' }, { mobile: DIGITS }],
    ['a leading blank', { mobile: ' 1012345678' }, { mobile: DIGITS }],
    ['too short and not digits: digits first', { mobile: 'abc' }, { mobile: DIGITS }],
    // length: 10 digits besides the leading zeros
    ['9 digits', { mobile: '101234567' }, { mobile: SHORT }],
    ['a zero and 10 digits', { mobile: '01012345678' }, {}],
    ['a zero and 9 digits', { mobile: '0101234567' }, { mobile: SHORT }],
    ['two zeros and 9 digits', { mobile: '00101234567' }, { mobile: SHORT }],
    ['three zeros and 10 digits (13 characters)', { mobile: '0001012345678' }, {}],
    ['15 digits', { mobile: '123456789012345' }, {}],
    ['16 digits', { mobile: '1234567890123456' }, { mobile: LONG }],
    ['16 zeros: too short before too long', { mobile: '0'.repeat(16) }, { mobile: SHORT }],
  ])('%s', (_title, changes, expected) => expectMessages(Mobileschema, over(valid, changes), expected));
});

// The minimum here is 5 characters with no demand on their kind, whereas the registration refuses
// fewer than 6.
describe('ChangePassschema', () => {
  // The two fields must agree, so a row testing just the new password's rules has to change both.
  const valid = { newPassword: 'abcde', confirmPassword: 'abcde' };
  // Reported under `confirmPassword` even when `newPassword` is the field that changed: emptying
  // the new password leaves "abcde" as the confirmation, and both fields get a message.
  const MATCH = 'Passwords must match';
  // An empty confirmation must get the required message, not `MATCH`, although it differs from
  // "abcde". The equality rule therefore has to let an empty confirmation pass.
  test.each<Case>([
    ['five plain lower-case letters', {}, {}],
    ['a long password with any characters', { newPassword: '#'.repeat(60), confirmPassword: '#'.repeat(60) }, {}],
    // new password: at least 5, then required
    ['four characters', { newPassword: 'abcd', confirmPassword: 'abcd' }, { newPassword: 'Password must be at least 5 characters' }],
    ['an empty new password', { newPassword: '' }, { newPassword: 'Password is required', confirmPassword: MATCH }],
    // confirmation: equal, then required
    ['an empty confirmation', { confirmPassword: '' }, { confirmPassword: 'Confirm password is required' }],
    ['a different confirmation', { confirmPassword: 'abcdf' }, { confirmPassword: MATCH }],
    ['a confirmation that differs only in case', { confirmPassword: 'ABCDE' }, { confirmPassword: MATCH }],
    ['both empty', { newPassword: '', confirmPassword: '' }, { newPassword: 'Password is required', confirmPassword: 'Confirm password is required' }],
  ])('%s', (_title, changes, expected) => expectMessages(ChangePassschema, over(valid, changes), expected));
});

describe('basicShopDetailsSchema', () => {
  // The password has exactly 6 characters, the shortest length allowed. Rows changing it alone
  // also break the confirmation, which is why the short password "Ab1@" is set in both fields.
  const valid = {
    companyName: 'Nile Market',
    ownerName: 'Omar Ali',
    email: 'omar@example.com',
    mobile: '1012345678',
    password: 'Abc1@x',
    confirmPassword: 'Abc1@x',
  };
  // Applies to the owner name but not to the company name, which may hold digits, signs and
  // emojis. A tab counts as a space here, while accented letters and Arabic vowel marks are
  // refused.
  const LETTERS = 'Name should contain only letters and spaces';
  // For a filled address of the wrong form. An empty one must pass the form rule to reach its own
  // message.
  const EMAIL_FORMAT = 'The provided email address format is not valid';
  test.each<Case>([
    ['a complete form', {}, {}],
    ['no mobile number, which has no rule', { mobile: '' }, {}],
    ['an empty company name', { companyName: '' }, { companyName: 'Name is required' }],
    ['a company name with digits and signs', { companyName: 'Shop #1 😀' }, {}],
    // owner name: required, letters, at least 2, at most 50
    ['an empty owner name', { ownerName: '' }, { ownerName: 'Name is required' }],
    ['an Arabic owner name', { ownerName: 'عمر علي' }, {}],
    ['an owner name with a tab', { ownerName: 'Omar\tAli' }, {}],
    ['an owner name of two blanks, which counts as empty', { ownerName: '  ' }, { ownerName: 'Name is required' }],
    ['Arabic vowel marks', { ownerName: 'عُمر' }, { ownerName: LETTERS }],
    ['Arabic-Indic digits', { ownerName: 'عمر٣' }, { ownerName: LETTERS }],
    ['Latin letters with accents', { ownerName: 'José' }, { ownerName: LETTERS }],
    ['one digit: letters before length', { ownerName: '1' }, { ownerName: LETTERS }],
    ['one letter', { ownerName: 'O' }, { ownerName: 'Name should have at least 2 characters' }],
    ['50 letters', { ownerName: 'a'.repeat(50) }, {}],
    ['51 letters', { ownerName: 'a'.repeat(51) }, { ownerName: 'Name should not exceed 50 characters' }],
    // e-mail: form, then required
    ['an empty e-mail address', { email: '' }, { email: 'You must need to provide your email address' }],
    ['no "@"', { email: 'omar.example.com' }, { email: EMAIL_FORMAT }],
    ['nothing after "@"', { email: 'omar@' }, { email: EMAIL_FORMAT }],
    // password: required, then the new-password rules
    ['an empty password', { password: '' }, { password: 'Password is required', confirmPassword: 'Passwords must match' }],
    ['a short password', { password: 'Ab1@', confirmPassword: 'Ab1@' }, { password: 'Password must be at least 6 characters' }],
    // confirmation: required, then equal
    ['an empty confirmation', { confirmPassword: '' }, { confirmPassword: 'Confirm password is required' }],
    ['a different confirmation', { confirmPassword: 'Abc1@y' }, { confirmPassword: 'Passwords must match' }],
  ])('%s', (_title, changes, expected) =>
    expectMessages(basicShopDetailsSchema, over(valid, changes), expected),
  );
});

describe('locationSchema', () => {
  const valid = { address1: 'Shop 4, Building 12', address2: '', street: 'Tahrir Street' };
  test.each<Case>([
    ['both lines filled', {}, {}],
    ['address line 2 has no rule', { address2: '😀' }, {}],
    ['an empty address line 1', { address1: '' }, { address1: 'Name is required' }],
    ['an empty street', { street: '' }, { street: 'Name is required' }],
    ['a street of one blank, which counts as empty', { street: ' ' }, { street: 'Name is required' }],
    ['both empty', { address1: '', street: '' }, { address1: 'Name is required', street: 'Name is required' }],
  ])('%s', (_title, changes, expected) => expectMessages(locationSchema, over(valid, changes), expected));
});
