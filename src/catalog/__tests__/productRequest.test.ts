/*
 * Covers the request for a new product from the form's first values to the last network call. Form
 * values are text; the checks return messages keyed by field, with an empty object meaning valid,
 * and the body builders turn the same values into what the server takes. The pipeline then sends
 * the request first, since the product id in its reply names the photo files and ties the
 * addresses to the product. Its tests run against a recording fake, so the order of calls can be
 * compared as a plain list.
 */
import type { Photo } from '../../platform/photo';
import {
  checkRequest,
  gs1DataBody,
  requestProductBody,
  requestStart,
  runProductRequest,
  type RequestPipelineApi,
  type RequestValues,
} from '../productRequest';
import { readGs1Record } from '../records';
import { GS1_HONEY, HONEY_CODE } from '../../../test/catalogFixtures';

/**
 * One weighed and one counted unit. The checks take the name, while the body carries the id.
 */
const KG = { uom_id: 2, uom_name: 'KG' };
const UNITS = { uom_id: 1, uom_name: 'Units' };

/**
 * A valid form for a counted unit, with quantity 3 and nothing optional filled in. A row changes
 * just what it tests, so an unexpected message can't come from the defaults.
 */
const values = (v: Partial<RequestValues> = {}): RequestValues => ({
  barCode: '',
  productName: 'Date Paste 400g',
  qty: '3',
  sp: '',
  cp: '',
  product_code: '',
  ...v,
});

describe('the start values', () => {
  const record = readGs1Record(GS1_HONEY);
  test.each([
    ['en', 'a record', record, 'Nile Bee Honey 500g'],
    ['ar', 'a record', record, 'عسل نحل النيل 500 جم'],
    ['ar', 'no Arabic description', readGs1Record({ ...GS1_HONEY, product_description_arabic: '' }), 'Nile Bee Honey 500g'],
    ['en', 'no record', {}, ''],
  ] as const)('in %s with %s the name is %p', (language, _, given, name) => {
    // The quantity starts empty although the helper's default is 3, so the user has to enter it.
    // In Arabic, an empty Arabic description falls back to the English one.
    expect(requestStart(HONEY_CODE, given, language)).toEqual({ ...values({ productName: name, qty: '' }), barCode: HONEY_CODE });
  });
});

describe('the checks', () => {
  // Prices go together: with one of them filled and the other empty, the message lands on the
  // sales price, even when it is the cost price that was typed. For cost 100001 and sales 100002
  // the one message is on cost, so this form sets no such ceiling on the sales price. '1e3' is
  // refused although Number('1e3') would give 1000.
  test.each([
    ['no name', { productName: '' }, { productName: 'Name is required' }],
    ['an emoji', { productName: 'Honey 🍯' }, { productName: 'Product name should not contain emojis' }],
    ['quantity 0', { qty: '0' }, { qty: 'Quantity must be at least 1' }],
    ['quantity above 1000', { qty: '1001' }, { qty: 'Quantity must not exceed 1000' }],
    ['quantity 2.125', { qty: '2.125' }, { qty: 'Quantity can have upto 2 decimal places' }],
    ['no quantity', { qty: '' }, { qty: 'Quantity is required' }],
    ['sales below cost', { sp: '10', cp: '12' }, { sp: 'Sales price should be equal or greater than cost price' }],
    ['a sales price alone', { sp: '10' }, { sp: 'Sales price should be equal or greater than cost price' }],
    ['a cost price alone', { cp: '10' }, { sp: 'Sales price should be equal or greater than cost price' }],
    ['cost above 100000', { cp: '100001', sp: '100002' }, { cp: 'Cost price must not exceed 100000' }],
    ['"1e3" as a price', { sp: '1e3', cp: '1' }, { sp: 'Sales price must be a number' }],
    ['markup and 500 characters are a name', { productName: `<b>${'x'.repeat(500)}</b>` }, {}],
    ['an Arabic name', { productName: 'عسل' }, {}],
  ])('%s', (_, given, expected) => {
    expect(checkRequest(values(given), UNITS.uom_name)).toEqual(expected);
  });

  // The length is judged before a full code's characters: '12345' gets the length message, and
  // '12a4567', which has seven characters, gets the digits message.
  test.each([
    ['empty', '', 'Product code is required'],
    ['five digits', '12345', 'Product Code should have at least 7 digits'],
    ['a letter among seven', '12a4567', 'Product Code should contain only digits'],
  ])('a weighed unit with a product code %s', (_, code, message) => {
    expect(checkRequest(values({ product_code: code }), KG.uom_name)).toEqual({ product_code: message });
  });

  test('a product code counts only under a weighed unit, where its field is drawn', () => {
    // The field isn't drawn for Units, so a leftover '123' must neither block the form nor reach
    // the server. The body sends false in its place.
    expect(checkRequest(values({ product_code: '123' }), UNITS.uom_name)).toEqual({});
    expect(requestProductBody(values({ product_code: '123' }), UNITS, {}, 7).machine_barcode).toBe(false);
    expect(checkRequest(values(), 'كيلو')).toEqual({ product_code: 'Product code is required' });
  });

  test('a name of blanks only is no name; the blanks around a name and a barcode are not sent', () => {
    expect(checkRequest(values({ productName: '   ' }), UNITS.uom_name)).toEqual({ productName: 'Name is required' });
    // Trimming covers the tab after the name as well as the spaces.
    expect(requestProductBody(values({ productName: '  Date Paste 400g \t', barCode: ' 6229999999999 ' }), UNITS, {}, 7)).toMatchObject({
      product_name: 'Date Paste 400g',
      barcode: '6229999999999',
    });
    // A barcode of blanks is empty after trimming and goes out as false, just as an untouched
    // field does.
    expect(requestProductBody(values({ barCode: '   ' }), UNITS, {}, 7).barcode).toBe(false);
  });
});

describe('the REQUEST_PRODUCT body', () => {
  test('empty barcode and code go as false, empty prices as 0, a record with a GTIN marks GS1 data', () => {
    // The quantity text '2.5' goes out as the number 2.5. Empty fields differ by kind: barcode and
    // product code become false, prices become 0.
    expect(requestProductBody(values({ qty: '2.5' }), UNITS, {}, 7)).toEqual({
      user_id: 7,
      product_name: 'Date Paste 400g',
      barcode: false,
      sale_price: 0,
      cost_price: 0,
      onhand_qty: 2.5,
      uom_id: 1,
      gs_data: false,
      machine_barcode: false,
    });
    // The product code is typed in Arabic-Indic digits and must leave as '2000050', still text,
    // while the prices become numbers.
    const withRecord = requestProductBody(values({ barCode: HONEY_CODE, product_code: '٢٠٠٠٠٥٠', sp: '12', cp: '10' }), KG, readGs1Record(GS1_HONEY), 7);
    expect(withRecord).toMatchObject({ barcode: HONEY_CODE, gs_data: true, machine_barcode: '2000050', sale_price: 12, cost_price: 10 });
  });
});

describe('the SEND_GS1_DATA body', () => {
  test('copies the record field by field, nested members included', () => {
    const { user_id, product_data } = gs1DataBody(readGs1Record(GS1_HONEY), 7);
    expect(user_id).toBe(7);
    // The record's 21 members give 26 because brand, category and gcp are flattened: 18 plain
    // values, plus 2 from brand, 4 from category and 2 from gcp.
    expect(Object.keys(product_data)).toHaveLength(26);
    // Flattening also renames: gcp.id becomes plain id, category.id becomes category_id, and
    // variant_name becomes variant_name_english. The empty variant name is still copied, since
    // empty is not the same as absent.
    expect(product_data).toMatchObject({
      brand_name: 'Nile Bee',
      arabic_brand_name: 'نحل النيل',
      variant_name_english: '',
      created_at: '2021-06-14 09:30:00',
      id: 7001,
      category_id: 40,
      category_english_name: 'Honey',
      category_arabic_name: 'عسل',
      category_code: '10000040',
      gtin: HONEY_CODE,
    });
  });

  test('leaves out what the record lacks', () => {
    // The record has a brand without an Arabic name and no category or gcp, so the builder must
    // cope with missing nested objects as well as missing members.
    const { product_data } = gs1DataBody(readGs1Record({ gtin: HONEY_CODE, product_description_english: 'x', brand: { name: 'B' } }), 7);
    expect(product_data).toEqual({ gtin: HONEY_CODE, product_description_english: 'x', brand_name: 'B' });
  });
});

describe('the request pipeline', () => {
  // Photo 2 is a PNG, so the expected names show that the extension follows each photo's own type:
  // prod-57-02.png between two .jpeg files.
  const photo = (n: number): Photo => ({ base64: `b64-${n}`, mimeType: n === 2 ? 'image/png' : 'image/jpeg', uri: `file:///${n}` });
  const PHOTOS = [photo(1), photo(2), photo(3)];
  const body = requestProductBody(values({ barCode: HONEY_CODE }), UNITS, readGs1Record(GS1_HONEY), 7);

  // records every call in order; each step's answer can be replaced
  function fakeApi(overrides: Partial<Record<keyof RequestPipelineApi, unknown>> = {}) {
    const calls: string[] = [];
    const attached: unknown[] = [];
    // An override replaces the whole answer of requestProduct or attachImages. For uploadImage it
    // is a list of file names that fail, and such an upload resolves to undefined instead of
    // throwing.
    const api: RequestPipelineApi = {
      requestProduct: async () => {
        calls.push('request');
        return (overrides.requestProduct as never) ?? { kind: 'done', value: 57 };
      },
      uploadImage: async (name) => {
        calls.push(`upload ${name}`);
        const failing = (overrides.uploadImage as string[] | undefined) ?? [];
        return failing.includes(name) ? undefined : `https://cdn.example/${name}`;
      },
      attachImages: async (b) => {
        calls.push('attach');
        attached.push(b);
        return (overrides.attachImages as never) ?? { kind: 'done', value: undefined };
      },
      sendGs1Data: async () => {
        calls.push('gs1');
      },
    };
    return { api, calls, attached };
  }

  test('request, GS1 record beside the uploads, uploads one at a time in order, then their addresses', async () => {
    const { api, calls, attached } = fakeApi();
    expect(await runProductRequest({ body, photos: PHOTOS, record: readGs1Record(GS1_HONEY) }, api)).toEqual({
      kind: 'submitted',
      productId: 57,
      primaryImage: 'https://cdn.example/prod-57-01.jpeg',
      missingPhotos: 0,
    });
    // The GS1 record is sent once the request has succeeded and before the first upload begins.
    // The addresses go last, as they exist only after the uploads.
    expect(calls).toEqual(['request', 'gs1', 'upload prod-57-01.jpeg', 'upload prod-57-02.png', 'upload prod-57-03.jpeg', 'attach']);
    expect(attached).toEqual([
      {
        product_id: 57,
        primary_image_url: 'https://cdn.example/prod-57-01.jpeg',
        secondary_image_urls: ['https://cdn.example/prod-57-02.png', 'https://cdn.example/prod-57-03.jpeg'],
      },
    ]);
  });

  test('a later photo that fails is left out and counted, never sent as null', async () => {
    const { api, attached } = fakeApi({ uploadImage: ['prod-57-02.png'] });
    // Photo 2 fails, so missingPhotos is 1 and the result is still submitted. The empty record
    // means no GS1 call.
    expect(await runProductRequest({ body, photos: PHOTOS, record: {} }, api)).toEqual({
      kind: 'submitted',
      productId: 57,
      primaryImage: 'https://cdn.example/prod-57-01.jpeg',
      missingPhotos: 1,
    });
    // toMatchObject compares arrays element by element and by length, so a null left in the failed
    // photo's place would fail here.
    expect(attached[0]).toMatchObject({ secondary_image_urls: ['https://cdn.example/prod-57-03.jpeg'] });
  });

  // The first photo becomes the primary image, so losing it fails the photo step: the other two
  // are still uploaded, but attach is not called. Refused and failed answers from attach end the
  // same way.
  test.each([
    ['the first photo fails', { uploadImage: ['prod-57-01.jpeg'] }, ['request', 'upload prod-57-01.jpeg', 'upload prod-57-02.png', 'upload prod-57-03.jpeg']],
    ['the addresses are refused', { attachImages: { kind: 'refused' } }, ['request', 'upload prod-57-01.jpeg', 'upload prod-57-02.png', 'upload prod-57-03.jpeg', 'attach']],
    ['the addresses fail on the way', { attachImages: { kind: 'failed' } }, ['request', 'upload prod-57-01.jpeg', 'upload prod-57-02.png', 'upload prod-57-03.jpeg', 'attach']],
  ])('when %s the product id is kept for a retry of the photos alone', async (_, overrides, expectedCalls) => {
    const { api, calls } = fakeApi(overrides);
    const outcome = await runProductRequest({ body, photos: PHOTOS, record: {} }, api);
    expect(outcome).toEqual({ kind: 'photos-failed', productId: 57 });
    expect(calls).toEqual(expectedCalls);

    const retry = fakeApi();
    // Passing productId skips the request, which would otherwise create the product a second time.
    // The GS1 record isn't sent either, although one is given.
    expect(await runProductRequest({ body, photos: PHOTOS.slice(0, 1), record: readGs1Record(GS1_HONEY), productId: 57 }, retry.api)).toEqual({
      kind: 'submitted',
      productId: 57,
      primaryImage: 'https://cdn.example/prod-57-01.jpeg',
      missingPhotos: 0,
    });
    // File names are numbered by position in the list passed in, so the single retried photo is 01
    // again.
    expect(retry.calls).toEqual(['upload prod-57-01.jpeg', 'attach']);
  });

  test.each([
    ['a refusal', { kind: 'refused', message: 'The Product already exist with same barcode' }],
    ['a refused token', { kind: 'unauthorized' }],
    ['a failure on the way', { kind: 'failed' }],
  ])('%s of the request stops before any upload', async (_, answer) => {
    const { api, calls } = fakeApi({ requestProduct: answer });
    // The answer of the failed request is handed back as it is, so the caller still has the
    // refusal's message to show.
    expect(await runProductRequest({ body, photos: PHOTOS, record: readGs1Record(GS1_HONEY) }, api)).toEqual(answer);
    expect(calls).toEqual(['request']);
  });

  test('a request that fails in transport stops too', async () => {
    const { api, calls } = fakeApi();
    // Replacing the method also removes its recording, hence the push before the throw. The
    // pipeline must turn the exception into failed and not let it escape.
    api.requestProduct = async () => {
      calls.push('request');
      throw new Error('Request to /ProductRequest answered 500');
    };
    expect(await runProductRequest({ body, photos: PHOTOS, record: {} }, api)).toEqual({ kind: 'failed' });
    expect(calls).toEqual(['request']);
  });
});
