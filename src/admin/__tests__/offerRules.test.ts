/*
 * Pins the rules behind the offer list and the offer editor by calling plain functions with
 * literal data, with no screen rendered. Two builders supply a complete offer and a complete form,
 * and each case overrides just the fields it is about. The cases follow an offer from stored
 * record to form values, through validation, to the request body. Date picker limits and the
 * wording of a refused change are covered as well. Where the current day matters it is passed in,
 * so the results do not depend on the clock.
 */
import { CreateOfferSchema } from '../../validation/admin';
import { validateForm } from '../../validation/form';
import {
  canCreateOffer,
  initialOfferForm,
  offerBody,
  offerPickerBounds,
  offerRows,
  refusalText,
  startLocked,
  type OfferForm,
  type StoreOffer,
} from '../offers';

/**
 * The overrides are spread last, so a test can also blank a field by passing undefined for it.
 */
const offer = (extra: Partial<StoreOffer> = {}): StoreOffer => ({
  id: 5,
  offer_type: 'free_shipping',
  min_order_value: 250.5,
  customer_order_count: 3,
  start_date: '2024-05-01',
  end_date: '2024-06-30',
  offer_status: 'active',
  offer_active: true,
  ...extra,
});

const form = (extra: Partial<OfferForm> = {}): OfferForm => ({
  minOrderValue: '250',
  minCustomerCount: '',
  startDate: '2024-05-10',
  endDate: '2024-05-20',
  ...extra,
});

describe('the offer list', () => {
  // The middle two rows hold the same two offers in opposite order, which shows that the first
  // entry decides: an expired offer further down does not bring the button back. An inactive first
  // offer still blocks it, so being switched off is not the same as being expired.
  test.each([
    [[], true],
    [[offer({ offer_status: 'expired' }), offer()], true],
    [[offer(), offer({ offer_status: 'expired' })], false],
    [[offer({ offer_status: 'inactive' })], false],
  ])('%#: "Create Offer" shows: %p', (offers, shows) => expect(canCreateOffer(offers)).toBe(shows));

  test('a card reads its type in words and amounts as sent', () => {
    expect(offerRows(offer()).map((r) => r.value)).toEqual(['Free Shipping', 'EGP 250.5', '3', '2024-05-01', '2024-06-30']);
  });
});

describe('the offer editor', () => {
  test('a 0 or missing figure starts empty', () => {
    // A stored 0 and an absent count both become an empty text, so the editor does not show a zero
    // as if it had been typed.
    expect(initialOfferForm(offer({ min_order_value: 0, customer_order_count: undefined }))).toEqual({
      minOrderValue: '',
      minCustomerCount: '',
      startDate: '2024-05-01',
      endDate: '2024-06-30',
    });
    expect(initialOfferForm()).toEqual({ minOrderValue: '', minCustomerCount: '', startDate: '', endDate: '' });
  });

  // An empty error object means the form is accepted. The 12.34 row leaves the customer count at
  // its empty default, so that field is optional while the amount and both dates are required.
  test.each([
    [form({ minOrderValue: '12.345' }), { minOrderValue: 'Min Order Value can have upto 2 decimal places' }],
    [form({ minOrderValue: '12.34' }), {}],
    [form({ minOrderValue: '' }), { minOrderValue: 'Min Order Value is required' }],
    [form({ minOrderValue: '-1' }), { minOrderValue: 'Min Order Value must be atleast 0' }],
    // the field takes what is typed; the press refuses what is no number or too much
    [form({ minOrderValue: '1,5' }), { minOrderValue: 'Min Order Value must be a number' }],
    [form({ minOrderValue: '1e3' }), { minOrderValue: 'Min Order Value must be a number' }],
    [form({ minOrderValue: '10001' }), { minOrderValue: 'Min Order Value must not exceed 10,000' }],
    [form({ minCustomerCount: '2.5' }), { minCustomerCount: 'Min Customer Count must not have decimals' }],
    [form({ minCustomerCount: '10001' }), { minCustomerCount: 'Min Customer Count must not exceed 10,000' }],
    [form({ minCustomerCount: 'abc' }), { minCustomerCount: 'Min Customer Count must be a number' }],
    [form({ startDate: '', endDate: '' }), { startDate: 'Start Date is required', endDate: 'End Date is required' }],
  ])('%#: the form is checked on the press', (values, errors) =>
    expect(validateForm(CreateOfferSchema, values)).toEqual(errors),
  );

  test('a new offer is switched on and carries no id; an empty limit goes as 0', () => {
    const body = offerBody(form({ minOrderValue: '99.9' }), { isUpdate: false, companyId: 3 });
    expect(body).toEqual({
      offer_active: true,
      company_id: 3,
      offer_type: 'free_shipping',
      min_order_value: 99.9,
      start_date: '2024-05-10',
      end_date: '2024-05-20',
      customer_order_count: 0,
    });
    // toEqual ignores the order of keys, so the leading key needs a check of its own.
    expect(Object.keys(body)[0]).toBe('offer_active');
  });

  test('an update leads with the id and keeps the offer\'s own switch unless one was chosen', () => {
    // The stored offer is switched off and no choice is passed, so false has to come from the
    // offer itself and not from the default of a new one.
    const kept = offerBody(form({ minCustomerCount: '4' }), { isUpdate: true, offer: offer({ offer_active: false }), companyId: 3 });
    expect(Object.keys(kept)).toEqual([
      'id',
      'offer_active',
      'company_id',
      'offer_type',
      'min_order_value',
      'start_date',
      'end_date',
      'customer_order_count',
    ]);
    expect(kept).toMatchObject({ id: 5, offer_active: false, customer_order_count: 4 });
    // Here the explicit choice is false and the stored switch is true. A fallback that tests for
    // truthiness would lose the choice and send true.
    expect(offerBody(form(), { isUpdate: true, offer: offer(), chosenActive: false, companyId: 3 }).offer_active).toBe(false);
  });

  // Months count from zero in the Date constructor, so this is 15 May 2024, local time.
  const today = new Date(2024, 4, 15);
  // An update is locked once its start day lies before today: the 14th is locked, the 15th is not.
  // A time after the date makes no difference, and a new offer with a past start stays editable.
  test.each([
    [true, '2024-05-14', true],
    [true, '2024-05-14 08:00:00', true],
    [true, '2024-05-15', false],
    [false, '2024-05-01', false],
    [true, '', false],
  ])('update %p starting %p: start date locked %p', (isUpdate, start, locked) =>
    expect(startLocked(isUpdate, start, today)).toBe(locked),
  );

  test('the start picker runs from today to the end date; the end picker from the start date', () => {
    // The half past one in the afternoon is deliberate: limits are compared by calendar day
    // through toDateString, while values that must match to the millisecond are compared directly.
    const now = new Date(2024, 4, 15, 13, 30);
    const day = (d?: Date) => d?.toDateString();
    const start = offerPickerBounds('start', form(), now);
    // The form starts on the 10th, before the minimum of the 15th, and the value is still the
    // 10th: the stored date is not moved up to the limit.
    expect([day(start.value), day(start.minimumDate), day(start.maximumDate)]).toEqual([
      new Date(2024, 4, 10).toDateString(),
      new Date(2024, 4, 15).toDateString(),
      new Date(2024, 4, 20).toDateString(),
    ]);
    // Without a start date the earliest end falls back to today, the 15th. The end picker has no
    // latest day.
    const end = offerPickerBounds('end', form({ startDate: '' }), now);
    expect([end.value.getTime(), day(end.minimumDate), end.maximumDate]).toEqual([
      new Date(2024, 4, 20).getTime(),
      new Date(2024, 4, 15).toDateString(),
      undefined,
    ]);
    const fresh = offerPickerBounds('start', form({ startDate: '', endDate: '' }), now);
    // With no date to show, the picker opens on the given moment itself, time of day included.
    expect([fresh.value, fresh.maximumDate]).toEqual([now, undefined]);
    expect(day(offerPickerBounds('end', form(), now).minimumDate)).toBe(new Date(2024, 4, 10).toDateString());
  });

  const reason = "You can not make any changes on offer....Order's are still not Completed";
  // The T(...) wrapper marks what was handed to the translator. The reason alone is translated,
  // the order numbers after the first hyphen are put back as they came, and anything after a
  // second hyphen is dropped, as "more" is in the first row. A missing message is looked up as an
  // empty text.
  test.each([
    [`${reason}-S10125, S10126-more`, `T(${reason})-S10125, S10126`],
    [`${reason}-S10125`, `T(${reason})-S10125`],
    [reason, `T(${reason})`],
    ['Offer not found', 'T(Offer not found)'],
    [undefined, 'T()'],
  ])('a refusal of %p reads %p', (message, text) => expect(refusalText(message, (k) => `T(${k})`)).toBe(text));
});
