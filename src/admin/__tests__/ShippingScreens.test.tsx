/*
 * Tests the shipping cost screen end to end: its cards, deleting a line, and the sheet that edits
 * one line or creates costs for several zones. The fake server answers levels, then areas for a
 * level, then zones for an area, and the sheet has to walk that chain in the same order. Existing
 * lines hold names and no ids for these three, so editing must first find the ids by name, while
 * creating gets them from the pickers. The tests compare request bodies and counts to show what
 * was saved, how often, and when the list was loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { RETAILER } from '../../dashboard/__tests__/fixtures';
import { MultiSelectInput } from '../../ui/MultiSelectInput';
import { pick } from './pickHelpers';

/**
 * Wraps the entries the way these endpoints answer: an array with one element that holds the
 * status and the entries under response.
 */
const list = (response: unknown[]) => ({ result: [{ status_code: 200, status: 'OK', response }] });
/**
 * A line gives its level, area and zone only by name. The ids in the tests below, such as 1, 11
 * and 113 for the first line, therefore have to come from the three lookups.
 */
const LINES = [
  { id: 1, level: 'Same Day', service_area: 'Giza', delivery_area: 'Sheikh Zayed City East', price: 12.5 },
  { id: 2, level: 'Same Day', service_area: 'Cairo', delivery_area: 'Zamalek', price: 20 },
];

/**
 * Areas depend on the level sent and zones on the area sent, so a request with the wrong id gets
 * other entries and the later steps fail visibly. The levels can be replaced to make a name
 * missing or ambiguous.
 */
function platform({ levels = [{ level_id: 1, level_name: 'Same Day' }, { level_id: 2, level_name: 'Next Day' }] } = {}) {
  fake.on('GET_SHIPPING_COST', list(LINES));
  fake.on('GET_SERVICE_LEVEL', list(levels));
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

/**
 * The shortened zone name appears only once the lines are loaded and drawn, which makes it a
 * fitting sign that the cards can be pressed. It keeps the first 14 characters of the name and
 * adds three dots.
 */
async function open() {
  await renderScreen('ShippingCost', { session: RETAILER });
  await screen.findByText('Sheikh Zayed C...');
}

// The card shows the cut name, but the options for that card give it in full. Delete sends its
// request directly, with no question in between, and a second load follows.
it('cards cut long names, show the price as received, and deletion reloads without asking', async () => {
  platform();
  await open();
  expect(screen.getByText('EGP 12.5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  const options = within(await screen.findByTestId('user-options'));
  expect(options.getByText('Sheikh Zayed City East')).toBeTruthy();
  fireEvent.press(options.getByText('Delete'));
  await waitFor(() => expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2));
  expect(fake.last('DELETE_SHIPPING_COST')?.body).toEqual({ lang: 'en_US', user_id: 7, shipping_cost_id: 1 });
  // Guards against a doubled slash where the base address and the endpoint's path are joined.
  expect(fake.last('DELETE_SHIPPING_COST')?.url).not.toMatch(/\/\/DeleteShippingCost/);
});

// After a save the overlay is gone while the sheet is still mounted for its closing animation, so
// the button can be pressed once more. That press must not save the same cost twice.
it('a second tap on "Done" while the saved sheet slides away sends nothing more', async () => {
  platform();
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  // The zones are the last of the three lookups, and the button is enabled only when all of the
  // ids are known, so the test waits for both.
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: false }));
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1);
});

// Same Day, Giza and Sheikh Zayed City East resolve to 1, 11 and 113. The amount typed in Arabic
// digits goes out as the number 15.5, not as text.
it('update mode finds the ids by name, sends one zone_id (an Arabic amount as its number) and closes on success', async () => {
  platform();
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  expect(await screen.findByText('Update Shipping Cost')).toBeTruthy();
  expect(screen.getByTestId('shipping-cost').props.value).toBe('12.5');
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  fireEvent.changeText(screen.getByTestId('shipping-cost'), '١٥٫٥');
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1));
  expect(fake.last('CREATE_SHIPPING_COST')?.body).toEqual({ user_id: 7, level_id: 1, area_id: 11, zone_id: 113, shipping_cost: 15.5 });
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2);
});

// A name that matches no level, or two of them, gives no certain id. The lookup stops there, so
// areas are not requested, and saving stays blocked rather than pricing the wrong line.
it.each([
  ['not found', [{ level_id: 2, level_name: 'Next Day' }], 'This line’s level, area or zone could not be found.'],
  ['found twice', [{ level_id: 1, level_name: 'Same Day' }, { level_id: 3, level_name: 'Same Day' }], 'This line’s level, area or zone matches more than one entry.'],
])('a level name %s keeps "Done" disabled with a message', async (_, levels, message) => {
  platform({ levels });
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-1'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(fake.requests('GET_SERVICE_AREA')).toHaveLength(0);
  expect(screen.getByTestId('shipping-done').props.accessibilityState).toEqual({ disabled: true });
  // Pressing anyway checks that the disabled state really holds back the request and is not just
  // reported.
  fireEvent.press(screen.getByTestId('shipping-done'));
  expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(0);
});

// Creating goes to a different endpoint from editing, one that takes several zones at once.
it('create mode: level, area and zones, with the cost rules; a refusal keeps the sheet', async () => {
  platform();
  fake.on('CREATE_MULTIPLE_SHIPPING_COST', { result: { status_code: 400, status: 'Cannot create same delivery zone shipping cost' } });
  await open();
  fireEvent.press(screen.getByTestId('shipping-add'));
  await screen.findByText('Create Shipping Cost');
  // Pressed with the form still empty, to bring up the messages for the missing choices.
  fireEvent.press(screen.getByTestId('shipping-done'));
  expect(await screen.findByText('Service Level is required')).toBeTruthy();
  expect(screen.getByText('Delivery Area is required')).toBeTruthy();

  await waitFor(() => expect(fake.requests('GET_SERVICE_LEVEL')).toHaveLength(1));
  // Each choice triggers the lookup for the next picker, so the test waits for that request before
  // choosing further; picking earlier would find no entries.
  await pick(0, 'Same Day');
  await waitFor(() => expect(fake.requests('GET_SERVICE_AREA')).toHaveLength(1));
  await pick(1, 'Giza');
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  // the list reports the choice as the library does; its own opening is tested in the browser
  const zones = screen.UNSAFE_getByType(MultiSelectInput);
  expect(zones.props.data).toEqual([
    { value: '111', label: 'Dokki' },
    { value: '113', label: 'Sheikh Zayed City East' },
  ]);
  // Called from outside the event helpers, so it needs its own act for the form to take in the
  // choice.
  act(() => zones.props.onChange(['111', '113']));

  // The cases sit at the edges of the rule: 0 is not enough, 1000.01 is just over the limit, and
  // 12.345 has one decimal too many.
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
  // The list works with ids as text, but the request must carry them as numbers: '111' and '113'
  // become 111 and 113.
  expect(fake.last('CREATE_MULTIPLE_SHIPPING_COST')?.body).toEqual({
    user_id: 7,
    level_id: 1,
    area_id: 11,
    zone_ids: [111, 113],
    shipping_cost: 25,
  });
  expect(screen.getByTestId('shipping-sheet')).toBeTruthy();
});

// A failed save leaves the sheet and its values for another try. Closing it by hand then reloads
// the list even though nothing was saved, which accounts for the second list request.
it('closing the sheet without saving reloads the list; a save that fails in transport keeps it open', async () => {
  platform();
  fake.on('CREATE_SHIPPING_COST', networkFailure());
  await open();
  fireEvent.press(screen.getByTestId('shipping-card-2'));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit Shipping Cost'));
  await waitFor(() => expect(fake.requests('GET_DELIVERY_ZONE')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('shipping-done'));
  await waitFor(() => expect(fake.requests('CREATE_SHIPPING_COST')).toHaveLength(1));
  // Gives the failed request time to be handled; otherwise the sheet could be found open simply
  // because nothing had reacted yet.
  await act(async () => undefined);
  expect(screen.getByTestId('shipping-sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shipping-sheet-close'));
  await waitFor(() => expect(screen.queryByTestId('shipping-sheet')).toBeNull());
  expect(fake.requests('GET_SHIPPING_COST')).toHaveLength(2);
});
