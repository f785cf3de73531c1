/*
 * Checks the functions that stand between the profile screens and the server: request bodies,
 * clock conversion, reply reading, the e-mail schema and the choice of documents to upload. Times
 * are shown on a 12-hour clock but stored on a 24-hour one where midnight is written 24:00, so
 * several cases follow a time in both directions. Replies of differing shapes are reduced to done,
 * refused or unauthorized.
 */
import { validateForm } from '../../validation/form';
import { pendingUploads } from '../profileDocuments';
import {
  addressBody,
  changeEmailSchema,
  convertTo12HourFormat,
  convertTo24HourFormat,
  myProfileBody,
  normaliseEmail,
  opensNextDay,
  proofBody,
  readCodeReply,
  readUpdateReply,
  shopDetailsBody,
  timeForLanguage,
  toStoredTime,
} from '../profileRules';

describe('update bodies', () => {
  it('each sender sends user_id and its own fields only, in order, leaving absent ones out', () => {
    // Comparing entries as a list checks the order of the fields too, which toEqual on an object
    // would not.
    expect(Object.entries(myProfileBody(7, { companyName: 'A', ownerName: 'B', email: 'e@x.com' }, 'http://u'))).toEqual([
      ['user_id', 7],
      ['shop_name', 'A'],
      ['name', 'B'],
      ['email', 'e@x.com'],
      ['image_url', 'http://u'],
    ]);
    // An empty Arabic name is a value and is sent as an empty text, whereas the owner name that
    // was not given stays out of the body.
    expect(myProfileBody(7, { companyName: 'A', arabicCompanyName: '' })).toEqual({ user_id: 7, shop_name: 'A', shop_name_ar: '' });
    expect(addressBody(7, { street: 's', street2: 't', city: 'c' }, null)).toEqual({ user_id: 7, street: 's', street2: 't', city: 'c' });
    // Coordinates travel as a pair: with null in their place, as in the case above, neither key
    // carries a value.
    expect(Object.keys(addressBody(7, { street: 's', street2: 't', city: 'c' }, { latitude: 30.1, longitude: 31.2 }))).toEqual([
      'user_id', 'street', 'street2', 'city', 'latitude', 'longitude',
    ]);
    // The input lists its keys in reverse, so the expected order can come from the function alone.
    expect(Object.keys(proofBody(7, { company_registry: 'r', tax_card_number: 't', manager_id: 'm' }))).toEqual([
      'user_id', 'manager_id', 'tax_card_number', 'company_registry',
    ]);
  });

  it('texts go without the blanks around them', () => {
    expect(myProfileBody(7, { companyName: '  Nile Fresh ', ownerName: ' Ahmed Hassan ', email: ' e@x.com ' })).toEqual({
      user_id: 7,
      shop_name: 'Nile Fresh',
      name: 'Ahmed Hassan',
      email: 'e@x.com',
    });
    expect(addressBody(7, { street: ' 12 Tahrir ', street2: 'Dokki ', city: ' Giza' }, null)).toEqual({
      user_id: 7,
      street: '12 Tahrir',
      street2: 'Dokki',
      city: 'Giza',
    });
    expect(proofBody(7, { company_registry: ' CR-1 ', tax_card_number: 'TC-1 ', manager_id: ' M-1' })).toEqual({
      user_id: 7,
      manager_id: 'M-1',
      tax_card_number: 'TC-1',
      company_registry: 'CR-1',
    });
  });

  // The next-day flag is set when closing is not later than opening: 18:00 to 02:00 crosses
  // midnight, and 10:00 to 10:00 counts as a full turn of the clock. Closing at midnight is sent
  // as 24:00 and still sets the flag, so comparing the stored texts would go wrong, because 24:00
  // sorts after 09:00. Midnight to midnight is the exception and stays false.
  it.each([
    ['9:00 AM', '5:00 PM', { open_time: '09:00', close_time: '17:00', check_next_date: false }],
    ['6:00 PM', '2:00 AM', { open_time: '18:00', close_time: '02:00', check_next_date: true }],
    ['9:00 AM', '12:00 AM', { open_time: '09:00', close_time: '24:00', check_next_date: true }],
    ['12:00 AM', '12:00 AM', { open_time: '24:00', close_time: '24:00', check_next_date: false }],
    ['10:00 AM', '10:00 AM', { open_time: '10:00', close_time: '10:00', check_next_date: true }],
  ])('shop hours %s to %s', (open, close, expected) => {
    const body = shopDetailsBody(7, { openTime: open, closeTime: close, orderPrepTime: '00:30', minOrderValue: 50, offDays: ['6', '1'] });
    // Days off arrive as texts and leave as numbers in the order given, without sorting.
    expect(body).toMatchObject({ ...expected, order_prep_time: '00:30', min_order_value: 50, off_days: [6, 1] });
    // toMatchObject accepts extra keys, so the absence of these two has to be asserted separately.
    expect(body).not.toHaveProperty('shop_type_id');
    expect(body).not.toHaveProperty('enable_disable_shop');
  });

  it('sends the shop type only when one was chosen, and online sales when known', () => {
    const base = { openTime: '9:00 AM', closeTime: '5:00 PM', minOrderValue: 50, offDays: [] };
    // Online sales are passed as false here and must still be sent, so the test for "known" cannot
    // be one of truthiness. The preparation time was not given and its key is missing from the
    // list.
    expect(Object.keys(shopDetailsBody(7, { ...base, shopTypeId: 3, onlineShop: false }))).toEqual([
      'user_id', 'shop_type_id', 'open_time', 'close_time', 'check_next_date', 'min_order_value', 'off_days', 'enable_disable_shop',
    ]);
    // A shop type of 0 counts as none chosen.
    expect(shopDetailsBody(7, { ...base, shopTypeId: 0 })).not.toHaveProperty('shop_type_id');
    expect(shopDetailsBody(7, base).off_days).toEqual([]);
  });
});

describe('hours', () => {
  // Both spellings of midnight, 24:00 and 00:00, show as 12:00 AM. The leading zero of the hour is
  // dropped, that of the minutes is kept, and a missing time shows as an empty text.
  it.each([
    ['24:00', '12:00 AM'],
    ['00:00', '12:00 AM'],
    ['09:05', '9:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:00', '11:00 PM'],
    [undefined, ''],
  ])('stored %s shows %s', (stored, shown) => expect(convertTo12HourFormat(stored)).toBe(shown));

  // This conversion writes midnight as 00:00, unlike toStoredTime, which writes 24:00. Swapping
  // one for the other would change what the server receives.
  it.each([
    ['12:00 AM', '00:00'],
    ['12:30 PM', '12:30'],
    ['1:05 PM', '13:05'],
    ['9:00 AM', '09:00'],
  ])('%s is %s on the 24-hour clock', (shown, hhmm) => expect(convertTo24HourFormat(shown)).toBe(hhmm));

  // Saving a form without touching its hours must not alter them, so each value goes through the
  // display format and back.
  it('a stored midnight goes back as 24:00, and an unchanged 09:30 as 09:30', () => {
    expect(toStoredTime(convertTo12HourFormat('24:00'))).toBe('24:00');
    expect(toStoredTime(convertTo12HourFormat('09:30'))).toBe('09:30');
  });

  it('the next-day rule', () => {
    expect(opensNextDay('12:00 AM', '12:00 AM')).toBe(false);
    expect(opensNextDay('11:00 PM', '1:00 AM')).toBe(true);
    expect(opensNextDay('1:00 AM', '11:00 PM')).toBe(false);
  });

  it('puts the suffix first in Arabic', () => {
    // The same translator serves both calls, so the first case shows that the language argument
    // sets the order, not the script of the translated suffix.
    const t = (k: string) => ({ AM: 'ص', PM: 'م' })[k] ?? k;
    expect(timeForLanguage('9:00 AM', 'en', t)).toBe('9:00 ص');
    expect(timeForLanguage('9:00 PM', 'ar', t)).toBe('م 9:00');
  });
});

describe('replies', () => {
  // The status code may be a number or a text. The 401 reply is recognised by a plain text in
  // place of the result object, and a body that is no object at all, such as an HTML page, becomes
  // a refusal without a message.
  it.each([
    [{ result: { status_code: 200, status: 'Update Successfully' } }, { kind: 'done', value: 'Update Successfully' }],
    [{ result: { status_code: '200', status: 'ok' } }, { kind: 'done', value: 'ok' }],
    [{ result: { status_code: 400, status: 'No' } }, { kind: 'refused', message: 'No' }],
    // a refusal without a text is still a refusal: "Something went wrong" tells it
    [{ result: { status_code: 400 } }, { kind: 'refused' }],
    [{ error: { message: 'boom' } }, { kind: 'refused', message: 'boom' }],
    [{ result: '401 UNAUTHORIZED' }, { kind: 'unauthorized' }],
    ['<html>', { kind: 'refused' }],
  ])('update reply %j', (body, outcome) => expect(readUpdateReply(body)).toEqual(outcome));

  // The two modes read different fields: "sent" looks at status, which holds either 200 or the
  // refusal text, and "checked" looks at status_code. The expected value is undefined although the
  // replies carry an otp, so passing that code on would fail the comparison.
  it('a sent code is status 200 as number or text; a right code is status_code 200; the code itself is never read', () => {
    expect(readCodeReply({ result: { status: '200', otp: '1234' } }, 'sent')).toEqual({ kind: 'done', value: undefined });
    expect(readCodeReply({ result: { status: 'Invalid number' } }, 'sent')).toEqual({ kind: 'refused', message: 'Invalid number' });
    expect(readCodeReply({ result: { status_code: 200, otp: '1234' } }, 'checked')).toEqual({ kind: 'done', value: undefined });
    expect(readCodeReply({ result: { status_code: 400, status: 'Wrong' } }, 'checked')).toEqual({ kind: 'refused', message: 'Wrong' });
    expect(readCodeReply({ result: '401 UNAUTHORIZED' }, 'checked')).toEqual({ kind: 'unauthorized' });
  });
});

describe('the e-mail change takes one address and only an address', () => {
  it('trims and lower-cases once', () => expect(normaliseEmail('  New.Owner@Shop.COM ')).toBe('new.owner@shop.com'));

  // Phone numbers are refused with or without a plus sign, and so is a domain without a dot. For a
  // valid address the error object has no email entry, hence undefined.
  it.each([
    ['', 'You must need to provide your email address'],
    ['01012345678', 'The provided email address format is not valid'],
    ['+201012345678', 'The provided email address format is not valid'],
    ['owner@shop', 'The provided email address format is not valid'],
    ['owner@shop.com', undefined],
  ])('%j', (email, message) => expect(validateForm(changeEmailSchema, { email }).email).toBe(message));
});

it('documents go out in the fixed kind order, one per kind, skipping empty slots', () => {
  // The national id is given first and comes out second, so the order belongs to the function and
  // not to the caller's object.
  expect(pendingUploads({ national_id: 'N', tax_card: 'T' }).map((u) => u.kind)).toEqual(['tax_card', 'national_id']);
  expect(pendingUploads({})).toEqual([]);
});
