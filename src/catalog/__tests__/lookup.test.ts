/*
 * Pins how raw server replies become outcomes the app can branch on. A reply body goes through one
 * of the lookup readers, which yields a kind and, on success, the cleaned records. The same
 * damaged reply can mean different things to different readers: without a result, a barcode lookup
 * has failed, a name search is an empty page and a GS1 lookup found none. The last blocks check
 * the record readers and the small predicates directly.
 */
import { readBarcodeLookup, readGs1Lookup, readNameSearch } from '../lookup';
import { hasBarcode, isWeighedUnit, readCatalogueProduct, readGs1Record } from '../records';
import { GS1_HONEY, productRow } from '../../../test/catalogFixtures';

describe('a lookup by barcode', () => {
  const product = productRow({ prod_id: 57 });

  // The first element alone decides: a status 400 there gives none even with a good product behind
  // it. A prod_id of false counts as missing. A text result carrying the 401 message is
  // unauthorized, while a body that is itself text is failed.
  test.each([
    ['a found product', { result: [product] }, 'found'],
    ['an empty list', { result: [] }, 'none'],
    ['a first element with status 400, whatever follows', { result: [{ status_code: 400 }, product] }, 'none'],
    ['a first element without prod_id', { result: [{ name: 'x', status_code: 200 }] }, 'none'],
    ['a first element with prod_id false', { result: [{ prod_id: false }] }, 'none'],
    ['the refused token', { result: 'Error: 401 UNAUTHORIZED' }, 'unauthorized'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'failed'],
    ['no result', {}, 'failed'],
    ['a result that is an object', { result: { status_code: 200 } }, 'failed'],
    ['a text body', 'Bad Gateway', 'failed'],
  ])('%s', (_, body, kind) => {
    expect(readBarcodeLookup(body).kind).toBe(kind);
  });

  test('the found product is read field by field', () => {
    // Members arrive in the wrong types on purpose: '12.5' becomes the number 12.5, the numeric
    // barcode becomes text, the price 'n/a' is dropped instead of becoming NaN, and the unknown
    // member is left behind.
    const outcome = readBarcodeLookup({
      result: [{ ...product, available_qty: '12.5', sale_price: 'n/a', extra: { big: 'x' }, barcode: 6221000000010 }],
    });
    expect(outcome).toEqual({
      kind: 'found',
      product: {
        prod_id: 57,
        name: 'Orange Juice 1L',
        image: '',
        barcode: '6221000000010',
        available_qty: 12.5,
        cost_price: 8,
        machine_barcode: '',
        uom: 'Units',
        status_code: 200,
      },
    });
  });
});

describe('a name search', () => {
  test.each([
    ['a page', { result: [productRow({ prod_id: 1 }), productRow({ prod_id: 2 })] }, 2],
    ['nothing found', { result: [{ status_code: 400, status: 'No product found' }] }, 0],
    ['no result', {}, 0],
    ['an error member', { error: { message: 'x' } }, 0],
  ])('%s', (_, body, rows) => {
    const outcome = readNameSearch(body);
    // When the kind is not done, this expression is false, which toBe tells apart from 0. The rows
    // expecting 0 thus also prove that the search counted as done.
    expect(outcome.kind === 'done' && outcome.value.length).toBe(rows);
  });

  test('the refused token never fills the list', () => {
    expect(readNameSearch({ result: '401 UNAUTHORIZED' })).toEqual({ kind: 'unauthorized' });
  });
});

describe('a GS1 lookup', () => {
  // The English description decides whether a record is found; an Arabic one alone is not enough.
  test.each([
    ['a record with its English description', { result: GS1_HONEY }, 'found'],
    ['an Arabic description alone', { result: { ...GS1_HONEY, product_description_english: '' } }, 'none'],
    ['an empty result', { result: {} }, 'none'],
    ['no result', {}, 'none'],
    ['an error member', { error: { message: 'timeout' } }, 'failed'],
    ['the refused token', { result: '401 UNAUTHORIZED' }, 'unauthorized'],
  ])('%s', (_, body, kind) => {
    expect(readGs1Lookup(body).kind).toBe(kind);
  });

  test('every value the app forwards is carried as the reply gave it; others are dropped', () => {
    // The numeric gtin stays a number here, unlike a product's barcode, which is turned into text.
    // Unknown members are dropped inside brand as well as at the top level.
    const record = readGs1Record({ ...GS1_HONEY, gtin: 6223000000014, brand: { name: 'Nile Bee', logo: 'x' }, unknown: 1 });
    expect(record.gtin).toBe(6223000000014);
    expect(record.brand).toEqual({ name: 'Nile Bee' });
    expect(record.category).toEqual(GS1_HONEY.category);
    expect(record).not.toHaveProperty('unknown');
    expect(Object.keys(readGs1Record(GS1_HONEY))).toHaveLength(21);
  });
});

describe('product facts', () => {
  // The server's false and an empty string both mean that the product has no barcode.
  test.each([
    [false, false],
    ['', false],
    ['6221000000010', true],
  ])('barcode %p counts as one: %p', (barcode, expected) => {
    expect(hasBarcode(readCatalogueProduct({ barcode }))).toBe(expected);
  });

  // Matching is by exact spelling: 'KG' is weighed but 'kg' is not, and a missing unit counts as
  // not weighed.
  test.each([
    ['KG', true],
    ['كجم', true],
    ['كيلو', true],
    ['kg', false],
    ['Units', false],
    [undefined, false],
  ])('unit %p is weighed: %p', (uom, expected) => {
    expect(isWeighedUnit(uom)).toBe(expected);
  });
});
