/*
 * Pins the request bodies for purchase orders, a new vendor and two lists, together with the rules
 * of the vendor form. Bodies are compared by value and, where the order of fields matters, by
 * Object.keys as well, since toEqual ignores that order. Stored lines mix texts and numbers while
 * the bodies carry numbers, so LINES and SENT_LINES are the two sides of one conversion.
 * validateForm returns a text for each failing field and an empty object when the form passes.
 */
import { validateForm } from '../../validation/form';
import { createVendorBody, purchaseOrdersBody, vendorBillsBody } from '../api';
import type { PurchaseCartLine } from '../bill';
import { cartDraftBody, confirmationBody, datePart, draftDeleteBody } from '../orderBody';
import { addVendorSchema, phoneMaxLength } from '../vendorForm';
import { HEADER, newDraftBody } from './fixtures';

/**
 * Mixes the forms a stored line can take: leading zero, trailing point, blanks, plain numbers, an
 * empty text and one that is no number.
 */
const LINES: PurchaseCartLine[] = [
  { prod_id: 41, name: 'Rice', image: false, barcode: '6221', quantity: '05', price: '2.50', sales_price: '3' },
  { prod_id: 42, name: 'Flour', image: 'x', barcode: false, quantity: '5.', price: 10, sales_price: '' },
  { prod_id: 43, name: 'Oil', barcode: '', quantity: ' 2.50 ', price: 'abc', sales_price: 4.5 },
];

/**
 * Matches LINES row by row. Names, images and barcodes are left behind, prod_id becomes product_id
 * and sales_price becomes selling_price. An empty price is sent as 0, but 'abc' as null, so the
 * two stay distinguishable.
 */
const SENT_LINES = [
  { product_id: 41, quantity: 5, price: 2.5, selling_price: 3 },
  { product_id: 42, quantity: 5, price: 10, selling_price: 0 },
  { product_id: 43, quantity: 2.5, price: null, selling_price: 4.5 },
];

describe('purchase order bodies', () => {
  test('the cart saves a new bill with po_id "" and payment_term_id null, in field order', () => {
    // The 3 is the company_id of the body; the header supplies the vendor, the date and the
    // reference.
    const body = cartDraftBody(HEADER, LINES, 3);
    expect(body).toEqual(newDraftBody(SENT_LINES));
    expect(Object.keys(body)).toEqual([
      'po_id', 'state', 'vendor_id', 'date_of_bill', 'vendor_reference', 'company_id', 'payment_term_id', 'lines',
    ]);
    expect(Object.keys(body.lines[0])).toEqual(['product_id', 'quantity', 'price', 'selling_price']);
    // a text that is no number travels as null
    expect(JSON.parse(JSON.stringify(body)).lines[2].price).toBeNull();
  });

  test('a reopened draft is saved under its own id from the cart and the confirmation alike', () => {
    const header = { ...HEADER, draft_id: 88 };
    // The header's draft_id is sent as po_id by both builders, so saving from either place names
    // the same order.
    expect(cartDraftBody(header, LINES, 3).po_id).toBe(88);
    expect(confirmationBody('draft', header, LINES, 3, null).po_id).toBe(88);
  });

  test('the confirmation leaves out po_id and the term until it has them', () => {
    // The null is a payment term not yet chosen. Here the field is left out, while the cart sends
    // it as null. toEqual treats an undefined member as absent, which matches what JSON.stringify
    // would send.
    const draft = confirmationBody('draft', HEADER, LINES, 3, null);
    expect(draft).toEqual({
      state: 'draft',
      vendor_id: 12,
      date_of_bill: '2024-05-01',
      vendor_reference: 'B-1',
      company_id: 3,
      lines: SENT_LINES,
    });
    // With a draft id and a term, the body has the same fields in the same order as the cart's.
    // Only the id of the term travels, not its name.
    const done = confirmationBody('done', { ...HEADER, draft_id: 9 }, LINES, 3, { id: 2, name: 'Immediate Payment' });
    expect(Object.keys(done)).toEqual([
      'po_id', 'state', 'vendor_id', 'date_of_bill', 'vendor_reference', 'company_id', 'payment_term_id', 'lines',
    ]);
    expect(done).toMatchObject({ po_id: 9, state: 'done', payment_term_id: 2 });
  });

  test('the history deletes a draft with term 1, its own lines and the date part of its order date', () => {
    // History entries have field names of their own: product_qty, cost_price and sale_price on the
    // lines, partner_id and venfor_ref on the order. The builder has to map each of them to the
    // names the cart's body uses.
    const entry = {
      order_details: { order_id: 88, partner_id: 4, order_date: '2024-04-02 10:15:00', venfor_ref: 'D9', payment_term: '30 Days' },
      lines: [
        { product_id: 41, product_qty: 2.5, cost_price: 3, sale_price: 4 },
        { product_id: 42, product_qty: 1, cost_price: 10, sale_price: 12 },
      ],
    };
    // payment_term_id is 1 although the entry says '30 Days': the text is not looked up.
    expect(draftDeleteBody(entry, 3)).toEqual({
      po_id: 88,
      state: 'delete',
      vendor_id: 4,
      date_of_bill: '2024-04-02',
      vendor_reference: 'D9',
      company_id: 3,
      payment_term_id: 1,
      lines: [
        { product_id: 41, quantity: 2.5, price: 3, selling_price: 4 },
        { product_id: 42, quantity: 1, price: 10, selling_price: 12 },
      ],
    });
  });

  // The text is cut at the blank, and one without a time passes unchanged. Undefined and false
  // give '' instead of throwing.
  test.each([
    ['2024-04-02 10:15:00', '2024-04-02'],
    ['2024-04-02', '2024-04-02'],
    ['', ''],
    [undefined, ''],
    [false, ''],
  ])('order date %p gives the bill date %p', (orderDate, day) => expect(datePart(orderDate)).toBe(day));
});

describe('new vendor', () => {
  // Starts from a form that passes, so an error can only come from the field a case changes.
  // E-mail, phone and address may stay empty.
  const values = (v: Partial<Record<'vendorName' | 'email' | 'phone' | 'address', string>>) => ({
    vendorName: 'Delta Foods',
    email: '',
    phone: '',
    address: '',
    ...v,
  });

  // The name is tested without surrounding blanks, a no-break space included. For the phone, nine
  // digits are too short, yet '+201234567' with nine digits and a plus passes, so the sign counts
  // towards the length. The long e-mail has 322 characters: 310 before the "@" and 12 from there
  // on.
  test.each([
    [{}, {}],
    [{ vendorName: '' }, { vendorName: 'Vendor Name is required' }],
    [{ vendorName: '   ' }, { vendorName: 'Vendor Name is required' }],
    [{ vendorName: '\u00A0\t' }, { vendorName: 'Vendor Name is required' }],
    [{ email: 'not-an-address' }, { email: 'Invalid email address' }],
    [{ email: `${'a'.repeat(310)}@example.com` }, { email: 'Email address is too long' }],
    [{ phone: '01234-56789' }, { phone: 'Invalid mobile number format' }],
    [{ phone: '012345678' }, { phone: 'Mobile number is too short' }],
    [{ phone: '+201234567' }, {}],
    [{ phone: '01234567890' }, {}],
    [{ phone: '1234567890123456' }, { phone: 'Mobile number is too long' }],
  ])('%p gives %p', (changed, errors) => expect(validateForm(addVendorSchema, values(changed))).toEqual(errors));

  // Only a leading 0 allows an eleventh character. An empty field and one that begins with '+'
  // stay at 10, so the limit has to be worked out again as the text changes.
  test.each([
    ['', 10],
    ['0', 11],
    ['0123', 11],
    ['1', 10],
    ['+20', 10],
  ])('the phone field takes at most as many characters after %p as %p', (typed, max) =>
    expect(phoneMaxLength(typed)).toBe(max),
  );

  test('the e-mail goes in lower case; name, e-mail and address without the blanks around them; the phone as typed', () => {
    // The two blanks inside the name are kept; only those at its ends go.
    const body = createVendorBody(7, { vendorName: ' Delta  Foods ', email: ' Sales@Delta.EG ', phone: '01012345678', address: ' Giza ' });
    expect(body).toEqual({ user_id: 7, name: 'Delta  Foods', email: 'sales@delta.eg', phone: '01012345678', address: 'Giza' });
    expect(Object.keys(body)).toEqual(['user_id', 'name', 'email', 'phone', 'address']);
  });
});

describe('list bodies', () => {
  test('supplier bills leave out "all" and a half-set range', () => {
    // With endDate empty, the start date is dropped too, so a range is sent whole or not at all.
    // The limit of 10 comes from the builder, not from the caller.
    expect(vendorBillsBody(7, { offset: 20, status: 'all', vendorName: 'del', startDate: '2024-01-01', endDate: '' })).toEqual({
      user_id: 7,
      limit: 10,
      vendor_name: 'del',
      offset: 20,
    });
    // An offset of 0 and an empty vendor name are still sent: only the status "all" and an
    // incomplete range remove fields.
    const body = vendorBillsBody(7, { offset: 0, status: 'partial', vendorName: '', startDate: '2024-01-01', endDate: '2024-02-01' });
    expect(Object.keys(body)).toEqual(['user_id', 'limit', 'payment_status', 'vendor_name', 'offset', 'start_date', 'end_date']);
    expect(body).toMatchObject({ payment_status: 'partial', start_date: '2024-01-01', end_date: '2024-02-01' });
  });

  test('the history body in field order', () => {
    // lang and limit are added by the builder, and the search text goes out as order_no.
    const body = purchaseOrdersBody(7, { state: 'draft', offset: 10, search: 'Nile' });
    expect(Object.keys(body)).toEqual(['lang', 'user_id', 'state', 'limit', 'offset', 'order_no']);
    expect(body).toEqual({ lang: 'en_US', user_id: 7, state: 'draft', limit: 10, offset: 10, order_no: 'Nile' });
  });
});
