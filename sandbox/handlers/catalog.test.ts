/**
 * @jest-environment node
 */
import catalogFixture from '../fixtures/catalog.json';
import { call, sandboxPerFile, tokenOf } from '../testClient';
import catalog, { type CatalogState } from './catalog';

const RETAILER = { 'access-token': tokenOf('retailer') };

const sandbox = sandboxPerFile([catalog]);

/**
 * Paths beginning with `/fetch` or `/update_gs` go out as written; the rest get the `/Store/1`
 * prefix. Just the parsed body comes back, so the tests judge success by the status_code inside
 * it. Pass `{}` as headers to call without a token.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = RETAILER): Promise<any> =>
  (await call(sandbox.origin, 'POST', path.startsWith('/fetch') || path.startsWith('/update_gs') ? path : `/Store/1${path}`, body, headers)).json;

/**
 * Expected names, ids and barcodes are read from the same fixture that seeds the handler, so most
 * checks follow an edit of it. Literal quantities such as 24 do not.
 */
const fx = catalogFixture as unknown as CatalogState;
/**
 * The `!` hides a miss: a product renamed in the fixture gives undefined here and fails later,
 * where one of its properties is read.
 */
const byName = (name: string) => fx.products.find((p) => p.name === name)!;
const ORANGE = byName('Orange Juice 1L');
const RICE = byName('Rice 1kg'); // in the catalogue, not stocked by the shop
const CROISSANT = byName('Croissant Pack'); // no barcode
/**
 * Taken by position, with the second key skipped, so reordering `gs1` in the fixture changes which
 * code each name holds.
 */
const [HONEY, , TAHINI, VINEGAR] = Object.keys(fx.gs1);

describe('lookups', () => {
  // The body is empty as well, so a route that looked at its input before the token would answer
  // with its own refusal and fail the exact match.
  test.each([
    '/ScanBarcode', '/fetch_gs1_data', '/AddProduct', '/AddBarcode', '/GetUoms', '/ProductRequest',
    '/ProductImageUpload', '/update_gs_product_request', '/GetSalesCostPriceProducts', '/AddSalesCostPrice',
    '/GetInstantStockDetails', '/InstantStockUpdate', '/GetCategories',
  ])('%s refuses a missing token', async (path) => {
    expect(await post(path, {}, {})).toEqual({ result: '401 UNAUTHORIZED' });
  });

  test('a barcode finds its product with the shop stock, in the language asked; an unknown one finds nothing', async () => {
    // `ar_001` is the one value that switches to Arabic; it changes both the name and the unit.
    const found = await post('/ScanBarcode', { lang: 'ar_001', barcode: ORANGE.barcode, offset: 0, limit: 1 });
    expect(found.result).toEqual([
      expect.objectContaining({ prod_id: ORANGE.prod_id, name: ORANGE.name_ar, barcode: ORANGE.barcode, available_qty: 24, updated: 'Already Updated', uom: 'الوحدات' }),
    ]);
    // Rice has no stock line at this point, so quantity and price fall back to 0 and `updated` is
    // left out. The stock entry test further down creates that line. With no `lang` the unit stays
    // English.
    const unstocked = await post('/ScanBarcode', { barcode: RICE.barcode, offset: 0, limit: 1 });
    expect(unstocked.result[0]).toMatchObject({ available_qty: 0, sale_price: 0, uom: 'Units' });
    expect(unstocked.result[0].updated).toBeUndefined();
    // A missed barcode gives an empty list, unlike a missed name search, which gives one element
    // with code 400.
    expect(await post('/ScanBarcode', { barcode: '6229999999999', offset: 0, limit: 1 })).toEqual({ result: [] });
  });

  test('a name search pages by ten and says when nothing is left', async () => {
    // Twelve products match "juice": offset 0 returns ten, offset 10 the last two, and offset 20
    // is past the end, which is answered like a search without matches.
    const first = await post('/ScanBarcode', { lang: 'en_US', product_name: 'juice', offset: 0, limit: 10 });
    const second = await post('/ScanBarcode', { lang: 'en_US', product_name: 'juice', offset: 10, limit: 10 });
    expect(first.result).toHaveLength(10);
    expect(second.result).toHaveLength(2);
    const past = await post('/ScanBarcode', { lang: 'en_US', product_name: 'juice', offset: 20, limit: 10 });
    expect(past.result).toEqual([{ status_code: 400, status: 'No product found' }]);
  });

  test('the registry knows its own codes only', async () => {
    expect((await post('/fetch_gs1_data', { gtin: HONEY })).result).toMatchObject({ gtin: HONEY, product_description_english: 'Nile Bee Honey 500g' });
    // Registry records may lack a description in one language; it comes back as an empty text and
    // not as a missing field.
    expect((await post('/fetch_gs1_data', { gtin: TAHINI })).result.product_description_arabic).toBe('');
    expect((await post('/fetch_gs1_data', { gtin: VINEGAR })).result.product_description_english).toBe('');
    // The orange juice is in the product master, but its barcode is no key of the registry, and
    // the two are looked up separately.
    expect(await post('/fetch_gs1_data', { gtin: ORANGE.barcode })).toEqual({ result: {} });
  });
});

describe('stock entry and barcode attach', () => {
  test('a stock entry sets the level and the prices, and a later lookup shows them', async () => {
    // The barcode picks the product. The quantity may be a fraction, and `machine_barcode: false`
    // leaves the product's machine code alone because just texts are written.
    const saved = await post('/AddProduct', {
      quantity: 7.5, sales_price: 30, cost_price: 25, product_name: RICE.name, barcode: RICE.barcode,
      company_id: 3, product_image: '', machine_barcode: false,
    });
    expect(saved).toEqual({ result: { status_code: 200, status: 'Product added successfully' } });
    const after = await post('/ScanBarcode', { barcode: RICE.barcode, offset: 0, limit: 1 });
    expect(after.result[0]).toMatchObject({ available_qty: 7.5, sale_price: 30, cost_price: 25, updated: 'Already Updated' });
  });

  // JSON has no NaN and writes it as null, so the first case sends what the server would really
  // receive.
  test.each([['NaN', null], ['a text', 'lots'], ['a negative level', -1]])('a stock entry with %s is refused', async (_, quantity) => {
    const reply = await post('/AddProduct', { quantity, sales_price: 0, cost_price: 0, product_name: RICE.name, barcode: RICE.barcode });
    // This route answers with a bare object, where most of the others wrap the status in an array.
    expect(reply.result).toEqual({ status_code: 400, status: 'Invalid value' });
  });

  test('a barcode attaches once; a code already in use is refused', async () => {
    // The code must be absent from the product master when the test starts, otherwise the first
    // attach is refused.
    const code = '6221999999996';
    expect((await post('/AddBarcode', { product_id: CROISSANT.prod_id, barcode: code })).result[0].status_code).toBe(200);
    const found = await post('/ScanBarcode', { barcode: code, offset: 0, limit: 1 });
    expect(found.result[0].prod_id).toBe(CROISSANT.prod_id);
    // A different product tries the same code, which shows that the check runs over the whole
    // master and not just the product being changed.
    const again = await post('/AddBarcode', { product_id: byName('Tissues Box').prod_id, barcode: code });
    expect(again.result[0]).toEqual({ status_code: 400, status: 'Barcode already exist' });
  });
});

describe('product requests', () => {
  // The barcode is known to the registry but not to the product master, which is why the first
  // request passes. `uom_id` must be the id of a unit in the fixture, or the request is refused as
  // a bad value.
  const request = {
    user_id: 7, product_name: 'Nile Bee Honey 500g', barcode: HONEY, sale_price: 0, cost_price: 0,
    onhand_qty: 3, uom_id: 1, gs_data: true, machine_barcode: false,
  };

  test('a request creates a product; its pictures attach to it; its barcode cannot be requested twice', async () => {
    const created = await post('/ProductRequest', request);
    // The new id comes from a counter in the state, so the test reads it from the reply instead of
    // fixing a number.
    const productId = created.result[0].product_id;
    expect(created.result[0]).toMatchObject({ status_code: 200, product_id: expect.any(Number) });
    const pictures = { product_id: productId, primary_image_url: 'http://x/prod-1-01.jpeg', secondary_image_urls: ['http://x/prod-1-02.jpeg'] };
    expect((await post('/ProductImageUpload', pictures)).result[0].status_code).toBe(200);
    const found = await post('/ScanBarcode', { barcode: HONEY, offset: 0, limit: 1 });
    // The product is stocked as soon as it is requested: `onhand_qty` 3 shows up as the available
    // quantity, and the primary picture as its image.
    expect(found.result[0]).toMatchObject({ prod_id: productId, image: 'http://x/prod-1-01.jpeg', available_qty: 3 });
    // Sending the identical body again fails on the barcode, which now belongs to the created
    // product.
    expect((await post('/ProductRequest', request)).result[0]).toEqual({
      status_code: 400,
      status: 'The Product already exist with same barcode',
    });
    // The secondary pictures appear in no product view, so the test reads them from the stored
    // state. Index 0 holds as long as this is the first request the sandbox accepts.
    const state = await call(sandbox.origin, 'GET', '/__sandbox/state/catalog');
    expect(state.json.requests[0].secondary_image_urls).toEqual(['http://x/prod-1-02.jpeg']);
  });

  test('pictures for a product nobody requested are refused', async () => {
    // The body is valid apart from the id, so the refusal comes from the product lookup and not
    // from the check of the values.
    const reply = await post('/ProductImageUpload', { product_id: 99999, primary_image_url: 'u', secondary_image_urls: [] });
    expect(reply.result[0].status_code).toBe(400);
  });
});

describe('prices and the stock list', () => {
  test('price pages come ten at a time; a save takes the whole list or nothing', async () => {
    const page0 = await post('/GetSalesCostPriceProducts', { lang: 'en_US', company_id: 3, offset: 0, limit: 10 });
    // A full third page means the shop needs at least thirty stock lines in the fixture.
    const page2 = await post('/GetSalesCostPriceProducts', { lang: 'en_US', company_id: 3, offset: 20, limit: 10 });
    expect(page0.result[0].products).toHaveLength(10);
    expect(page2.result[0].products).toHaveLength(10);
    const [a, b] = page0.result[0].products;
    // The first entry is valid on its own; the second sells at 1 what costs 9, and that refuses
    // the list.
    const bad = await post('/AddSalesCostPrice', {
      company_id: 3,
      product_list: [{ product_id: a.product_id, sales_price: 50, cost_price: 40 }, { product_id: b.product_id, sales_price: 1, cost_price: 9 }],
    });
    expect(bad.result[0].status_code).toBe(400);
    const good = await post('/AddSalesCostPrice', { company_id: 3, product_list: [{ product_id: a.product_id, sales_price: 50, cost_price: 40 }] });
    expect(good.result[0].status_code).toBe(200);
    const again = await post('/GetSalesCostPriceProducts', { lang: 'en_US', company_id: 3, offset: 0, limit: 10 });
    expect(again.result[0].products[0]).toMatchObject({ sales_price: 50, cost_price: 40 });
    // The second product still has the price read before the refused save.
    expect(again.result[0].products[1].sales_price).toBe(b.sales_price);
  });

  test('the stock list filters by name, code and category, and an update changes the line', async () => {
    // `categ_id: false` and the empty texts mean no filter. Each later call overrides one field,
    // so it tests one filter at a time.
    const body = { lang: 'en_US', user_id: 7, product_name: '', barcode: '', categ_id: false, company_id: 3, offset: 0, limit: 10 };
    const all = await post('/GetInstantStockDetails', body);
    expect(all.result[0].response).toHaveLength(10);
    const named = await post('/GetInstantStockDetails', { ...body, product_name: 'milk' });
    // Compares the order too: the list keeps the order of the stock lines and is not sorted by
    // name.
    expect(named.result[0].response.map((l: any) => l.product_name)).toEqual(['Full Cream Milk 1L', 'Skimmed Milk 1L']);
    const dairy = await post('/GetInstantStockDetails', { ...body, categ_id: 1 });
    expect(dairy.result[0].response.every((l: any) => l.categ_name === 'Dairy')).toBe(true);
    // The juice must still hold its seeded 24 here; the update below changes that.
    const coded = await post('/GetInstantStockDetails', { ...body, barcode: ORANGE.barcode });
    const [line] = coded.result[0].response;
    expect(line).toMatchObject({ product_name: ORANGE.name, system_quantity: 24, product_image_url: false });

    // The line is addressed by its `quant_id`, not by the product id. `new_quantity` replaces the
    // level, so 24 becomes 40 and not 64.
    const update = { quant_id: line.quant_id, new_price: 12, new_cost_price: 10, new_quantity: 40, machine_barcode: false };
    expect((await post('/InstantStockUpdate', update)).result[0]).toMatchObject({ status_code: 200, status: 'Inventory Updated' });
    const after = await post('/GetInstantStockDetails', { ...body, barcode: ORANGE.barcode });
    expect(after.result[0].response[0]).toMatchObject({ system_quantity: 40, current_price: 12, current_cost_price: 10 });
    // The rest of the update is valid, so the text in the quantity alone causes the refusal.
    expect((await post('/InstantStockUpdate', { ...update, new_quantity: 'x' })).result[0].status_code).toBe(400);
  });

  test('categories and units come in the order of the fixture, names in the language asked', async () => {
    const categories = await post('/GetCategories', { lang: 'ar_001', user_id: 7, company_id: 3 });
    expect(categories.result[0].response[0]).toEqual({ category_id: 1, name: 'ألبان' });
    // Units are listed by their fixture names; this route does not look at `lang`.
    const units = await post('/GetUoms', {});
    expect(units.result[0].uom_list.map((u: any) => u.uom_name)).toEqual(['Units', 'KG', 'Liter']);
  });
});
