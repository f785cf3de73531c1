/*
 * Checks the text rules behind sign-in as plain functions, with no screen or backend: how a login
 * id is cleaned and classified, how a refusal is cut into title and message, and how the code
 * screen's lines are put together. Each table row is one input with its exact result.
 */
import { loginIdFields, loginIdText, withoutLeadingZeros } from '../../lib/loginId';
import { splitRefusal } from '../../lib/refusal';
import { otpSentToText, resendInText } from '../../lib/codeText';

// Length is judged before zeros are stripped: 00012345678 has 11 digits and ends as 12345678,
// while 012345678 has nine, goes as e-mail and keeps its zero.
describe('login id classification', () => {
  test.each([
    ['01012345678', { email: '', mobile: '1012345678' }],
    ['1012345678', { email: '', mobile: '1012345678' }],
    ['00012345678', { email: '', mobile: '12345678' }],
    ['+201012345678', { email: '+201012345678', mobile: '' }],
    ['201012345678', { email: '201012345678', mobile: '' }],
    ['123456789012345', { email: '123456789012345', mobile: '' }],
    ['Demo.Retailer@Qalvoro.EG', { email: 'demo.retailer@qalvoro.eg', mobile: '' }],
    ['012345678', { email: '012345678', mobile: '' }],
  ])('%s', (id, fields) => {
    expect(loginIdFields(id)).toEqual(fields);
  });

  // Separators vanish only from number-like text. An id with letters is trimmed at the ends, and
  // keeps its capitals and inner spaces.
  test.each([
    [' 01012345678 ', '01012345678'],
    ['+20 101 234 5678', '+201012345678'],
    ['٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['۰۱۰-۱۲۳۴-۵۶۷۸', '01012345678'],
    ['  Owner@Shop.Example ', 'Owner@Shop.Example'],
    ['owner name@shop', 'owner name@shop'],
  ])('the typed id %p is held as %p', (typed, held) => {
    expect(loginIdText(typed)).toBe(held);
  });

  test('strips every leading zero, keeps inner ones', () => {
    expect(withoutLeadingZeros('0010200')).toBe('10200');
  });
});

// The title ends at the first full stop, with or without a space after it; the message is the
// second piece between full stops followed by a space. So `Bad.login. Try again` loses `login`.
describe('refusal alert split', () => {
  test.each([
    ['Invalid password. Please try again', 'Invalid password', 'Please try again'],
    ['One. Two. Three', 'One', 'Two'],
    ['One. Two.', 'One', 'Two.'],
    ['Bad.login. Try again', 'Bad', 'Try again'],
    ['No.stop.at.all', 'No', ''],
    ['Plain text', 'Plain text', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [400, '400', ''],
  ])('%p', (status, title, message) => {
    expect(splitRefusal(status)).toEqual({ title, message });
  });
});

describe('code screen texts', () => {
  // Translates two keys and returns others unchanged. It ignores the language, so the `en` row
  // shows the Arabic word too and differs from `ar` only in the order of number and prefix.
  const t = (key: string) => (key === 'Enter the OTP sent to' ? 'أدخل' : key === 'Resend in' ? 'إعادة' : key);

  test.each([
    ['en', 'أدخل +20 1012345678  '],
    ['ar', 'أدخل 1012345678 20+  '],
  ] as const)('number line in %s', (language, text) => {
    expect(otpSentToText('1012345678', language, t)).toBe(text);
  });

  // Seconds are not padded: 9 gives `00: 9`.
  test.each([
    [30, 'إعادة (00: 30)'],
    [9, 'إعادة (00: 9)'],
    [1, 'إعادة (00: 1)'],
  ])('resend countdown at %d', (seconds, text) => {
    expect(resendInText(seconds, t)).toBe(text);
  });
});
