/*
 * Checks the bill header form and the sheet that creates a vendor, with a fake platform answering
 * the vendor requests. The form loads its vendors under a loader, takes a vendor, a day and a
 * number, and on "Add Product" either shows what is missing or writes the header and an empty
 * product list to storage and moves on. The sheet sends a new vendor, after which the form chooses
 * it and reloads the list. The vendor reply has to be registered before the screen renders, and a
 * changed reply before the press that asks again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { shownPicker } from '../../../test/mocks/datePicker';
import { navigationRef, renderScreen } from '../../../test/render';
import { storage } from '../../platform/storage';
import { RETAILER, gone, held, objectReply, openSelect } from './fixtures';

const VENDORS = [
  { id: 4, name: 'Nile Supply' },
  { id: 5, name: 'Delta Foods' },
];

/**
 * Gives the back arrow a screen to return to without rendering the real tabs and the requests they
 * might make.
 */
const NoTabs = () => null;

/**
 * Waits until the loader is gone, so the vendor request has been answered, with success or
 * failure, before a test touches the form. A test that wants to see the loading state renders the
 * screen itself.
 */
async function open() {
  const view = await renderScreen('AddPurchaseBill', { session: RETAILER });
  await gone('loader');
  return view;
}

async function pickVendor(name: string) {
  openSelect(screen.getByTestId('select-input-button'));
  fireEvent.press(await screen.findByText(name));
}

/**
 * The mocked picker takes a 'pick' event that carries the date in place of real wheel or calendar
 * gestures. The async act lets the form take the value and close the picker before the next step.
 */
async function pickDay(day: Date) {
  fireEvent.press(screen.getByTestId('bill-date'));
  await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', day));
}

describe('bill header', () => {
  test('the vendors load under the overlay; a full form starts the bill and opens the picker', async () => {
    // Held back so that the loader can be seen and the request checked before any vendor exists.
    const vendors = held();
    fake.on('GET_VENDORS', () => vendors.promise);
    const view = await renderScreen('AddPurchaseBill', { session: RETAILER });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(fake.last('GET_VENDORS')?.body).toEqual({ user_id: 7 }));
    expect(fake.last('GET_VENDORS')?.headers['access-token']).toBe('tok-retailer');
    await act(async () => vendors.release(objectReply({ vendors: VENDORS })));
    await gone('loader');

    await pickVendor('Delta Foods');
    // Months count from 0 in this constructor, so this is 9 January 2031 in local time, and the
    // field must read 2031-01-09. Formatting through UTC would give 8 January in any zone ahead of
    // it. The year also shows that a day far ahead is accepted.
    await pickDay(new Date(2031, 0, 9));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByDisplayValue('2031-01-09')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bill-number'), 'INV-77');
    fireEvent.press(screen.getByTestId('add-product'));

    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
    // Storage keeps text, so the header is parsed before comparing. vendorID has to be the number
    // 5 from the list, not its text form.
    expect(JSON.parse((await storage.getItem('vendorDetails'))!)).toEqual({
      vendorName: 'Delta Foods',
      vendorID: 5,
      dateOfBill: '2031-01-09',
      billNo: 'INV-77',
    });
    // A new bill starts with an explicit empty list, so products from an earlier bill cannot carry
    // over into it.
    expect(await storage.getItem('purchaseProduct')).toBe('[]');
  });

  test('the picker opens at today in the interface locale; CANCEL picks nothing', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    await open();
    fireEvent.press(screen.getByTestId('bill-date'));
    const shown = shownPicker()!;
    expect(shown).toMatchObject({ title: 'Select Date', confirmText: 'CONFIRM', cancelText: 'CANCEL', locale: 'en_GB' });
    // Compares calendar days only, as the time of day has moved on since the picker was opened.
    expect(shown.value.toDateString()).toBe(new Date().toDateString());
    // No upper limit is passed, so days after today can be chosen.
    expect(shown.maximumDate).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('date-picker')).getByText('CANCEL'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // A chosen date would show as four digits and a hyphen, such as 2031-, so no match means that
    // cancelling left the field empty.
    expect(screen.queryByDisplayValue(/\d{4}-/)).toBeNull();
  });

  test('"Add Product" on an empty form shows the three messages and stores nothing', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    const view = await open();
    fireEvent.press(screen.getByTestId('add-product'));
    expect(await screen.findByText('Vendor Name is required')).toBeTruthy();
    expect(screen.getByText('Date of Bill is required')).toBeTruthy();
    expect(screen.getByText('Bill Number is required')).toBeTruthy();
    // the messages stay while the user types, until the next tap
    fireEvent.changeText(screen.getByTestId('bill-number'), 'X');
    expect(screen.getByText('Bill Number is required')).toBeTruthy();
    expect(await storage.getItem('vendorDetails')).toBeNull();
    expect(view.currentRoute()?.name).toBe('AddPurchaseBill');
  });

  // The bare string has the same name as a real vendor. Finding "Nile Supply" exactly once
  // therefore shows that the string was dropped and the record kept; null checks that reading a
  // name from an entry does not break the list.
  test('an entry of the vendor list that is no record is left out, and the others can be picked', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: [null, 'Nile Supply', ...VENDORS] }));
    await open();
    openSelect(screen.getByTestId('select-input-button'));
    expect(await screen.findAllByText('Nile Supply')).toHaveLength(1);
    fireEvent.press(screen.getByText('Delta Foods'));
    expect(await screen.findByText('Delta Foods')).toBeTruthy();
  });

  // An empty list is a valid answer, not a failure, so the form offers to create a vendor and
  // shows no retry.
  test('a shop without vendors is told to create one', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: [] }));
    await open();
    expect(screen.getByText('No Vendors, please create one')).toBeTruthy();
    expect(screen.getByTestId('add-new-vendor')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // A text sent by the server is shown as it is, a refusal without one gets the general wording,
  // and a 500 or a lost connection gets the connection message. In all these cases the shop may
  // well have vendors, so the form must not claim that there are none.
  test.each([
    ['a refusal', objectReply({}, 400, 'Failed'), 'Failed'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
    ['an error member', { error: { message: 'boom' } }, 'boom'],
  ])('after %s the list says it failed, offers no new vendor, and "Try again" loads it', async (_, answer, text) => {
    fake.on('GET_VENDORS', answer);
    await open();
    // Queries are bound to the failure block, so the text has to appear there and not just
    // somewhere on the screen.
    const failed = within(screen.getByTestId('vendors-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Vendors, please create one')).toBeNull();
    expect(screen.queryByTestId('add-new-vendor')).toBeNull();
    // "Add Product" still says what is missing
    fireEvent.press(screen.getByTestId('add-product'));
    expect(await screen.findByText('Vendor Name is required')).toBeTruthy();

    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    fireEvent.press(failed.getByTestId('load-retry'));
    // Waiting for the second request first matters: directly after the press the loader may not be
    // up yet, and waiting for it to disappear would then succeed too early.
    await waitFor(() => expect(fake.requests('GET_VENDORS')).toHaveLength(2));
    await gone('loader');
    expect(screen.queryByTestId('vendors-failed')).toBeNull();
    await pickVendor('Delta Foods');
    expect(screen.getByTestId('add-new-vendor')).toBeTruthy();
  });

  // Trimming comes before the required check as well as before storing: three blanks count as
  // empty, and '  B-9 ' is stored as 'B-9'.
  test('a bill number of blanks only is no bill number; one with blanks around it is stored without them', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    const view = await open();
    await pickVendor('Delta Foods');
    await pickDay(new Date(2024, 4, 2));
    fireEvent.changeText(screen.getByTestId('bill-number'), '   ');
    fireEvent.press(screen.getByTestId('add-product'));
    expect(await screen.findByText('Bill Number is required')).toBeTruthy();
    expect(await storage.getItem('vendorDetails')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bill-number'), '  B-9 ');
    fireEvent.press(screen.getByTestId('add-product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
    expect(JSON.parse((await storage.getItem('vendorDetails'))!).billNo).toBe('B-9');
  });

  test('a vendor created in the sheet is chosen, keeps the date and number, and the list reloads', async () => {
    // Starts without vendors, so the name seen at the end can only come from the vendor created in
    // the sheet.
    fake.on('GET_VENDORS', objectReply({ vendors: [] }));
    const view = await open();
    await pickDay(new Date(2024, 4, 2));
    fireEvent.changeText(screen.getByTestId('bill-number'), 'B-9');
    // Brings up the missing vendor message on purpose, so that the test can show later that
    // choosing the new vendor clears it.
    fireEvent.press(screen.getByTestId('add-product'));
    await screen.findByText('Vendor Name is required');

    fireEvent.press(screen.getByTestId('add-new-vendor'));
    const sheet = await screen.findByTestId('add-vendor-sheet');
    expect(within(sheet).getByText('Add New Vendor/Supplier')).toBeTruthy();
    fake.on('CREATE_VENDOR', objectReply({ vendor_id: 31 }));
    // Registered before "Done", because the list is asked for again as soon as the vendor has been
    // created.
    fake.on('GET_VENDORS', objectReply({ vendors: [{ id: 31, name: 'Giza Traders' }] }));
    fireEvent.changeText(within(sheet).getByTestId('vendor-name'), 'Giza Traders');
    fireEvent.press(within(sheet).getByTestId('vendor-done'));
    await gone('add-vendor-sheet');
    // Fields left blank are sent as empty strings, not left out.
    expect(fake.last('CREATE_VENDOR')?.body).toEqual({ user_id: 7, name: 'Giza Traders', email: '', phone: '', address: '' });
    await waitFor(() => expect(fake.requests('GET_VENDORS')).toHaveLength(2));
    // The reload happens without the overlay, unlike the first load, so the user can go on with
    // the form.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Vendor Name is required')).toBeNull();
    expect(screen.getByText('Giza Traders')).toBeTruthy();

    fireEvent.press(screen.getByTestId('add-product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
    // The date and number were entered before the sheet was opened. Finding them here shows that
    // creating a vendor does not reset the form.
    expect(JSON.parse((await storage.getItem('vendorDetails'))!)).toEqual({
      vendorName: 'Giza Traders',
      vendorID: 31,
      dateOfBill: '2024-05-02',
      billNo: 'B-9',
    });
  });

  test('the back arrow stores nothing', async () => {
    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    // opened over the tabs (drawn empty here), so that back has somewhere to go
    const view = await renderScreen('Main', { session: RETAILER, component: NoTabs });
    act(() => navigationRef.navigate('AddPurchaseBill'));
    await gone('loader');
    // Picks a vendor first, so that there is something entered which leaving could have stored by
    // mistake.
    await pickVendor('Nile Supply');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.currentRoute()?.name).toBe('Main');
    expect(await storage.getItem('vendorDetails')).toBeNull();
  });
});

describe('new vendor sheet', () => {
  // Returns queries bound to the sheet. The form behind it stays mounted and shares texts such as
  // "Vendor Name is required", which a query on the whole screen could match in the wrong place.
  async function openSheet() {
    fake.on('GET_VENDORS', objectReply({ vendors: VENDORS }));
    await open();
    fireEvent.press(screen.getByTestId('add-new-vendor'));
    return within(await screen.findByTestId('add-vendor-sheet'));
  }

  // Three fields are wrong at once, and all three messages must appear after a single press, not
  // one per attempt. Until that press, even a malformed address draws no message.
  test('checks only on "Done": every message of a bad form, and nothing sent', async () => {
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('vendor-email'), 'nobody');
    fireEvent.changeText(sheet.getByTestId('vendor-phone'), '12a45');
    expect(sheet.queryByText('Invalid email address')).toBeNull();
    fireEvent.press(sheet.getByTestId('vendor-done'));
    expect(await sheet.findByText('Vendor Name is required')).toBeTruthy();
    expect(sheet.getByText('Invalid email address')).toBeTruthy();
    expect(sheet.getByText('Invalid mobile number format')).toBeTruthy();
    expect(fake.requests('CREATE_VENDOR')).toHaveLength(0);
  });

  // Spaces and hyphens are removed and Arabic-Indic digits turned into 0 to 9 before the length is
  // cut. The kept values have 11 characters when the number starts with 0 and 10 otherwise, with a
  // plus sign counted: '010123456789' loses its 12th digit, while '+201012345678' is cut to
  // '+201012345'.
  test.each([
    ['01012345678', '01012345678'],
    ['010123456789', '01012345678'],
    ['10123456789', '1012345678'],
    ['+201012345678', '+201012345'],
    ['٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['010 1234 5678', '01012345678'],
    [' 010-1234-5678 ', '01012345678'],
  ])('the phone field keeps %p as %p', async (typed, kept) => {
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('vendor-phone'), typed);
    // Read from the field's own value prop, so the clean-up has to show while typing and not only
    // in the request.
    expect(sheet.getByTestId('vendor-phone').props.value).toBe(kept);
  });

  test('a refusal shows its text and keeps everything typed; the retry sends the corrected values', async () => {
    const sheet = await openSheet();
    fake.on('CREATE_VENDOR', objectReply({}, 400, 'Vendor already exists'));
    fireEvent.changeText(sheet.getByTestId('vendor-name'), 'Nile Supply');
    fireEvent.changeText(sheet.getByTestId('vendor-email'), 'Sales@Nile.EG');
    fireEvent.changeText(sheet.getByTestId('vendor-phone'), '01012345678');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    expect(await screen.findByText('Vendor already exists')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(sheet.getByDisplayValue('Nile Supply')).toBeTruthy();
    expect(fake.last('CREATE_VENDOR')?.body).toEqual({
      user_id: 7,
      name: 'Nile Supply',
      email: 'sales@nile.eg',
      phone: '01012345678',
      address: '',
    });

    fake.on('CREATE_VENDOR', objectReply({ vendor_id: 9 }));
    fireEvent.changeText(sheet.getByTestId('vendor-name'), 'Nile Supply 2');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    await gone('add-vendor-sheet');
    expect(fake.requests('CREATE_VENDOR')).toHaveLength(2);
    expect(fake.last('CREATE_VENDOR')?.body.name).toBe('Nile Supply 2');
  });

  // Unlike a failed vendor list, which reports inside the form, a failed creation reports through
  // an alert, because the sheet has to stay open with what was typed.
  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
  ])('after %s one notice says so, the sheet stays as typed and "Done" works again', async (_, answer, text) => {
    const sheet = await openSheet();
    fake.on('CREATE_VENDOR', answer);
    fireEvent.changeText(sheet.getByTestId('vendor-name'), 'Cairo Mills');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('add-vendor-sheet')).toBeTruthy();
    expect(sheet.getByDisplayValue('Cairo Mills')).toBeTruthy();
    // The guard against double taps must be released after a failure, or the button would stay
    // dead. The reply is still the failing one, so only the number of requests is checked.
    fireEvent.press(sheet.getByTestId('vendor-done'));
    await waitFor(() => expect(fake.requests('CREATE_VENDOR')).toHaveLength(2));
  });

  test('a refused token opens the session-expired dialog alone; the sheet stays and nothing is chosen', async () => {
    const sheet = await openSheet();
    fake.on('CREATE_VENDOR', { result: '401 UNAUTHORIZED' });
    fireEvent.changeText(sheet.getByTestId('vendor-name'), 'Cairo Mills');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    expect(await screen.findByTestId('session-expired')).toBeTruthy();
    // Waits until the request has fully ended, so that an alert raised late would still be caught
    // by the next check.
    await gone('loader');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-vendor-sheet')).toBeTruthy();
    // The name is still in the sheet's input, but this query matches rendered text and not input
    // values. A match would mean that the form had taken the vendor as chosen.
    expect(screen.queryByText('Cairo Mills')).toBeNull();
  });

  // The trimmed name has to be used in both places, the request and the selection. The address is
  // trimmed in the same way: ' 12 Nile St. ' is sent as '12 Nile St.'.
  test('a name of blanks only is no name; a name is sent and chosen without the blanks around it', async () => {
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('vendor-name'), '   ');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    expect(await sheet.findByText('Vendor Name is required')).toBeTruthy();
    expect(fake.requests('CREATE_VENDOR')).toHaveLength(0);

    fake.on('CREATE_VENDOR', objectReply({ vendor_id: 31 }));
    fake.on('GET_VENDORS', objectReply({ vendors: [...VENDORS, { id: 31, name: 'Giza Traders' }] }));
    fireEvent.changeText(sheet.getByTestId('vendor-name'), '  Giza Traders ');
    fireEvent.changeText(sheet.getByTestId('vendor-address'), ' 12 Nile St. ');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    await gone('add-vendor-sheet');
    expect(fake.last('CREATE_VENDOR')?.body).toMatchObject({ name: 'Giza Traders', address: '12 Nile St.' });
    expect(screen.getByText('Giza Traders')).toBeTruthy();
  });

  test('a double tap on "Done" sends one request', async () => {
    const sheet = await openSheet();
    // Keeps the first request open while the second tap arrives, which is the moment when a
    // duplicate vendor could be created.
    const reply = held();
    fake.on('CREATE_VENDOR', () => reply.promise);
    fireEvent.changeText(sheet.getByTestId('vendor-name'), 'Cairo Mills');
    fireEvent.press(sheet.getByTestId('vendor-done'));
    fireEvent.press(sheet.getByTestId('vendor-done'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    await act(async () => reply.release(objectReply({ vendor_id: 9 })));
    await gone('add-vendor-sheet');
    // Counted only after the sheet has closed, so a second request sent late would be included.
    expect(fake.requests('CREATE_VENDOR')).toHaveLength(1);
  });

  // Closing is a way out without validation or sending, even though the required name is empty.
  test('the close control closes the sheet without a request', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('sheet-close'));
    await gone('add-vendor-sheet');
    expect(fake.requests('CREATE_VENDOR')).toHaveLength(0);
  });
});
