/*
 * Drives the ShippingCost screen through its rendered tree against a faked platform: listing the
 * cost lines, deleting one, and creating or updating one in a sheet. Tests set replies with
 * platform(), render the screen (often through open()), press controls by testID or text, and then
 * check the requests the fake recorded. A later fake.on for a key takes over from the earlier one,
 * so an override must come after platform(), and a retry test changes the reply before it presses
 * again. Request counts carry much of the proof: one GET_SHIPPING_COST is the first load, two mean
 * the list was read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { RETAILER } from '../../../test/shopFixtures';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import { MultiSelectInput } from '../../ui/MultiSelectInput';
import { pick } from './pickHelpers';

/**
 * The read calls wrap their rows in a one-element result array, while the
 * CREATE_MULTIPLE_SHIPPING_COST reply further down uses a plain object for result; the screen has
 * to cope with both shapes.
 */
const list = (response: unknown[]) => ({ result: [{ status_code: 200, status: 'OK', response }] });
const LINES = [
  { id: 1, level: 'Same Day', service_area: 'Giza', delivery_area: 'Sheikh Zayed City East', price: 12.5 },
  { id: 2, level: 'Same Day', service_area: 'Cairo', delivery_area: 'Zamalek', price: 20 },
];

/**
 * Sets no reply for the delete and create calls; a test that needs a certain outcome there
 * registers it itself. The levels can be passed in, so that a name can be missing or doubled.
 */
function platform({ levels = [{ level_id: 1, level_name: 'Same Day' }, { level_id: 2, level_name: 'Next Day' }] } = {}) {
  fake.on('GET_SHIPPING_COST', list(LINES));
  fake.on('GET_SERVICE_LEVEL', list(levels));
  // The comparison is strict, so a level_id sent as the string '1' would get Alexandria, and the
  // lookup of Giza would then find nothing.
  fake.on('GET_SERVICE_AREA', (body) =>
    list(body.level_id === 1 ? [{ area_id: 11, area_name: 'Giza' }, { area_id: 12, area_name: 'Cairo' }] : [{ area_id: 21, area_name: 'Alexandria' }]),
  );
  fake.on('GET_DELIVERY_ZONE', (body) =>
    list(
      body.area_id === 11
        ? [{ zone_id: 111, zone_name: 'Dokki' }, { zone_id: 113, zone_name: 'Sheikh Zayed City East' }]
        : [{ zone_id: 121, zone_name: 'Zamalek' }],
    ),
  );
}

async function open() {
  await renderScreen('ShippingCost', { session: RETAILER });
  await screen.findByText('Sheikh Zayed C...');
}

it('cards cut long names and show the price as received; a deletion is asked for first, then reloads', async () => {
  platform();
  await open();
  expect(screen.getByText('EGP 12.5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  const options = within(await screen.findByTestId('user-options'));
  // The card shows the cut name, so finding the full one inside the options proves that nothing is
  // lost to the user before deleting.
  expect(options.getByText('Sheikh Zayed City East')).toBeTruthy();
  fireEvent.press(options.getByText('Delete'));
  // nothing goes before the answer; "Cancel" sends nothing
  expect(await screen.findByText('Cancel')).toBeTruthy();
  expect(fake.requests('DELETE_SHIPPING_COST')).toHaveLength(0);
  fireEvent.press(screen.getByText('Cancel'));
  // Lets pending promises run before the count is read again; without it a request sent a moment
  // after "Cancel" would go unnoticed.
  await act(async () => undefined);
  expect(fake.requests('DELETE_SHIPPING_COST')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Delete'));
  await screen.findByText('Cancel');
  // "Delete" may stand both in the options and in the confirmation, so the last match is pressed.
  // Waiting for "Cancel" beforehand makes sure the confirmation is there to be matched.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await waitFor(() => expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2));
  expect(fake.requests('DELETE_SHIPPING_COST')).toHaveLength(1);
  expect(fake.last('DELETE_SHIPPING_COST')?.body).toEqual({ lang: 'en_US', user_id: 7, shipping_cost_id: 1 });
  // Guards the joining of base address and path: a doubled slash before the endpoint name would
  // fail here.
  expect(fake.last('DELETE_SHIPPING_COST')?.url).not.toMatch(/\/\/DeleteShippingCost/);
});

it.each([
  ['a refusal', { result: [{ status_code: 400, status: 'Cannot delete' }] }, 'Cannot delete'],
  ['a refusal without a text', { result: [{ status_code: 400 }] }, 'Something went wrong'],
  ['a dropped connection', networkFailure(), CONNECTION],
])('a deletion that meets %s says so and keeps the line', async (_, reply, text) => {
  platform();
  fake.on('DELETE_SHIPPING_COST', reply);
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Delete'));
  await screen.findByText('Cancel');
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  expect(await screen.findByText(text)).toBeTruthy();
  // Still the first load alone: a failed deletion must not read the list again, and the card has
  // to stay because the line still exists on the server.
  expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(1);
  expect(screen.getByTestId('shipping-card-1')).toBeTruthy();
});

it.each([
  ['a refusal', { result: [{ status_code: 400, status: 'Not allowed' }] }, 'Not allowed'],
  ['a 500', httpStatus(500), CONNECTION],
])('a list that meets %s says so and offers nothing to add until "Try again" reads it', async (_, reply, text) => {
  platform();
  fake.on('GET_SHIPPING_COST', reply);
  await renderScreen('ShippingCost', { session: RETAILER });
  expect(await screen.findByText(text)).toBeTruthy();
  // A failed load must not look like an empty shop. With "No Data Found" or the add button shown,
  // the user could create a line that already exists.
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(screen.queryByTestId('shipping-add')).toBeNull();
  fake.on('GET_SHIPPING_COST', list(LINES));
  fireEvent.press(screen.getByTestId('load-retry'));
  expect(await screen.findByText('Sheikh Zayed C...')).toBeTruthy();
  expect(screen.getByTestId('shipping-add')).toBeTruthy();
});

it('an empty list that did come says "No Data Found", with the add button', async () => {
  platform();
  fake.on('GET_SHIPPING_COST', list([]));
  await renderScreen('ShippingCost', { session: RETAILER });
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  expect(screen.getByTestId('shipping-add')).toBeTruthy();
});

it.each([
  ['levels', 'GET_SERVICE_LEVEL', list([{ level_id: 1, level_name: 'Same Day' }])],
  ['areas', 'GET_SERVICE_AREA', list([{ area_id: 11, area_name: 'Giza' }])],
  ['zones', 'GET_DELIVERY_ZONE', list([{ zone_id: 113, zone_name: 'Sheikh Zayed City East' }])],
] as const)('update mode: a lookup of the %s that fails in transport says so, and "Try again" finds the ids', async (_, key, found) => {
  platform();
  await open();
  let fail = true;
  // The handler reads the flag at each request, so setting fail to false changes the next reply
  // without registering anything again.
  fake.on(key, () => (fail ? networkFailure() : found));
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  expect(await screen.findByText(CONNECTION)).toBeTruthy();
  // Without the ids there is nothing valid to send, so "Done" has to stay disabled until the retry
  // has found them.
  expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: true });
  fail = false;
  fireEvent.press(screen.getByTestId('shipping-list-retry'));
  await waitFor(() => expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: false }));
  expect(screen.queryByTestId('shipping-list-failed')).toBeNull();
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1));
  // The ids come from the lookups and the amount from the line's own price, sent as the number
  // 12.5 though the field holds text.
  expect(fake.last('CREATE_SHIPPING_COST')?.body).toEqual({ user_id: 7, level_id: 1, area_id: 11, zone_id: 113, shipping_cost: 12.5 });
});

it('create mode: levels that fail to load say so, and "Try again" fills the list', async () => {
  platform();
  await open();
  let fail = true;
  fake.on('GET_SERVICE_LEVEL', () => (fail ? httpStatus(500) : list([{ level_id: 1, level_name: 'Same Day' }])));
  fireEvent.press(screen.getByTestId('shipping-add'));
  expect(await screen.findByText(CONNECTION)).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByTestId('shipping-list-retry'));
  // Two requests are the failed one and the retry. Picking has to wait for the second, since the
  // list has no entry to choose before it.
  await waitFor(() => expect(fake.requests('GET_SERVICE_LEVEL')).toHaveLength(2));
  await pick(0, 'Same Day');
  await waitFor(() => expect(fake.requests('GET_SERVICE_AREA')).toHaveLength(1));
});

it('a second tap on "Done" while the saved sheet slides away sends nothing more', async () => {
  platform();
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  // The zones are the last lookup in the chain, so their request shows that level and area were
  // already matched; the next wait covers the reply itself.
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: false }));
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1);
  // getByTestId throws when the button is gone, so this press also proves that the sheet is still
  // mounted after the save, which is the moment a second tap could send the line twice.
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1);
});

it('update mode finds the ids by name, sends one zone_id (an Arabic amount as its number) and closes on success', async () => {
  platform();
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  expect(await screen.findByText('Update Shipping Cost')).toBeTruthy();
  expect(screen.getByTestId('shipping-cost').props.value).toBe('12.5');
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  // Arabic-Indic digits with the Arabic decimal separator: the text reads 15.5 and must reach the
  // server as that number. A plain Number() call would give NaN for it.
  fireEvent.changeText(screen.getByTestId('shipping-cost'), '١٥٫٥');
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1));
  expect(fake.last('CREATE_SHIPPING_COST')?.body).toEqual({ user_id: 7, level_id: 1, area_id: 11, zone_id: 113, shipping_cost: 15.5 });
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2);
});

// The line's level is "Same Day". The first row offers no such name, the second offers it under
// ids 1 and 3, and choosing either would be a guess, so both cases have to block the save.
it.each([
  ['not found', [{ level_id: 2, level_name: 'Next Day' }], 'This line’s level, area or zone could not be found.'],
  ['found twice', [{ level_id: 1, level_name: 'Same Day' }, { level_id: 3, level_name: 'Same Day' }], 'This line’s level, area or zone matches more than one entry.'],
])('a level name %s keeps "Done" disabled with a message', async (_, levels, message) => {
  platform({ levels });
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  expect(await screen.findByText(message)).toBeTruthy();
  // The chain stops at the level: areas are asked for by level_id, and there is no single id to
  // ask with.
  expect(fake.requests('GET_SERVICE_AREA')).toHaveLength(0);
  expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByTestId('shipping-done'));
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(0);
});

it('create mode: level, area and zones, with the cost rules; a refusal keeps the sheet', async () => {
  platform();
  fake.on('CREATE_MULTIPLE_SHIPPING_COST', { result: { status_code: 400, status: 'Cannot create same delivery zone shipping cost' } });
  await open();
  fireEvent.press(screen.getByTestId('shipping-add'));
  await screen.findByText('Create Shipping Cost');
  // Pressed on an empty form on purpose. Unlike update mode, "Done" answers here with the messages
  // of the missing fields.
  fireEvent.press(screen.getByTestId('shipping-done'));
  expect(await screen.findByText('Service Level is required')).toBeTruthy();
  expect(screen.getByText('Delivery Area is required')).toBeTruthy();

  await waitFor(() => expect(fake.requests('GET_SERVICE_LEVEL')).toHaveLength(1));
  // Each choice triggers the next lookup, so the waits between the picks are needed: the area
  // picker has no entries until the reply for level 1 is in.
  await pick(0, 'Same Day');
  await waitFor(() => expect(fake.requests('GET_SERVICE_AREA')).toHaveLength(1));
  await pick(1, 'Giza');
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  // the list reports the choice as the library does; its own opening is tested in the browser
  const zones = screen.UNSAFE_getByType(MultiSelectInput);
  // The list works with string values although zone_id is a number; the request body below has to
  // turn '111' and '113' back into 111 and 113.
  expect(zones.props.data).toEqual([
    { value: '111', label: 'Dokki' },
    { value: '113', label: 'Sheikh Zayed City East' },
  ]);
  act(() => zones.props.onChange(['111', '113']));

  // Each amount breaks one rule: 0 is not above the lower limit, 1000.01 is just past the upper
  // one, and 12.345 has three decimals. The fields stay filled between rounds, so the cost is the
  // one thing left to complain about.
  for (const [cost, message] of [
    ['0', 'Shipping Cost must be greater than 0'],
    ['1000.01', 'Shipping Cost must not exceed 1000'],
    ['12.345', 'Shipping Cost can have upto 2 decimal places'],
  ]) {
    fireEvent.changeText(screen.getByTestId('shipping-cost'), cost);
    fireEvent.press(screen.getByTestId('shipping-done'));
    expect(await screen.findByText(message)).toBeTruthy();
  }
  fireEvent.changeText(screen.getByTestId('shipping-cost'), '25');
  fireEvent.press(screen.getByTestId('shipping-done'));
  expect(await screen.findByText('Cannot create same delivery zone shipping cost')).toBeTruthy();
  expect(fake.last('CREATE_MULTIPLE_SHIPPING_COST')?.body).toEqual({
    user_id: 7,
    level_id: 1,
    area_id: 11,
    zone_ids: [111, 113],
    shipping_cost: 25,
  });
  // The refusal came from the server after the checks had passed, so the sheet has to stay open
  // for the user to change the zones.
  expect(screen.getByTestId('shipping-sheet')).toBeTruthy();
});

it('closing the sheet without saving reloads the list; a save that fails in transport says so and keeps it open', async () => {
  platform();
  fake.on('CREATE_SHIPPING_COST', networkFailure());
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-2'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1));
  expect(await screen.findByText(CONNECTION)).toBeTruthy();
  expect(screen.getByTestId('shipping-sheet')).toBeTruthy();
  // The failure dialog is dismissed first; the last "OK" in the tree is taken in case another one
  // is rendered below it.
  fireEvent.press(screen.getAllByText('OK').at(-1)!);
  fireEvent.press(screen.getByTestId('shipping-sheet-close'));
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  // The save failed, so the second read comes from closing the sheet and not from a success.
  expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2);
});
