/*
 * Follows a product through the catalogue screens: finding it by name, attaching a barcode,
 * requesting one that doesn't exist, setting prices and updating stock lines. The tests act
 * through the visible controls, then check the request bodies and, where it matters, the sandbox's
 * stored catalogue. Faults set on single paths make a load, save or upload fail, to show that the
 * screen says so and that another try works. Several tests run once in English and once in Arabic,
 * with the direction passed to launch as a stored value. Others measure boxes and computed styles,
 * because focus rings, cut-off names and tap areas don't show in the text.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import catalogFixture from '../../sandbox/fixtures/catalog.json';
import ar from '../../src/i18n/ar';
import { wheelTo } from './gestures';
import { appTest, dontSee, see, shot as takeShot, waitForTab } from './harness';

const products = catalogFixture.products;
const CROISSANT = products.find((p) => p.name === 'Croissant Pack')!;
const ORANGE = products.find((p) => p.name === 'Orange Juice 1L')!;
/**
 * Must be free in the catalogue: the attach test gives it to a product that has no stock entry
 * under it yet.
 */
const NEW_CODE = '6221999999996';

/**
 * The values are any here, unlike a plain unknown record, because the tests reach into nested
 * lists such as product_list[0] without casting.
 */
const body = (r: { body: unknown }) => r.body as Record<string, any>;

// once a sheet's slide has ended
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await takeShot(page, name);
}

// The focused element's outline style (and edge colour), and whether it is the one named.
function focusedOutline(page: Page, testId: string) {
  // The callback runs in the page and can't see the test's variables, so the id is handed over as
  // an argument. With nothing focused the result is focused: false with an undefined outline,
  // which fails the comparison instead of throwing.
  return page.evaluate((id) => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
    const seen: Record<string, unknown> = { focused: el?.getAttribute('data-testid') === id, outline: style?.outlineStyle };
    // Reported for the cost field alone, so the comparison for the search field doesn't have to
    // name a border colour.
    if (id === 'price-cost') seen.border = style?.borderTopColor;
    return seen;
  }, testId);
}

/**
 * The whole path from the Home tab to the name search. It returns once the search field is
 * visible, so a caller can type straight away.
 */
async function openNameSearch(page: Page): Promise<void> {
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('add-product-tile').first().click();
  await page.getByTestId('search-manually').locator('visible=true').click();
  await page.getByTestId('search-field').locator('visible=true').waitFor();
}

// What a hand-held scanner does: types into the focused field, one key at a time.
async function typeCode(page: Page, testId: string, code: string): Promise<void> {
  // Keys go to the focused element, whichever it is, so typing before this would send digits
  // elsewhere.
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
  await page.keyboard.type(code, { delay: 10 });
}

// A small JPEG drawn by the page itself.
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 16;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 16, 16);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  // A data URL reads data:image/jpeg;base64, followed by the content, so the part after the comma
  // is the file itself. Base64 has no comma of its own, which makes the split sure.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function takePhoto(page: Page, colour: string, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. The event fires as a result of the
  // click, so awaiting it first would hang, and starting it afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('take-photo').locator('visible=true').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
}

appTest('search a product by name, attach a barcode, and stock it under the new code', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openNameSearch(page);
  await page.getByTestId('search-field').locator('visible=true').pressSequentially('croiss', { delay: 20 });
  await see(page, CROISSANT.name);
  // the box draws the edge: the focused field inside it draws no ring of its own
  assert.deepEqual(await focusedOutline(page, 'search-field'), { focused: true, outline: 'none' });
  await see(page, 'Not Available');
  await shot(page, 'name-search-en');
  await page.getByText(CROISSANT.name, { exact: true }).click();

  // the attach screen reads with the camera; in the browser a scanner's typing counts too
  await see(page, 'Add Barcode');
  await typeCode(page, 'camera-code-field', NEW_CODE);
  // The code is shown first and nothing is attached until the button is pressed, so the request
  // below comes from that press.
  await see(page, NEW_CODE);
  await shot(page, 'barcode-attach-en');
  await page.getByTestId('add-barcode').click();
  const attach = await sandbox.waitForRequest('/AddBarcode');
  assert.deepEqual(body(attach), { product_id: CROISSANT.prod_id, barcode: NEW_CODE });

  await see(page, `Barcode : ${NEW_CODE}`);
  await page.getByTestId('entry-quantity').fill('4');
  // the shop never priced it: a cost price alone is refused until the sales price is given
  await page.getByText('Save & Close', { exact: true }).click();
  // With no sales price to cover the cost, the save stops at the form. That is why the first
  // /AddProduct request found below is the one sent after the price is filled in.
  await see(page, 'Sales price should be equal or greater than cost price');
  await page.getByTestId('entry-sales-price').fill('55');
  await page.getByText('Save & Close', { exact: true }).click();
  const saved = await sandbox.waitForRequest('/AddProduct');
  assert.equal(body(saved).barcode, NEW_CODE);
  // The new total again: 4 entered on top of the 60 already in stock.
  assert.equal(body(saved).quantity, 64);
  await see(page, 'On Boarding');

  // the catalogue now knows the code
  const state = await sandbox.state<{ products: { prod_id: number; barcode: string | false }[] }>('catalog');
  // A product without a code has false in this field, so before the attach there was no string
  // here to match.
  assert.equal(state.products.find((p) => p.prod_id === CROISSANT.prod_id)?.barcode, NEW_CODE);
});

appTest('request a product with two photos; it lands on the onboarding summary', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openNameSearch(page);
  await page.getByTestId('search-field').locator('visible=true').pressSequentially('zaatar', { delay: 20 });
  // The typed word matches no product, and the empty result is what leads on to the request link.
  await see(page, 'No Data Found.');
  await page.getByText('Not found? Request a Product', { exact: true }).click();
  await see(page, 'Request Product');

  await takePhoto(page, '#c83232', 'first.jpg');
  // The second photo is added only once the first has its thumbnail, which fixes their order for
  // the numbered names checked below.
  await page.getByTestId('photo-thumbnail').first().waitFor();
  await takePhoto(page, '#3278c8', 'second.jpg');
  await page.getByTestId('photo-thumbnail').nth(1).waitFor();
  await page.getByTestId('request-name').fill('Zaatar Mix 250g');
  await page.getByTestId('request-qty').fill('6');
  await page.getByTestId('select-input-button').click();
  // The chosen unit arrives in the request as uom_id 1. last() takes the option latest in the
  // document if the word occurs more than once.
  await page.getByText('Units', { exact: true }).last().click();
  await page.getByTestId('request-sp').fill('45');
  await page.getByTestId('request-cp').fill('38.5');
  await shot(page, 'product-request-en');
  const submit = page.getByTestId('request-submit').locator('visible=true');
  await wheelTo(page, submit);
  await submit.click();

  await see(page, 'Your Product Request Successfully Submitted.');
  await see(page, 'On Boarding');
  const request = await sandbox.waitForRequest('/ProductRequest');
  // Text typed into the fields arrives as numbers. No code was scanned on the way here, so the
  // three code fields are false, not null or absent. An extra field would fail the comparison too.
  assert.deepEqual(body(request), {
    user_id: 7,
    product_name: 'Zaatar Mix 250g',
    barcode: false,
    sale_price: 45,
    cost_price: 38.5,
    onhand_qty: 6,
    uom_id: 1,
    gs_data: false,
    machine_barcode: false,
  });
  const uploads = await sandbox.waitForRequests('/upload_file/', { count: 2 });
  // The sandbox gives out the id when it creates the request, so it is read back from there. The
  // upload names contain it, which means that no photo can go up before the request has been
  // answered.
  const id = (await sandbox.state<{ requests: { product_id: number }[] }>('catalog')).requests[0].product_id;
  // The names are built from the id and a two-digit position, and owe nothing to the first.jpg and
  // second.jpg that were picked. For id 501 they would be prod-501-01.jpeg and prod-501-02.jpeg.
  assert.deepEqual(
    uploads.map((u) => body(u).filename),
    [`prod-${id}-01.jpeg`, `prod-${id}-02.jpeg`],
  );
  const attached = await sandbox.waitForRequest('/ProductImageUpload');
  // Two photos were uploaded, but only one of them counts as secondary.
  assert.equal(body(attached).secondary_image_urls.length, 1);
  await page.getByText('OK', { exact: true }).click();
});

appTest('set prices on two pages, then confirm them in one request', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByText('Complete Onboarding', { exact: true }).click();
  await page.getByTestId('add-price-button').locator('visible=true').click();
  await see(page, '0-10');
  const first = await sandbox.waitForRequest('/GetSalesCostPriceProducts');
  const firstRow = body(first);
  assert.equal(firstRow.offset, 0);

  // Locators are resolved at each use, so these two also address the rows of the second page after
  // the pager is tapped.
  const sales = page.getByTestId('price-sales').locator('visible=true');
  const cost = page.getByTestId('price-cost').locator('visible=true');
  // A cost of 99 is more than the row's sales price covers, which makes the row invalid and blocks
  // Confirm for the whole list.
  await cost.first().fill('99');
  // the field being typed shows the red edge too, not the browser's focus ring over it
  assert.deepEqual(await focusedOutline(page, 'price-cost'), { focused: true, outline: 'none', border: 'rgb(255, 0, 0)' });
  await shot(page, 'prices-invalid-en');
  // An attribute is read as text, so it is compared with the string 'true'.
  assert.equal(await page.getByTestId('confirm-prices').getAttribute('aria-disabled'), 'true');
  // 7.5 against 10 makes the row valid again; left at 99 it would keep Confirm disabled on the
  // next page as well.
  await cost.first().fill('7.5');
  await sales.first().fill('10');

  const next = page.getByTestId('pager-next').locator('visible=true');
  await wheelTo(page, next);
  await next.click();
  await see(page, '10-20');
  await sales.nth(1).fill('41.25');
  await cost.nth(1).fill('30');
  await page.getByTestId('confirm-prices').click();
  const saved = await sandbox.waitForRequest('/AddSalesCostPrice');
  // One edit was made on each page, and both are in this single request: the first page's values
  // have to outlive the change of page. The entry at index 0 is the row edited first.
  assert.equal(body(saved).product_list.length, 2);
  assert.deepEqual(body(saved).product_list[0], { product_id: ORANGE.prod_id, sales_price: 10, cost_price: 7.5 });
  assert.deepEqual(body(saved).product_list[1].sales_price, 41.25);
  await see(page, 'On Boarding');
});

appTest('filter the stock list by name, category and a scanned code, then update one line', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('view-inventory').locator('visible=true').click();
  await see(page, '0-10');

  await page.getByTestId('search-field').locator('visible=true').pressSequentially('milk', { delay: 20 });
  await see(page, 'Skimmed Milk 1L');
  // Two lines match, so the pager's upper end drops from 10 to 2. Clearing the search must bring
  // back the full first page.
  await see(page, '0-2');
  await page.getByTestId('search-clear').locator('visible=true').click();
  await see(page, '0-10');

  await page.getByTestId('open-filter').locator('visible=true').click();
  await see(page, 'Filter Category');
  await page.getByTestId('category-sheet').getByText('Snacks', { exact: true }).click();
  await shot(page, 'category-sheet-en');
  // The chip only marks the choice; the list is looked at after Done has closed the sheet.
  await page.getByText('Done', { exact: true }).click();
  await see(page, 'Salted Chips 40g');
  const filtered = await sandbox.waitForRequest('/GetInstantStockDetails', { where: (r) => body(r).categ_id === 5 });
  // A new filter starts from the first page again, since an offset kept from a longer list could
  // lie past the end of the shorter one.
  assert.equal(body(filtered).offset, 0);
  await shot(page, 'stock-list-en');

  await page.getByTestId('open-scan').locator('visible=true').click();
  await see(page, 'search manually');
  await typeCode(page, 'camera-code-field', ORANGE.barcode as string);
  await see(page, ORANGE.name);
  const coded = await sandbox.waitForRequest('/GetInstantStockDetails', { where: (r) => body(r).barcode === ORANGE.barcode });
  // Scanning a code sets the category aside: Snacks was chosen before, yet categ_id is false here
  // and not 5. The product is therefore found whatever category was on.
  assert.equal(body(coded).categ_id, false);

  await page.getByText('Update Cost/ Sales Price', { exact: true }).click();
  await see(page, 'Done');
  await page.getByTestId('update-quantity').fill('31');
  await shot(page, 'stock-update-en');
  const done = page.getByTestId('update-done');
  await wheelTo(page, done, { at: { x: 195, y: 700 } });
  await done.click();
  await see(page, 'Inventory Updated');
  await page.getByText('OK', { exact: true }).click();
  const update = await sandbox.waitForRequest('/InstantStockUpdate');
  // The typed 31 is itself the new stock. The stock entry form works differently and adds what is
  // typed to the quantity already there.
  assert.equal(body(update).new_quantity, 31);
  // Once the sheet is out of the page, the 31 looked for next has to come from the list line
  // beneath it.
  await page.getByTestId('update-sheet').waitFor({ state: 'detached' });
  await see(page, '31');
});

appTest('the catalogue screens in Arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('view-inventory').locator('visible=true').click();
  await see(page, ar['View Inventory']);
  await see(page, '0-10');
  await shot(page, 'stock-list-ar');
  await page.getByText(ar['Update Cost/ Sales Price'], { exact: true }).first().click();
  await see(page, ar['Done']);
  // a message the platform's tables give only in English reads in Arabic, at the start of the form
  await page.getByTestId('update-cost').fill('0');
  // A cost of 0 is refused by the form, which puts up the message whose position is measured next.
  await page.getByTestId('update-done').click();
  const message = await see(page, 'يجب أن يكون سعر التكلفة أكبر من 0');
  const field = await page.getByTestId('update-cost').boundingBox();
  // where the text itself is drawn, not its block
  const ink = await message.evaluate((el) => {
    // A range over the contents gives the box of the text. The element's own box may span the full
    // width, and its right edge would then match the field's even with the text aligned to the
    // left.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  // In Arabic the form starts at the right, so right edges are compared, with under 2 pixels
  // allowed for rounding. For example, a field at x 16 and 358 wide ends at 374, and text ending
  // at 373.2 passes.
  assert.ok(field && Math.abs(field.x + field.width - ink) < 2, `the message ends at the field's right edge (${ink})`);
  await shot(page, 'stock-update-ar');
  await page.getByTestId('sheet-close').click();
  // Both sheets use the sheet-close id and lie over the list, so the first must be gone before the
  // filter is opened.
  await page.getByTestId('update-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('open-filter').locator('visible=true').click();
  await see(page, 'ألبان');
  await shot(page, 'category-sheet-ar');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('category-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByTestId('add-product-tile').first().click();
  await page.getByTestId('search-manually').locator('visible=true').click();
  await page.getByTestId('search-field').locator('visible=true').pressSequentially('عصير', { delay: 20 });
  await see(page, 'عصير برتقال 1 لتر');
  await shot(page, 'name-search-ar');
  await page.getByText(ar['Not found? Request a Product'], { exact: true }).click();
  await see(page, ar['Request Product']);
  // Nothing was filled in, so the form answers with the message for its first required field.
  await page.getByTestId('request-submit').locator('visible=true').click();
  await see(page, ar['Name is required']);
  await shot(page, 'product-request-ar');
});

/**
 * Keyed by language, so that one loop body can look for the right text in both runs.
 */
const CONNECTION = { en: 'Please check your connection and try again.', ar: 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.' };
const TRY_AGAIN = { en: 'Try again', ar: 'حاول مرة أخرى' };

for (const lang of ['en', 'ar'] as const) {
  const rtl = lang === 'ar';
  // In English no direction is stored, and launch is left to its own default.
  const storage = rtl ? { layoutDirection: 'rtl' } : undefined;

  appTest(`a failed name search says so, offers no product request, and another try finds the products (${lang})`, async ({ launch, sandbox }) => {
    const page = await launch('/', { session: 'retailer', storage });
    await waitForTab(page, 'Home');
    await page.getByTestId('tab-Inventory').click();
    await page.getByTestId('add-product-tile').first().click();
    await page.getByTestId('search-manually').locator('visible=true').click();
    const field = page.getByTestId('search-field').locator('visible=true');
    await field.waitFor();
    // Set once the field is up, so it is the searches that fail. It has no times limit, as typing
    // sends several, and so it must be cleared before the retry.
    await sandbox.fault({ path: '/ScanBarcode', mode: 'drop' });
    await field.pressSequentially(rtl ? 'عصير' : 'juice', { delay: 20 });
    await see(page, CONNECTION[lang]);
    // The link belongs to an empty result. After a failed search it isn't known whether the
    // product exists, so a request must not be offered.
    await dontSee(page, rtl ? ar['Not found? Request a Product'] : 'Not found? Request a Product');
    await shot(page, `name-search-failed-${lang}`);
    await sandbox.clearFaults();
    await page.getByText(TRY_AGAIN[lang], { exact: true }).click();
    await see(page, rtl ? 'عصير برتقال 1 لتر' : ORANGE.name);
  });

  appTest(`the stock list and its categories say when they could not be loaded, and load on another try (${lang})`, async ({ launch, sandbox }) => {
    // Set before launch so that the list's first load runs into it. With times at 1 it is used up
    // by that load, and the retry goes through without clearing anything.
    await sandbox.fault({ path: '/GetInstantStockDetails', mode: 'http500', times: 1 });
    const page = await launch('/', { session: 'retailer', storage });
    await waitForTab(page, 'Home');
    await page.getByTestId('tab-Inventory').click();
    await page.getByTestId('view-inventory').locator('visible=true').click();
    await see(page, CONNECTION[lang]);
    await dontSee(page, rtl ? ar['No Data Found'] : 'No Data Found');
    await shot(page, `stock-list-failed-${lang}`);
    await page.getByText(TRY_AGAIN[lang], { exact: true }).click();
    await see(page, '0-10');

    // The categories get their own fault before the filter is opened, since it is the sheet's load
    // that has to fail.
    await sandbox.fault({ path: '/GetCategories', mode: 'http500', times: 1 });
    await page.getByTestId('open-filter').locator('visible=true').click();
    const sheet = page.getByTestId('category-sheet');
    // Looked up inside the sheet, because the same wording could also stand in the screen beneath
    // it.
    await sheet.getByText(CONNECTION[lang], { exact: true }).waitFor();
    await shot(page, `category-sheet-failed-${lang}`);
    await sheet.getByText(TRY_AGAIN[lang], { exact: true }).click();
    await sheet.getByText(rtl ? 'ألبان' : 'Dairy', { exact: true }).waitFor();
  });

  appTest(`a long category name stays inside its chip and the sheet, cut with an ellipsis (${lang})`, async ({ launch, sandbox }) => {
    // The English name has 54 characters, so three in a row make 162, far more than one line of a
    // phone-sized sheet can hold.
    const long = { category_id: 77, name: 'Frozen vegetables and ready meals from the family farm'.repeat(3), name_ar: 'خضروات مجمدة ووجبات جاهزة من مزرعة العائلة'.repeat(3) };
    const { categories } = await sandbox.state<{ categories: unknown[] }>('catalog');
    // Stored before launch, so the app loads it from the start. It is put at the front because the
    // test takes the first chip; the existing categories stay behind it.
    await sandbox.setState('catalog', { categories: [long, ...categories] });
    const page = await launch('/', { session: 'retailer', storage });
    await waitForTab(page, 'Home');
    await page.getByTestId('tab-Inventory').click();
    await page.getByTestId('view-inventory').locator('visible=true').click();
    await see(page, '0-10');
    await page.getByTestId('open-filter').locator('visible=true').click();
    const sheet = page.getByTestId('category-sheet');
    const chip = sheet.getByTestId('category-chip').first();
    await chip.waitFor();
    await chip.click();
    // Lets the sheet finish sliding, so that both boxes are measured at rest.
    await page.waitForTimeout(350);
    const [chipBox, sheetBox] = [await chip.boundingBox(), await sheet.boundingBox()];
    assert.ok(chipBox && sheetBox);
    assert.ok(chipBox.x >= sheetBox.x && chipBox.x + chipBox.width <= sheetBox.x + sheetBox.width, 'the chip stays inside the sheet');
    assert.ok(chipBox.height < 50, `one line (${chipBox.height})`);
    // The wrappers around the text contain it as well and match the filter too. In document order
    // the innermost element comes last, and that is the one expected to cut the text.
    const cut = await chip.locator('div[dir], div').filter({ hasText: rtl ? 'خضروات' : 'Frozen' }).last().evaluate((el) => {
      const style = getComputedStyle(el);
      // scrollWidth is the width of the full text and clientWidth the part shown. Both checks are
      // needed: text-overflow can say ellipsis on text that fits, and an overflow without it would
      // be cut off bare.
      return { overflow: el.scrollWidth > el.clientWidth, ellipsis: style.textOverflow };
    });
    assert.deepEqual(cut, { overflow: true, ellipsis: 'ellipsis' });
    await shot(page, `category-chip-long-${lang}`);
  });
}

for (const lang of ['en', 'ar'] as const) {
  appTest(`the icon buttons of the stock search box are a finger wide, and the box keeps its look (${lang})`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage: lang === 'ar' ? { layoutDirection: 'rtl' } : undefined });
    await waitForTab(page, 'Home');
    await page.getByTestId('tab-Inventory').click();
    await page.getByTestId('view-inventory').locator('visible=true').click();
    await see(page, '0-10');
    await page.getByTestId('search-field').locator('visible=true').pressSequentially(lang === 'ar' ? 'حليب' : 'milk', { delay: 20 });
    await see(page, lang === 'ar' ? 'حليب خالي الدسم 1 لتر' : 'Skimmed Milk 1L');
    // Promise.all keeps the order of the ids, so the first box is the clear control's in both
    // languages.
    const [clear, scan] = await Promise.all(['search-clear', 'open-scan'].map((id) => page.getByTestId(id).locator('visible=true').boundingBox()));
    for (const box of [clear, scan]) assert.ok(box && box.width >= 44 && box.height >= 44, `${box?.width} x ${box?.height}`);
    // side by side, the two areas meet between the icons rather than one covering the other
    const [first, second] = lang === 'ar' ? [scan!, clear!] : [clear!, scan!];
    // The pair is ordered from left to right, which in Arabic puts the scan icon first. The half
    // pixel allows for rounding: a first area at x 280 and 44 wide ends at 324, so the second may
    // start from 323.5.
    assert.ok(first.x + first.width <= second.x + 0.5, `the areas overlap: ${JSON.stringify([first, second])}`);
    const field = await page.getByTestId('search-field').locator('visible=true').boundingBox();
    // The areas above are at least 44 high; this makes sure they did not stretch the field itself.
    assert.ok(field && field.height <= 46, 'the box is as tall as before');
    await shot(page, `stock-search-box-${lang}`);
    // a tap at the clear control's edge next to the scan icon still clears
    const edge = lang === 'ar' ? clear!.x + 2 : clear!.x + clear!.width - 2;
    // The inner edge is the clear control's right side in English and its left side in Arabic. A
    // click 2 pixels inside it would open the scanner instead if the neighbouring area lay on top.
    await page.mouse.click(edge, clear!.y + clear!.height / 2);
    assert.equal(await page.getByTestId('search-field').locator('visible=true').inputValue(), '');
  });
}

appTest('a product request whose photo did not upload keeps what it was created with, and says so in Arabic', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('add-product-tile').first().click();
  await page.getByTestId('search-manually').locator('visible=true').click();
  await page.getByTestId('search-field').locator('visible=true').pressSequentially('zaatar', { delay: 20 });
  await page.getByText(ar['Not found? Request a Product'], { exact: true }).click();
  await see(page, ar['Request Product']);
  await takePhoto(page, '#c83232', 'first.jpg');
  await page.getByTestId('photo-thumbnail').first().waitFor();
  await page.getByTestId('request-name').fill('  زعتر 250 جم  ');
  await page.getByTestId('request-qty').fill('6');
  await page.getByTestId('select-input-button').click();
  await page.getByText(ar.Units, { exact: true }).last().click();
  // Fails one upload only, so the request itself goes through and the second submit can deliver
  // the photo.
  await sandbox.fault({ path: '/upload_file/', mode: 'http500', times: 1 });
  const submit = page.getByTestId('request-submit').locator('visible=true');
  await wheelTo(page, submit);
  await submit.click();
  await see(page, 'لم يتم رفع الصورة');
  const request = await sandbox.waitForRequest('/ProductRequest');
  // The name was typed with two spaces at either end, and these are cut before it is sent.
  assert.equal(body(request).product_name, 'زعتر 250 جم');
  await page.getByText(ar.OK, { exact: true }).last().click();
  for (const id of ['request-name', 'request-qty', 'request-sp', 'request-cp']) {
    // A boolean attribute that is present reads as an empty string and an absent one as null, so
    // this holds only for a locked field. The product already exists by now, and later edits would
    // not reach it. The two prices are locked as well, though they were never filled in.
    assert.equal(await page.getByTestId(id).getAttribute('readonly'), '', `${id} is locked`);
  }
  await shot(page, 'product-request-locked-ar');
  // only the photo goes again, for the same product
  await wheelTo(page, submit);
  await submit.click();
  await see(page, ar['Your Product Request Successfully Submitted.']);
  // The sandbox keeps the earlier request in its record, so a count of 1 after two submits means
  // that no second product was created.
  assert.equal((await sandbox.requests('/ProductRequest')).length, 1);
});

for (const lang of ['en', 'ar'] as const) {
  appTest(`a prices save that fails says so and keeps the edits for another Confirm (${lang})`, async ({ launch, sandbox }) => {
    const rtl = lang === 'ar';
    const page = await launch('/', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : undefined });
    await waitForTab(page, 'Home');
    await page.getByText(rtl ? ar['Complete Onboarding'] : 'Complete Onboarding', { exact: true }).click();
    await page.getByTestId('add-price-button').locator('visible=true').click();
    await see(page, '0-10');
    await page.getByTestId('price-sales').locator('visible=true').first().fill('12');
    // Set after the list has loaded and used up by the first Confirm, so the second one goes
    // through.
    await sandbox.fault({ path: '/AddSalesCostPrice', mode: 'http500', times: 1 });
    await page.getByTestId('confirm-prices').click();
    await see(page, CONNECTION[lang]);
    await shot(page, `prices-save-failed-${lang}`);
    await page.getByText(rtl ? ar.OK : 'OK', { exact: true }).last().click();
    // The value must outlive both the failure and its dialog, because the second Confirm sends it
    // without any retyping.
    assert.equal(await page.getByTestId('price-sales').locator('visible=true').first().inputValue(), '12');
    await page.getByTestId('confirm-prices').click();
    await see(page, rtl ? ar['On Boarding'] : 'On Boarding');
    // The failed attempt is recorded too, so two requests stand for one failure and one repeat.
    assert.equal((await sandbox.requests('/AddSalesCostPrice')).length, 2);
  });
}
