/*
 * Walks the delivery boy screens in a browser and checks the requests they send to the sandbox.
 * The first test is one continuous story: the boy it creates gets id 204 and is then edited and
 * deactivated, so its steps can't be reordered or run alone. The second goes through the same
 * screens in Arabic and then opens them as an online user, who gets no button to add anyone.
 * Screenshots are taken along the way, once the expected content is on screen.
 */
import assert from 'node:assert/strict';

import ar from '../../src/i18n/ar';
import { wheelTo } from './gestures';
import { appTest, dontSee, fromDrawer as openFromDrawer, see, shot } from './harness';

const body = (r: { body: unknown }) => r.body as Record<string, any>;
// A one-pixel PNG, as a camera would hand it over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

appTest('delivery boys: added with a photo, edited, deactivated; another one\'s orders lead to an order', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openFromDrawer(page, 'Delivery Boy');
  await see(page, 'All Users');
  await see(page, 'Karim Mostafa');
  await see(page, 'Ahmed Hassan');
  await see(page, 'Deactivated');
  await shot(page, 'delivery-boys-en');

  // a new one, with a photo from the camera
  await page.getByTestId('add-delivery-boy').click();
  await see(page, 'Add New Delivery Boy');
  // Saving the untouched form must stop at the first missing field, the name.
  await page.getByTestId('boy-save').click();
  await see(page, 'Name is required');
  await page.getByTestId('boy-name').fill('Hassan Farid');
  await page.getByTestId('boy-email').fill('Hassan@Example.com');
  // pasted with blanks and Arabic-Indic digits
  await page.getByTestId('boy-phone').fill('٠١٠ ٤٤٤٥ ٥٥٦٦');
  // The field itself normalizes the input: blanks are dropped and Arabic-Indic digits become
  // ASCII, leaving 11 digits.
  assert.equal(await page.getByTestId('boy-phone').inputValue(), '01044455566');
  await page.getByTestId('boy-password').fill('Hassan@1');
  // All text fields are filled now, so the missing photo is the only thing left to hold the form
  // back.
  await page.getByTestId('boy-save').click();
  await see(page, 'Upload Image');
  // Listening starts before the click; a chooser opened before anyone waits for it would be
  // missed. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-box').click();
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('photo-taken').waitFor({ state: 'visible' });
  await shot(page, 'delivery-boy-form-en');
  await page.getByTestId('boy-save').click();
  await see(page, 'Delivery Boy Created');
  const upload = await sandbox.waitForRequest('/upload_file/');
  // The file is named after the phone without its leading zero: 01044455566 gives 1044455566.png.
  assert.equal(body(upload).filename, '1044455566.png');
  assert.equal(body(upload).bucket, 'store_app_UAT');
  const create = await sandbox.waitForRequest('/CreateDeliveryBoy');
  assert.deepEqual({ ...body(create), image_url: typeof body(create).image_url }, {
    user_id: 7,
    name: 'Hassan Farid',
    phone: '1044455566',
    email: 'hassan@example.com',
    password: '[redacted]',
    image_url: 'string',
  });
  await page.getByText('OK', { exact: true }).click();
  await see(page, 'Hassan Farid');

  // edited: no new photo, no password
  await page.getByTestId('delivery-boy-204-options').click();
  await page.getByTestId('user-options').getByText('Edit', { exact: true }).click();
  await see(page, 'Edit Delivery Boy');
  // The edit form must not prefill a password. Left blank, it has to be absent from the update, as
  // checked below, not sent as an empty string.
  assert.equal(await page.getByTestId('boy-password').inputValue(), '');
  await page.getByTestId('boy-name').fill('Hassan F. Farid');
  await page.getByTestId('boy-save').click();
  await see(page, 'Update Successfully');
  const update = await sandbox.waitForRequest('/UpdateDeliveryBoy');
  assert.equal(body(update).password, undefined);
  assert.equal(body(update).image_url, undefined);
  assert.equal(body(update).lang, 'en_US');
  await page.getByText('OK', { exact: true }).click();
  await see(page, 'Hassan F. Farid');

  // deactivated, once asked: the card stays with its line and loses its options
  await page.getByTestId('delivery-boy-204-options').click();
  await page.getByTestId('user-options').getByText('Deactivate', { exact: true }).click();
  // A locator is looked up anew at each use, so this one serves both the cancelled dialog and the
  // confirmed one.
  const asked = page.getByTestId('alert-dialog');
  await asked.getByText('Hassan F. Farid', { exact: true }).waitFor();
  // the popup slides away under it
  await page.getByTestId('user-options').waitFor({ state: 'detached' });
  await shot(page, 'delivery-boy-deactivate-en');
  await asked.getByText('Cancel', { exact: true }).click();
  await asked.waitFor({ state: 'detached' });
  // Counted once the dialog is gone: cancelling must not have sent anything.
  assert.equal((await sandbox.requests('/DeactivateDeliveryBoy')).length, 0);
  await page.getByTestId('delivery-boy-204-options').click();
  await page.getByTestId('user-options').getByText('Deactivate', { exact: true }).click();
  // Searched inside the dialog, because the options popup has an entry with the same text.
  await asked.getByText('Deactivate', { exact: true }).click();
  await sandbox.waitForRequest('/DeactivateDeliveryBoy');
  await page.getByTestId('delivery-boy-204-options').waitFor({ state: 'detached' });
  // The options button is gone but the card remains, with exactly one "Deactivated" line on it.
  assert.equal(await page.getByTestId('delivery-boy-204').getByText('Deactivated').count(), 1);

  // another one's orders, and one of them
  await wheelTo(page, page.getByTestId('delivery-boy-202'));
  await page.getByTestId('delivery-boy-202').click();
  await see(page, 'Order No. S10116');
  const orders = await sandbox.waitForRequest('/Store/GetDeliveryBoyOrders');
  // Two ids travel in the request: the boy whose card was clicked, 202, and the logged-in user, 7.
  assert.deepEqual(body(orders), { lang: 'en_US', delivery_boy_id: 202, user_id: 7 });
  await shot(page, 'delivery-boy-orders-en');
  await page.getByTestId('order-card-S10115').click();
  await see(page, 'Out for Delivery');
  await see(page, 'Order No. S10115');
});

appTest('in Arabic the delivery boys, the form and the orders read right to left; an online user only reads', async ({ launch }) => {
  // Stored layoutDirection starts the app in Arabic directly, without going through the language
  // switch.
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await openFromDrawer(page, ar['Delivery Boy']);
  await see(page, ar['All Users']);
  await see(page, 'Karim Mostafa');
  await shot(page, 'delivery-boys-ar');
  // asked first, in the tables' words
  await page.getByTestId('delivery-boy-202-options').click();
  await page.getByTestId('user-options').getByText(ar['Deactivate'], { exact: true }).click();
  const asked = page.getByTestId('alert-dialog');
  await asked.getByText(ar['Cancel'], { exact: true }).waitFor();
  await page.getByTestId('user-options').waitFor({ state: 'detached' });
  await shot(page, 'delivery-boy-deactivate-ar');
  // Cancelled, so this boy stays active; the Arabic wording of the dialog is all that is wanted
  // here.
  await asked.getByText(ar['Cancel'], { exact: true }).click();
  await asked.waitFor({ state: 'detached' });
  await page.getByTestId('add-delivery-boy').click();
  await see(page, ar['Add New Delivery Boy']);
  await page.getByTestId('boy-save').click();
  await see(page, ar['Name is required']);
  await shot(page, 'delivery-boy-form-ar');
  // Narrowed to the visible back button, as the test id alone may also match one on a hidden
  // screen.
  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByTestId('delivery-boy-201').click();
  await see(page, `${ar['Order No.']} S10121`);
  await shot(page, 'delivery-boy-orders-ar');

  // Launched without the stored direction, so the English texts apply again.
  const online = await launch('/', { session: 'online' });
  await openFromDrawer(online, 'Delivery Boy');
  await see(online, 'Karim Mostafa');
  await dontSee(online, 'Owner');
  // count() does not wait, so this relies on the list having been seen above; on a page still
  // loading, zero would prove nothing.
  assert.equal(await online.getByTestId('add-delivery-boy').count(), 0);
});
