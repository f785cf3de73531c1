/*
 * Covers the rules between a raw server reply and what the order and payment screens show. Readers
 * first turn loose values into fixed shapes; statuses, contact details, delivery slots and billing
 * lines are then derived from those shapes. Billing is the most entangled part, since the value of
 * one line can hide another and also supplies the cashback that the receipt prints. Labels go
 * through the shared language setting, while billing lines are recognised by the names the server
 * sent.
 */
import { lookupText as t, setLanguage } from '../../i18n';
import { billingRows, cashbackUsedOf, readsAsZero } from '../billing';
import { courierOf, readBillingLines, readCustomerOrder, splitDateTime, statusColor, type BillingLine } from '../order';
import { addressLine, dialNumber, orderActions, processedLines, scheduleText, shownMobile } from '../orderScreen';
import { billing, rawOrder } from './fixtures';

// The delivery slot test switches to Arabic, and the billing tests after it look for English
// labels.
afterEach(() => setLanguage('en'));

describe('reading an order', () => {
  test('every field gets its fallback, and lines without a product are dropped', () => {
    const order = readCustomerOrder({
      order_details: { order_id: '12', order_no: 9, total: '140.50', delivery_boy_id: 0, offer: 'yes', shipping_charges: 'x' },
      existing_items: [{ product_id: 1, product_uom_qty: '1.5', price_unit: 4 }, { product_name: 'no id' }, null],
      deliver_add: { street: 'Nile St', area: 5 },
    });
    // Numeric text becomes a number for the id but total stays text as sent. A delivery_boy_id of
    // 0 becomes false, the value that stands for no delivery boy, and offer "yes" is not the
    // boolean true, so it reads as false.
    expect(order?.order_details).toEqual({
      order_id: 12,
      order_no: '9',
      order_status: '',
      order_date: '',
      partner_name: '',
      partner_mobile: '',
      total: '140.50',
      delivery_boy_id: false,
      delivery_boy_name: '',
      delivery_schedule: '',
      delivery_instruction: '',
      shipping_charges: 0,
      offer: false,
      offervalue: 0,
    });
    // Two of the three entries are dropped, the one without product_id and the null. No count is
    // added, which leaves the line untouched for picking.
    expect(order?.existing_items).toEqual([
      { product_id: 1, product_name: '', image: '', product_uom: '', product_uom_qty: 1.5, price_unit: 4 },
    ]);
    expect(order?.new_items).toEqual([]);
    expect(order?.deliver_add).toMatchObject({ street: 'Nile St', area: '5', floor: '' });
  });

  // Not every entry of this table is an array, so Jest hands each over as one argument and []
  // really arrives as an empty list. The null result is what lets searchOrders filter such entries
  // out of a page.
  test.each([null, [], 'text', { order_details: 'x' }])('%p is no order', (raw) => expect(readCustomerOrder(raw)).toBeNull());

  test('billing lines keep their values as sent; free_shipping counts only as the boolean true', () => {
    // The value stays the text "12.5", and the entry that isn't an object is dropped.
    expect(readBillingLines([{ name: 'Delivery Fee', value: '12.5', free_shipping: 'true' }, 'x'])).toEqual([
      { name: 'Delivery Fee', value: '12.5', textType: '', color: '', free_shipping: false },
    ]);
  });
});

describe('statuses', () => {
  // An unknown status falls back to the yellow tag and the invoice button, while a cancelled order
  // offers no action. The order of the actions is part of the expectation.
  test.each([
    ['Order Pending', '#FCC71D', ['cancel', 'accept']],
    ['In Processing', '#FCC71D', ['process']],
    ['Ready For Delivery', '#FCC71D', ['next']],
    ['Out For Delivery', '#FCC71D', ['next']],
    ['Order Delivered', '#7EC242', ['invoice']],
    ['Order Cancelled', '#FF4A55', []],
    ['Something Else', '#FCC71D', ['invoice']],
  ])('%s: tag %s, bar %p', (status, color, actions) => {
    expect(statusColor(status)).toBe(color);
    expect(orderActions(status)).toEqual(actions);
  });

  // The status key has a capital "For" and the shown text does not, so code must compare statuses
  // by the key and never by the translated text.
  test('"Out For Delivery" reads "Out for Delivery" in English', () => expect(t('Out For Delivery')).toBe('Out for Delivery'));

  // A delivery boy's name decides first, whatever the status. Without one, an order that is out or
  // delivered must have gone by third party, whereas one still ready for delivery has no courier
  // yet.
  test.each([
    [{ delivery_boy_name: 'Karim', delivery_boy_id: 201, order_status: 'Order Pending' }, { kind: 'boy', name: 'Karim' }],
    [{ delivery_boy_name: '', delivery_boy_id: false, order_status: 'Order Delivered' }, { kind: 'thirdParty' }],
    [{ delivery_boy_name: '', delivery_boy_id: false, order_status: 'Out For Delivery' }, { kind: 'thirdParty' }],
    [{ delivery_boy_name: '', delivery_boy_id: false, order_status: 'Ready For Delivery' }, null],
    [{ delivery_boy_name: '', delivery_boy_id: false, order_status: 'Order Pending' }, null],
  ] as const)('courier of %p', (header, courier) => expect(courierOf(header)).toEqual(courier));

  test('processed lines show once the order is past picking', () => {
    const packed = [{ product_id: 1, product_name: 'A', product_uom_qty: 1, price_unit: 1 }];
    // The same packed line is passed both times, so the status alone decides whether it shows.
    expect(processedLines(readCustomerOrder(rawOrder('In Processing', {}, undefined, packed))!)).toEqual([]);
    expect(processedLines(readCustomerOrder(rawOrder('Ready For Delivery', {}, undefined, packed))!)).toHaveLength(1);
  });
});

describe('what the order screen shows', () => {
  // A 0 is put in front unless the number begins with 0 or +, and the shown text keeps its spaces
  // and dashes. Dialling strips those and the brackets, then gives null when letters remain or
  // nothing is there, so "n/a" is shown as "0n/a" but can't be dialled.
  test.each([
    ['1001234567', '01001234567', '01001234567'],
    ['01001234567', '01001234567', '01001234567'],
    ['+20 100 123 4567', '+20 100 123 4567', '+201001234567'],
    ['+201009988776', '+201009988776', '+201009988776'],
    ['100-123 (4567)', '0100-123 (4567)', '01001234567'],
    ['n/a', '0n/a', null],
    ['', '', null],
  ])('mobile %p shows %p and dials %p', (mobile, shown, dial) => {
    expect(shownMobile(mobile)).toBe(shown);
    expect(dialNumber(mobile)).toBe(dial);
  });

  const address = { house_group: '', office_name: '', building_group: '', apartment_no: '', floor: '', street: '', locality: '', area: '' };
  // Empty parts leave no stray comma, and the word "Floor" appears only when there is a floor to
  // name.
  test.each([
    [{ street: 'Nile St', area: 'Giza' }, 'Nile St, Giza'],
    [{ apartment_no: 'Apt 4', floor: '3', street: 'Nile St', area: 'Giza' }, 'Apt 4, Floor 3, Nile St, Giza'],
    [{ house_group: 'Villa 2', locality: 'Maadi' }, 'Villa 2, Maadi'],
    [{}, ''],
  ])('address %p', (parts, line) => expect(addressLine({ ...address, ...parts })).toBe(line));

  test('the slot shows its first word translated and five more; in Arabic the word comes last', () => {
    // Seven words, so the last one falls outside the first plus five and is cut.
    const slot = 'Sunday 10:00 AM - 12:00 PM extra';
    expect(scheduleText(slot, t, false)).toBe('Sunday 10:00 AM - 12:00 PM');
    setLanguage('ar');
    // The word order follows the third argument and the translation follows the language setting,
    // so both have to be switched together.
    expect(scheduleText(slot, t, true)).toBe('10:00 AM - 12:00 PM الأحد');
    // A slot of one word must not gain a space from the empty remainder.
    expect(scheduleText('Monday', t, true)).toBe('الاثنين');
    expect(scheduleText('', t, false)).toBe('');
  });

  test.each([
    ['2025-03-20 20:15:00', { date: '2025-03-20', time: '20:15:00' }],
    ['2025-03-20', { date: '2025-03-20', time: '' }],
  ])('%p splits into date and time', (stamp, parts) => expect(splitDateTime(stamp)).toEqual(parts));
});

describe('billing lines', () => {
  const rows = (lines: BillingLine[], screen: 'order' | 'payment') => billingRows(lines, screen, t).map((r) => `${r.label}=${r.amount}`);

  // A platform-paid value of zero hides two lines, its own and the to-collect one. Empty or
  // unreadable text does not count as zero, so both stay visible.
  test.each([
    [0, false],
    ['0.00', false],
    [5, true],
    ['', true],
    ['abc', true],
  ])('platform-paid %p: the platform-paid and to-collect lines shown: %p', (value, shown) => {
    const lines = billing().map((l) => (l.name === 'To be paid by Qalvoro' ? { ...l, value } : l));
    const names = billingRows(lines, 'order', t).map((r) => r.label);
    expect(names.includes('To be paid by Qalvoro')).toBe(shown);
    expect(names.includes('To be collected from Customer')).toBe(shown);
  });

  test('a list without a platform-paid line shows the to-collect line', () => {
    // With the platform-paid line gone there is no value that reads as zero, so the to-collect
    // line stays. Cashback is then false, meaning unknown, rather than 0.
    const lines = billing().filter((l) => l.name !== 'To be paid by Qalvoro');
    expect(rows(lines, 'order')).toContain('To be collected from Customer=EGP 138.13');
    expect(cashbackUsedOf(lines)).toBe(false);
  });

  test('the order screen hides the count lines, the payment screen shows them without currency', () => {
    // The fixture's platform-paid and to-collect lines are missing from both lists, hidden by the
    // zero rule.
    expect(rows(billing(), 'order')).toEqual(['Item Total=EGP 123.13', 'Delivery Fee=EGP 15']);
    expect(rows(billing(), 'payment')).toEqual(['Total Products=3', 'Total Quantity=6.25', 'Item Total=EGP 123.13', 'Delivery Fee=EGP 15']);
  });

  test('a covered delivery fee gets the green offer row; a text "true" does not', () => {
    const covered = billing().map((l) => (l.name === 'Delivery Fee' ? { ...l, free_shipping: true } : l));
    // The offer row is an extra one that negates the delivery fee: 15 becomes EGP -15.
    const offer = billingRows(covered, 'order', t).find((r) => r.offer);
    expect(offer).toMatchObject({ label: 'Offer Applied', amount: 'EGP -15', color: 'green', fontWeight: '500' });
    // Goes through readBillingLines on purpose, because that is where the text "true" is turned
    // into false.
    const text = readBillingLines(billing().map((l) => (l.name === 'Delivery Fee' ? { ...l, free_shipping: 'true' } : l)));
    expect(billingRows(text, 'order', t).some((r) => r.offer)).toBe(false);
  });

  test('values are shown as sent, weight follows textType', () => {
    const [row] = billingRows([{ name: 'Item Total', value: 12.5, textType: 'medium', color: '#123', free_shipping: false }], 'order', t);
    expect(row).toMatchObject({ amount: 'EGP 12.5', fontWeight: '600', color: '#123' });
  });

  // Text is parsed to a number, so "5.50" gives 5.5, and unreadable text gives false. The receipt
  // prints no cashback row for 0 or false alike.
  test.each([
    [0, 0],
    ['5.50', 5.5],
    ['x', false],
  ])('cashback of a platform-paid value %p is %p', (value, used) => {
    expect(cashbackUsedOf(billing().map((l) => (l.name === 'To be paid by Qalvoro' ? { ...l, value } : l)))).toBe(used);
  });

  // A leading number is enough, so "0abc" is zero, while a missing or empty value is not. The cast
  // lets undefined past the parameter's type.
  test.each([[0, true], ['0.00', true], ['0abc', true], [undefined as never, false], ['', false]])('%p reads as zero: %p', (v, z) =>
    expect(readsAsZero(v)).toBe(z),
  );

  test('Arabic names are recognised', () => {
    const lines: BillingLine[] = [
      { name: 'الكمية الإجمالية', value: 2, textType: '', color: '', free_shipping: false },
      { name: 'رسوم التوصيل', value: 15, textType: '', color: '', free_shipping: true },
      { name: 'سيتم الدفع بواسطة Qalvoro', value: '0.00', textType: '', color: '', free_shipping: false },
      { name: 'ليتم تحصيلها من العميل', value: 10, textType: '', color: '', free_shipping: false },
    ];
    // Four lines leave two amounts: the quantity line is hidden on the order screen, the
    // platform-paid "0.00" hides itself and the to-collect line, and the covered fee of 15 adds
    // its -15 offer row. The app language is still English here, so recognition can't depend on
    // it.
    expect(billingRows(lines, 'order', t).map((r) => r.amount)).toEqual(['EGP 15', 'EGP -15']);
    expect(cashbackUsedOf(lines)).toBe(0);
  });
});
