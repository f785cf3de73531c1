/*
 * Tests the receipt as data and as a page. Lines become numbered rows, the figures add fee, offer
 * and cashback in hundredths of the currency, and buildReceiptHtml puts both into HTML for either
 * reading direction. The builders at the top supply a complete default page, so a test states just
 * what it changes. Table contents are read back from the HTML by regular expressions, which ties
 * those helpers to the exact markup of the cells.
 */
import { lookupText as t, setLanguage } from '../../i18n';
import { readCustomerOrder, type OrderHeader, type OrderLine } from '../order';
import { buildReceiptHtml, escapeHtml, pictureAddress, receiptFigures, receiptRows, type ReceiptInput } from '../receipt';
import { rawOrder } from './fixtures';

// The language is module-wide state, so the Arabic test would otherwise leave it set for the tests
// after it.
afterEach(() => setLanguage('en'));

/**
 * A counted line gets an ordered quantity of 99, so a receipt that printed the ordered instead of
 * the picked quantity would stand out. With counted false there is no count, and the quantity
 * becomes the ordered one. The id is derived from price and quantity, so equal lines share an id:
 * 12.5 and 1.25 give 1250 + 1250 = 2500.
 */
const line = (name: string, price: number, quantity: number, counted = true): OrderLine => ({
  product_id: Math.round(price * 100 + quantity * 1000),
  product_name: name,
  image: '',
  product_uom: 'Units',
  product_uom_qty: 99,
  price_unit: price,
  ...(counted ? { count: quantity } : { product_uom_qty: quantity }),
});

/**
 * Fixes a delivery fee of 15 and no offer, whatever the fixture holds. The extra fields are spread
 * last so that a test can override these.
 */
const header = (extra: Partial<OrderHeader> = {}): OrderHeader => ({
  ...readCustomerOrder(rawOrder('Order Delivered'))!.order_details,
  shipping_charges: 15,
  offer: false,
  offervalue: 0,
  ...extra,
});

/**
 * Carries both names, so the Arabic test can prove which of them is printed.
 */
const SHOP = { company_name: 'Nile Grocery', company_name_ar: 'بقالة النيل', mobile: '1012345678', email: 'owner@nile.example', logo: 'https://img.example/logo.png' };

/**
 * The default products come to 20 + 15.625, and with the fee of 15 the page totals 50.63.
 */
const page = (extra: Partial<ReceiptInput> = {}) =>
  buildReceiptHtml({
    products: [line('Milk', 10, 2), line('Cheese', 12.5, 1.25)],
    order: header(),
    shop: SHOP,
    cashbackUsed: false,
    arabic: false,
    t,
    platformLogo: 'http://assets.example/qalvoro.svg',
    ...extra,
  });

// The table's rows as lists of [cell text, alignment].
function rowsOf(html: string): [string, string][][] {
  // Uses [\s\S] because a dot does not match line breaks, and the table body may span several
  // lines.
  const body = /<tbody>([\s\S]*)<\/tbody>/.exec(html)![1];
  // Row by row, each cell yields its text and the alignment from its inline style. The lazy groups
  // stop at the first closing tag, so neighbouring cells are not merged.
  return [...body.matchAll(/<tr>(.*?)<\/tr>/g)].map((m) =>
    [...m[1].matchAll(/<td style="text-align:(\w+)[^"]*">(.*?)<\/td>/g)].map((c) => [c[2], c[1]] as [string, string]),
  );
}

const texts = (html: string) => rowsOf(html).map((row) => row.map(([text]) => text));

describe('rows and numbers', () => {
  test('a 0 line gets no row and leaves no gap; a line without count prints its ordered quantity', () => {
    // B is picked at 0 and skipped before numbering, so C becomes number 2. C has no count and
    // prints its ordered 1.5.
    const rows = receiptRows([line('A', 10, 2), line('B', 3, 0), line('C', 12.5, 1.5, false)]);
    expect(rows).toEqual([
      { sn: 1, name: 'A', quantity: '2', unitPrice: '10', amount: '20.00' },
      { sn: 2, name: 'C', quantity: '1.500', unitPrice: '12.5', amount: '18.75' },
    ]);
  });

  test.each([
    [2, '2'],
    [1.25, '1.250'],
    [0.333, '0.333'],
  ])('quantity %p prints %p', (quantity, text) => expect(receiptRows([line('A', 1, quantity)])[0].quantity).toBe(text));

  test('12.5 x 1.25 prints 15.63, half away from zero', () => {
    expect(receiptRows([line('A', 12.5, 1.25)])[0]).toMatchObject({ unitPrice: '12.5', amount: '15.63' });
  });

  // Amounts are in hundredths. The example adds 20 + 15.625 + 15, takes off 15 and 5, and gets
  // 30.625, which rounds to 3063. A cashback of 0 and no cashback at all both give null, which
  // means no row.
  test.each<[string, Partial<OrderHeader>, number | false, { offer: number | null; cashback: number | null; total: number }]>([
    ['the example', { offer: true, offervalue: -15 }, 5, { offer: -1500, cashback: 500, total: 3063 }],
    ['no offer ignores its value', { offer: false, offervalue: -15 }, false, { offer: null, cashback: null, total: 5063 }],
    ['cashback 0 is no row', {}, 0, { offer: null, cashback: null, total: 5063 }],
    ['a free delivery still counts 0', { shipping_charges: 0 }, false, { offer: null, cashback: null, total: 3563 }],
    ['an offer of -2.125 rounds away from zero', { offer: true, offervalue: -2.125 }, false, { offer: -213, cashback: null, total: 4850 }],
  ])('%s', (_, extra, cashback, expected) => {
    // The third line has quantity 0, so its price of 4 must not reach the total.
    const figures = receiptFigures([line('A', 10, 2), line('B', 12.5, 1.25), line('C', 4, 0)], header(extra), cashback);
    expect(figures).toMatchObject(expected);
  });

  // each unit price exact, times the quantity, rounded once, half up on the decimal value
  test.each([
    [24, 0.333, '7.99'],
    [3, 1.115, '3.35'],
    [0.25, 10.7, '2.68'],
  ])('%p x %p prints %p', (quantity, price, amount) => {
    // Worked out: 24 x 0.333 = 7.992, 3 x 1.115 = 3.345 and 0.25 x 10.7 = 2.675. The last two sit
    // on a decimal half that binary floating point does not hold exactly.
    expect(receiptRows([line('A', price, quantity)])[0].amount).toBe(amount);
  });

  test('24 x 0.333 with a fee of 15.00 gives TOTAL 22.99, as the platform bills it', () => {
    const html = page({ products: [line('Gum', 0.333, 24)], order: header({ shipping_charges: 15 }) });
    expect(texts(html)[0]).toEqual(['1', 'Gum', '24', '0.333', '7.99']);
    expect(html).toContain('<span>EGP 22.99</span>');
  });

  test('the total sums the lines before rounding them', () => {
    // Two lines of 15.625 make 31.25. Adding the rounded 15.63 twice would give 31.26, one
    // hundredth more than the order is worth.
    const figures = receiptFigures([line('A', 12.5, 1.25), line('B', 12.5, 1.25)], header({ shipping_charges: 0 }), false);
    expect(figures.total).toBe(3125);
  });
});

describe('the page', () => {
  test('English: header, rows, delivery fee, offer and cashback rows, the total and the footer', () => {
    const html = page({ order: header({ offer: true, offervalue: -15 }), cashbackUsed: 5 });
    expect(html).toContain('<title>POS Receipt</title>');
    expect(html).toMatch(/<th style="text-align:center;font-weight:bold">SN\.<\/th><th[^>]*>Product Name<\/th>/);
    // The fee, offer and cashback rows follow the products and have no number, quantity or unit
    // price, but keep five cells so that the columns stay in line.
    expect(rowsOf(html)).toEqual([
      [['1', 'center'], ['Milk', 'left'], ['2', 'center'], ['10', 'center'], ['20.00', 'right']],
      [['2', 'center'], ['Cheese', 'left'], ['1.250', 'center'], ['12.5', 'center'], ['15.63', 'right']],
      [['', 'center'], ['Delivery Fee', 'left'], ['', 'center'], ['', 'center'], ['15.00', 'right']],
      [['', 'center'], ['Ramadan Offer', 'left'], ['', 'center'], ['', 'center'], ['-15.00', 'right']],
      [['', 'center'], ['Cashback Used', 'left'], ['', 'center'], ['', 'center'], ['-5.00', 'right']],
    ]);
    // Comes from 20 + 15.625 + 15 - 15 - 5 = 30.625, rounded once at the end.
    expect(html).toContain('<div class="total label"><span class="label">TOTAL</span><span>EGP 30.63</span></div>');
    expect(html).toContain('<img class="logo" src="https://img.example/logo.png" alt="My Barcode Image">');
    expect(html).toContain('<img src="http://assets.example/qalvoro.svg" alt="Qalvoro Logo">');
    expect(html).toContain('<div class="pair"><span class="label">Order No:</span><span>S10125</span></div>');
    expect(html).toMatch(/<col style="width:10%"><col style="width:35%"><col style="width:10%"><col style="width:15%"><col style="width:15%">/);
  });

  test('Arabic: the same rows mirrored, "SN" without the point, labels at the right, the English shop name', () => {
    // Two settings are needed: the language decides what t returns, and the arabic flag passed to
    // the builder decides the mirrored layout.
    setLanguage('ar');
    const html = page({ arabic: true, order: header({ offer: true, offervalue: -15 }), cashbackUsed: 5 });
    // Each row is the English one read backwards, with the amount first and the number last.
    expect(texts(html)).toEqual([
      ['20.00', '10', '2', 'Milk', '1'],
      ['15.63', '12.5', '1.250', 'Cheese', '2'],
      ['15.00', '', '', t('Delivery Fee'), ''],
      ['-15.00', '', '', t('Ramadan Offer'), ''],
      ['-5.00', '', '', t('Cashback Used'), ''],
    ]);
    // The alignments are not simply mirrored: amounts of products and of the delivery fee are
    // centred, while the offer's amount is aligned right.
    const aligns = rowsOf(html).map((row) => row.map(([, align]) => align));
    expect(aligns[0]).toEqual(['center', 'center', 'center', 'right', 'center']);
    expect(aligns[3][0]).toBe('right');
    expect(aligns[2][0]).toBe('center');
    // the header's "SN" is a key of the table too, without the point
    expect(html).toMatch(/<thead><tr>.*>م<\/th><\/tr><\/thead>/);
    // Rules out the English heading with or without its point, so an untranslated key would be
    // noticed.
    expect(html).not.toMatch(/>SN\.?</);
    // each label reads right to left inside the left-to-right page, its colon at its end
    expect(html).toContain(`<span>EGP 30.63</span><span class="label" dir="rtl">${t('TOTAL')}</span>`);
    expect(html).toContain(`<span>S10125</span><span class="label" dir="rtl">${t('Order No:')}</span>`);
    // The shop record has an Arabic name as well, yet the page prints the English one in both
    // languages.
    expect(html).toContain('<p class="shop">Nile Grocery</p>');
    expect(html).not.toContain('بقالة النيل');
    // The page itself stays left to right, since the cells are already written in mirrored order;
    // a right-to-left page would turn them round again.
    expect(html).toContain('dir="ltr"');
  });
});

describe('the printed width', () => {
  // a name of one unbroken word would otherwise make the page as wide as the word
  test('every text wraps within the page: the body breaks any word, the pairs and the total may shrink', () => {
    const html = page();
    expect(html).toMatch(/body\{[^}]*overflow-wrap:anywhere/);
    // In CSS a flex item does not shrink below its longest word by default, so min-width:0 is what
    // lets a long value wrap inside its pair.
    expect(html).toContain('.pair>span{min-width:0}');
    expect(html).toContain('.total>span{min-width:0}');
    expect(html).toMatch(/th,td\{[^}]*overflow-wrap:anywhere/);
  });
});

describe('what reaches the page safely', () => {
  test('every text is escaped', () => {
    // Holds all five characters that the escaping covers, so one text tests element content and
    // attribute quoting together.
    const evil = `<img src=x onerror="alert('x')">&`;
    const html = page({
      products: [line(evil, 1, 1)],
      order: header({ order_no: evil, partner_name: evil, partner_mobile: evil, order_date: evil }),
      shop: { company_name: evil, mobile: evil, email: evil },
    });
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain(`"alert`);
    // Eight places print the text: the product name, four order fields and three shop fields. A
    // field that was dropped or printed twice would change the count.
    expect(html.match(/&lt;img src=x onerror=&quot;alert\(&#39;x&#39;\)&quot;&gt;&amp;/g)).toHaveLength(8);
    // The ampersand has to be replaced before the other characters, or the entities just produced
    // would be escaped a second time.
    expect(escapeHtml(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  // The scheme is matched without regard to case and has to be written out, so an address starting
  // with two slashes gives null. A blank inside the address or a value that is not text gives null
  // as well.
  test.each([
    ['https://img.example/logo.png', 'https://img.example/logo.png'],
    ['HTTP://img.example/a.png?x=1&y=2', 'HTTP://img.example/a.png?x=1&y=2'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['//img.example/logo.png', null],
    ['https://img.example/a b.png', null],
    ['', null],
    [false, null],
  ])('logo %p is used as %p', (logo, used) => expect(pictureAddress(logo)).toBe(used));

  test('a logo that is not http(s) is left out; an allowed one is attribute-escaped', () => {
    expect(page({ shop: { ...SHOP, logo: 'javascript:alert(1)' } })).not.toContain('class="logo"');
    // The address passes the scheme check unchanged, and only the page escapes it. The inner
    // quotes become entities and so cannot end the src attribute.
    expect(page({ shop: { ...SHOP, logo: 'https://img.example/a.png?a=1&b="2"' } })).toContain(
      'src="https://img.example/a.png?a=1&amp;b=&quot;2&quot;"',
    );
  });

  test('the page forbids scripts and loads only http(s) pictures', () => {
    // There is no script-src, so scripts fall under default-src 'none'. Inline styles must stay
    // allowed, because the table cells carry their alignment in style attributes.
    expect(page()).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'">`,
    );
  });

  test('an empty shop record and a missing order print empty texts, no "undefined"', () => {
    // Covers the case where the page is built without shop details or an order: the shop's
    // paragraph is still printed, and the logo element is left out entirely.
    const html = page({ shop: {}, order: null });
    expect(html).not.toContain('undefined');
    expect(html).not.toContain('class="logo"');
    expect(html).toContain('<p class="shop"></p>');
  });
});
