/*
 * Exercises the helpers behind payments, bill tags, order history and photos directly, without
 * rendering a screen. The tables pair an input with its exact result, and amounts appear in them
 * both as numbers and as text because the helpers have to take either. Only the upload test sends
 * requests, to the fake platform, where it also checks their order and that they do not overlap.
 */
import { fake } from '../../../test/fakePlatform';
import { setLanguage } from '../../i18n';
import { saveSession } from '../../session/session';
import { billTag } from '../bills';
import { draftAsBill, invoiceValue, isDraft, quantityTotal, statusLabel, storedPhotos } from '../history';
import { canPay, checkPayment, immediateAmount, paidAmount } from '../payment';
import { photoAccepted, uploadPhotos, type Photo } from '../photos';
import type { PurchaseOrderEntry } from '../types';
import { RETAILER } from './fixtures';

// The test of the translated message switches to Arabic, while the tables after it compare English
// labels.
afterEach(() => setLanguage('en'));

describe('payment checks', () => {
  // A complete, valid form: 50 with a date and a payment mode. Each row changes only what it is
  // about, so an unexpected error in another field shows up too.
  const values = (v: Partial<{ dateOfBill: string; amount: string; paymentMode: number | '' }>) => ({
    dateOfBill: '2025-04-02',
    amount: '50',
    paymentMode: 7 as number | '',
    ...v,
  });

  // The format is judged before the range, and the maximum is quoted as given: '99.50' keeps its
  // zero. Spaces are dropped, so '1 50' is 150 and passes, while '3 01' is 301 and exceeds 300.
  // Extra decimals are accepted when they are zeros, as in '2.500', but not in '1.234'. Arabic
  // digits count like Latin ones. Errors of several fields are reported together.
  test.each([
    [{}, 300, {}],
    [{ amount: '300' }, 300, {}],
    [{ amount: '300.01' }, 300, { amount: 'Amount cannot exceed 300' }],
    [{ amount: '99.51' }, '99.50', { amount: 'Amount cannot exceed 99.50' }],
    [{ amount: '99.50' }, '99.50', {}],
    [{ amount: '٩٩.٥' }, '99.50', {}],
    [{ amount: ' 12.5 ' }, 300, {}],
    [{ amount: '' }, 300, { amount: 'Amount is required' }],
    [{ amount: '0' }, 300, { amount: 'Amount must be greater than 0' }],
    [{ amount: '0.00' }, 300, { amount: 'Amount must be greater than 0' }],
    [{ amount: '-50' }, 300, { amount: 'Enter the amount in digits, with up to two decimals' }],
    [{ amount: '12abc' }, 300, { amount: 'Enter the amount in digits, with up to two decimals' }],
    [{ amount: '1,5' }, 300, { amount: 'Enter the amount in digits, with up to two decimals' }],
    [{ amount: '.' }, 300, { amount: 'Enter the amount in digits, with up to two decimals' }],
    [{ amount: '1.234' }, 300, { amount: 'Enter the amount in digits, with up to two decimals' }],
    // the counted cash of a session takes these too: the same text is the same amount everywhere
    [{ amount: '50.' }, 300, {}],
    [{ amount: '2.500' }, 300, {}],
    [{ amount: '1 50' }, 300, {}],
    [{ amount: '3 01' }, 300, { amount: 'Amount cannot exceed 300' }],
    // an overpaid bill's maximum lets nothing through
    [{ amount: '1' }, -42.5, { amount: 'Amount cannot exceed -42.5' }],
    [
      { dateOfBill: '', amount: '', paymentMode: '' as const },
      300,
      { dateOfBill: 'Date of Bill is required', amount: 'Amount is required', paymentMode: 'Payment Mode is required' },
    ],
  ])('%p with the maximum %p gives %p', (changed, max, errors) => expect(checkPayment(values(changed), max)).toEqual(errors));

  test('the message of the maximum is translated before the amount', () => {
    setLanguage('ar');
    // The pattern asks for some text followed by the amount at the very end, without fixing the
    // Arabic wording.
    expect(checkPayment(values({ amount: '301' }), 300).amount).toMatch(/^\S.* 300$/);
    expect(checkPayment(values({ amount: '301' }), 300).amount).not.toContain('Amount cannot exceed');
  });

  test('an immediate payment pays the whole total, and what is sent is a number', () => {
    expect(immediateAmount(125)).toBe('125');
    expect(immediateAmount('99.50')).toBe('99.50');
    // The maximum itself is allowed, so a payment of the whole total passes its own check.
    expect(checkPayment(values({ amount: immediateAmount('189.70') }), '189.70')).toEqual({});
    expect(paidAmount({ dateOfBill: 'x', amount: '189.70', paymentMode: 7 })).toBe(189.7);
    expect(paidAmount({ dateOfBill: 'x', amount: '٥٧', paymentMode: 7 })).toBe(57);
    // Reads text the way checkPayment does, dropping the space and the trailing point: '1 50.'
    // becomes 150. If the two differed, the amount sent would not be the amount checked.
    expect(paidAmount({ dateOfBill: 'x', amount: '1 50.', paymentMode: 7 })).toBe(150);
  });

  // The amount due has to be above zero, as a number or as text; a missing amount counts as
  // nothing to pay.
  test.each([
    [150, true],
    ['0.01', true],
    [0, false],
    [-42.5, false],
    [undefined, false],
  ])('a bill with %p due can be paid: %p', (due, payable) => expect(canPay(due)).toBe(payable));
});

describe('bill tags', () => {
  // The label and the color follow different rules. Anything at or below 0 due reads Full Payment,
  // but the green needs exactly 0: '0.00' gets it and -42.5 does not. Above 0, the paid amount
  // decides between Unpaid and Partial Payment.
  test.each([
    [{ due_amount: 0, paid_amount: 332.4 }, 'Full Payment', '#7EC242'],
    [{ due_amount: 150, paid_amount: 0 }, 'Unpaid', '#FCC71D'],
    [{ due_amount: 150, paid_amount: 50 }, 'Partial Payment', '#FCC71D'],
    [{ due_amount: -42.5, paid_amount: 190 }, 'Full Payment', '#FCC71D'],
    [{ due_amount: '0.00', paid_amount: '10' }, 'Full Payment', '#7EC242'],
  ])('%p is %p on %p', (bill, label, color) => expect(billTag(bill)).toEqual({ label, color }));
});

/**
 * Builds an order with just an id and no lines; the given details are spread last and may replace
 * the id too.
 */
const entry = (details: Partial<PurchaseOrderEntry['order_details']>, lines: PurchaseOrderEntry['lines'] = []): PurchaseOrderEntry => ({
  order_details: { order_id: 57, ...details },
  lines,
});

describe('history', () => {
  // An order counts as a draft until it has a number: an empty text, false and a missing field all
  // mean that there is none yet.
  test.each([
    [{ order_no: 'P00001' }, false],
    [{ order_no: '' }, true],
    [{ order_no: false }, true],
    [{}, true],
  ] as const)('%p is a draft: %p', (details, draft) => expect(isDraft(entry(details))).toBe(draft));

  // Whole totals show no decimals, others show two. In floating point 0.1 + 0.2 gives
  // 0.30000000000000004, which has to come out as 0.30.
  test.each([
    [[{ product_id: 1, product_qty: 2.5 }], '2.50'],
    [[{ product_id: 1, product_qty: 0.1 }, { product_id: 2, product_qty: 0.2 }], '0.30'],
    [[{ product_id: 1, product_qty: 3 }, { product_id: 2, product_qty: 4 }], '7'],
    [[], '0'],
  ])('quantities %j total %p', (lines, total) => expect(quantityTotal(entry({}, lines))).toBe(total));

  // Follows the same pattern as the quantities: 150 stays whole, while 150.5 is filled up to two
  // decimals.
  test.each([
    [150, 'EGP 150'],
    [150.5, 'EGP 150.50'],
    [10.18, 'EGP 10.18'],
  ])('an invoice value of %p shows as %p', (total, shown) => expect(invoiceValue(entry({ total_amount: total }))).toBe(shown));

  test.each([
    ['not_paid', 'Not Paid'],
    ['partial', 'Partial'],
    ['paid', 'Paid'],
    ['', ''],
  ])('status %p reads %p', (status, label) => expect(statusLabel(entry({ payment_status: status }))).toBe(label));

  test('stored photos skip the entries that failed', () => {
    // The false, empty and null entries are dropped and the rest keep their order; an order
    // without the field gives an empty list.
    expect(storedPhotos(entry({ attached_image_urls: ['a', false, '', null, 'b'] }))).toEqual(['a', 'b']);
    expect(storedPhotos(entry({}))).toEqual([]);
  });

  test('a draft becomes the bill in progress with its id and numbers', () => {
    const draft = entry(
      { order_id: 88, partner_id: 5, partner_name: 'Delta Foods', order_date: '2025-03-29 09:00:00', venfor_ref: 'DF-2130' },
      [
        { product_id: 1006, product_name: 'Cocktail Juice 1L', image: '', barcode: '6221000000065', product_qty: 10, cost_price: 26.5, sale_price: 31.8 },
        { product_id: 1025, product_name: 'Bananas (Loose)', image: 'u', barcode: false, product_qty: 1.255, cost_price: 16.8, sale_price: 20.16 },
      ],
    );
    // The fields are renamed, the time is cut off the date, and the order id is kept as draft_id.
    // Quantities are not rounded: 1.255 has to survive although totals show two decimals. A
    // barcode of false is passed on unchanged.
    const { header, lines } = draftAsBill(draft);
    expect(header).toEqual({ vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-03-29', billNo: 'DF-2130', draft_id: 88 });
    expect(lines).toEqual([
      { prod_id: 1006, name: 'Cocktail Juice 1L', image: '', barcode: '6221000000065', quantity: 10, price: 26.5, sales_price: 31.8 },
      { prod_id: 1025, name: 'Bananas (Loose)', image: 'u', barcode: false, quantity: 1.255, price: 16.8, sales_price: 20.16 },
    ]);
    // A date that comes without a time has to pass through whole.
    expect(draftAsBill(entry({ order_date: '2025-03-29' })).header.dateOfBill).toBe('2025-03-29');
  });
});

describe('photos', () => {
  // Has no fileSize by default, so a row that needs one sets it.
  const photo = (p: Partial<Photo> = {}): Photo => ({ base64: 'aGVsbG8=', mimeType: 'image/jpeg', uri: 'file:///p.jpeg', ...p });

  // The limit is inclusive: exactly 10 MiB passes and one byte more does not. Base64 holds 3 bytes
  // in 4 characters, so the last row's 14 MiB of text decodes to 10.5 MiB and is refused.
  test.each([
    [photo(), true],
    [photo({ mimeType: 'image/png' }), true],
    [photo({ mimeType: 'image/gif' }), false],
    [photo({ mimeType: 'application/pdf' }), false],
    [photo({ fileSize: 10 * 1024 * 1024 }), true],
    [photo({ fileSize: 10 * 1024 * 1024 + 1 }), false],
    // no size given: the decoded base64 counts
    [photo({ base64: 'A'.repeat(14 * 1024 * 1024) }), false],
  ])('%# accepted: %p', (p, ok) => expect(photoAccepted(p)).toBe(ok));

  // test builds run against the test environment, whose pictures all go to its own folder
  test('bill photos are named with the order, their kind and a number from the given start, one at a time', async () => {
    await saveSession(RETAILER);
    // Counts the uploads in progress. The short delay in the handler keeps each one open long
    // enough that a parallel upload would raise the count to 2.
    let running = 0;
    fake.onUrl(/upload_file/, async (body: { filename: string }) => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      // The second photo gets a reply without a url, standing for an upload that failed.
      return body.filename.endsWith('-04.png') ? { result: {} } : { result: { url: `https://cdn/${body.filename}` } };
    });
    // Numbering starts at 3, so the three photos become 03, 04 and 05, each with the extension of
    // its own type.
    const urls = await uploadPhotos('po', 57, [photo(), photo({ mimeType: 'image/png' }), photo()], 3);
    expect(fake.requests().map((r) => [r.body.filename, r.body.bucket])).toEqual([
      ['po-57-03.jpeg', 'store_app_UAT'],
      ['po-57-04.png', 'store_app_UAT'],
      ['po-57-05.jpeg', 'store_app_UAT'],
    ]);
    // The failed photo leaves a null in its place, so each result still lines up with its photo,
    // and the third is uploaded all the same.
    expect(urls).toEqual(['https://cdn/po-57-03.jpeg', null, 'https://cdn/po-57-05.jpeg']);
    await uploadPhotos('prod', 57, [photo()], 100);
    // Numbers are padded to two digits but not cut: 100 stays 100.
    expect(fake.last()?.body.filename).toBe('prod-57-100.jpeg');
  });
});
