/*
 * Drives the address sheet with faked server replies, from the delivery-area check that runs on
 * opening to the record handed back on confirming. The check asks GET_POLYGONS first and turns to
 * GET_DELIVERY_AREA when no polygon holds the point; its outcome is the address form, the
 * not-served texts or a failure with "Try again". Tests set the fake replies before they open the
 * sheet, because the first request goes out on mounting. They then read the screen, the recorded
 * requests and the two callbacks.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, jsonReply, networkFailure } from '../../../test/fakePlatform';
import { setLanguage } from '../../i18n';
import { ConfirmAddressModal } from '../components/ConfirmAddressModal';
import { addressFromGeocode } from '../geocode';
import { areasReply, fencing, fencingReply, geocodeOk, NASR_CITY, square } from './fixtures';

const POINT = { latitude: 30.0561, longitude: 31.33 };
/**
 * The sheet gets its street, city and country from here, so expected values such as "El Tayaran
 * Street" come from the geocode fixture and not from a polygon or an area entry.
 */
const ADDRESS = addressFromGeocode(geocodeOk(NASR_CITY), POINT)!;
const NOT_SERVED = 'We are not serving this area, but stay tuned for updates!';
const FAILED = 'We could not check whether we serve this area.';

// A polygon around POINT, and one elsewhere.
const HIT = fencing('Nasr City East', 44, square(30.05, 31.32, 30.06, 31.34));
/**
 * POINT has latitude 30.0561, inside HIT's 30.05 to 30.06, while this square starts at 30.17 and
 * so cannot hold it.
 */
const MISS = fencing('El Obour', 41, square(30.17, 31.43, 30.22, 31.49));
/**
 * Its id 42 differs from HIT's 44, so the id in the confirmed record tells which of the two
 * replies served the point.
 */
const NASR_ENTRY = { delivery_area: 'nasr city', level: 'Cairo', service_area: 'East Cairo', delivery_area_id: 42 };

/**
 * Opens the sheet and returns at once, with the check still running; callers wait for the outcome
 * they expect.
 */
function openSheet() {
  const hideModel = jest.fn();
  const handleConfirm = jest.fn();
  render(<ConfirmAddressModal address={ADDRESS} location={POINT} hideModel={hideModel} handleConfirm={handleConfirm} />);
  return { hideModel, handleConfirm };
}

/**
 * Height of the panel as a fraction of the window, so 0.5 is a half-height sheet on whatever
 * screen size the test runs with.
 */
const panelShare = () =>
  StyleSheet.flatten(screen.getByTestId('confirm-address-panel').props.style).height / Dimensions.get('window').height;

/**
 * Waits for the form, which shows after the check has found an area. It does not wait for the
 * confirmation, since validation may end later; callers wait for the callback.
 */
async function submit(address1: string) {
  fireEvent.changeText(await screen.findByTestId('address-line-1'), address1);
  fireEvent.press(screen.getByTestId('address-confirm'));
}

// The language outlives a test, so the Arabic one would otherwise change the texts and headers the
// next ones expect.
afterEach(() => setLanguage('en'));

describe('the delivery-area check', () => {
  test('a polygon hit serves the point without asking for the delivery areas', async () => {
    // The hit stands second in the list, so a check that looked at the first polygon alone would
    // miss it.
    fake.on('GET_POLYGONS', fencingReply(MISS, HIT));
    const { handleConfirm, hideModel } = openSheet();
    // Read before the reply has been handled: the panel has half the height while checking and
    // grows to 0.7 with the form.
    expect(panelShare()).toBeCloseTo(0.5);
    expect(await screen.findByText('Enter address details')).toBeOnTheScreen();
    expect(panelShare()).toBeCloseTo(0.7);
    expect(fake.requests('GET_DELIVERY_AREA')).toHaveLength(0);
    const request = fake.last('GET_POLYGONS')!;
    expect(request.body).toEqual({ level: 'Cairo', service_area: '', delivery_area: '' });
    expect(request.headers).toEqual({ lang: 'en_US', 'Content-Type': 'application/json' });

    await submit('Shop 4');
    await waitFor(() => expect(handleConfirm).toHaveBeenCalledTimes(1));
    // The whole record is compared. Area id 44 and the locality come from the polygon that was
    // hit, the street and the coordinates from the address and point the sheet was opened with.
    expect(handleConfirm.mock.calls[0][0]).toEqual({
      address1: 'Shop 4',
      address2: '',
      street: 'El Tayaran Street',
      delivery_area_id: 44,
      locality: 'Nasr City East',
      area: 'East Cairo',
      city: 'Cairo',
      country: 'Egypt',
      zip: '',
      state: 'Cairo Governorate',
      latitude: 30.0561,
      longitude: 31.33,
    });
    expect(hideModel).toHaveBeenCalledTimes(1);
  });

  test('without a hit the sublocality names the area, and both requests go in Arabic in Arabic', async () => {
    setLanguage('ar');
    fake.on('GET_POLYGONS', fencingReply(MISS));
    // The level is changed to "Greater Cairo" because the geocoded city is "Cairo" too; the city
    // in the record can then be traced to the matching entry.
    fake.on('GET_DELIVERY_AREA', areasReply({ ...NASR_ENTRY, level: 'Greater Cairo' }));
    const { handleConfirm } = openSheet();
    await submit('Shop 4');
    await waitFor(() => expect(handleConfirm).toHaveBeenCalled());
    expect(handleConfirm.mock.calls[0][0]).toMatchObject({ delivery_area_id: 42, locality: 'nasr city', city: 'Greater Cairo' });
    expect(fake.last('GET_DELIVERY_AREA')!.body).toEqual({ service_area: '', level_details: 'Cairo' });
    expect(fake.last('GET_DELIVERY_AREA')!.headers).toEqual({ lang: 'ar_001', 'Content-Type': 'application/json' });
    expect(fake.last('GET_POLYGONS')!.headers).toEqual({ lang: 'ar_001', 'Content-Type': 'application/json' });
  });

  test.each([
    ['an empty fencing list and no matching name', fencingReply(), areasReply({ ...NASR_ENTRY, delivery_area: 'Dokki', level: 'Giza' })],
    ['a miss and no delivery areas for the city', fencingReply(MISS), areasReply()],
  ])('%s: the not-served texts in a half-height panel', async (_, polygons, areas) => {
    // In the first row one area comes back but is named Dokki, in the second none do; both must
    // end in the same not-served texts, not in the failure text.
    fake.on('GET_POLYGONS', polygons);
    fake.on('GET_DELIVERY_AREA', areas);
    openSheet();
    expect(await screen.findByText(NOT_SERVED)).toBeOnTheScreen();
    expect(screen.getByText('We are working on expanding our services to this area soon.')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(panelShare()).toBeCloseTo(0.5);
  });

  test('while the delivery areas load the spinner shows, never the not-served texts', async () => {
    // A placeholder until the fake's handler runs and stores the real resolver, so the test must
    // see the request before it calls this.
    let release: (value: unknown) => void = () => undefined;
    fake.on('GET_POLYGONS', fencingReply(MISS));
    fake.on('GET_DELIVERY_AREA', () => new Promise((resolve) => (release = resolve)));
    openSheet();
    await waitFor(() => expect(fake.requests('GET_DELIVERY_AREA')).toHaveLength(1));
    expect(screen.getByTestId('area-checking')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_SERVED)).toBeNull();
    // The empty reply is what turns the open question into "not served"; until then the polygon
    // miss alone must not show that text.
    release(areasReply());
    expect(await screen.findByText(NOT_SERVED)).toBeOnTheScreen();
  });

  test.each([
    ['GET_POLYGONS answers 500', () => fake.on('GET_POLYGONS', httpStatus(500))],
    ['GET_POLYGONS cannot be reached', () => fake.on('GET_POLYGONS', networkFailure())],
    ['GET_POLYGONS refuses', () => fake.on('GET_POLYGONS', { result: { status: 400, message: 'Bad level' } })],
    ['GET_POLYGONS has no fencing list', () => fake.on('GET_POLYGONS', { result: { status: 200 } })],
    ['GET_POLYGONS answers an error', () => fake.on('GET_POLYGONS', jsonReply({ error: { message: 'x', data: {} } }))],
    [
      'GET_DELIVERY_AREA fails after a miss',
      () => {
        // The miss is needed to get as far as the second request; with a hit GET_DELIVERY_AREA
        // would not be asked.
        fake.on('GET_POLYGONS', fencingReply(MISS));
        fake.on('GET_DELIVERY_AREA', httpStatus(502));
      },
    ],
    [
      'GET_DELIVERY_AREA refuses after a miss',
      () => {
        fake.on('GET_POLYGONS', fencingReply(MISS));
        fake.on('GET_DELIVERY_AREA', { result: { status: 500, message: 'Server busy' } });
      },
    ],
  ])('when %s the sheet says the check failed, not that the area is not served', async (_, arrange) => {
    // The replies are set here and not in the table, because Jest builds the table before any test
    // runs.
    arrange();
    openSheet();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    // A failed check says nothing about the area, so the two outcomes must not be mixed up.
    expect(screen.queryByText(NOT_SERVED)).toBeNull();
  });

  test('"Try again" repeats the whole check', async () => {
    fake.on('GET_POLYGONS', httpStatus(500));
    openSheet();
    fireEvent.press(await screen.findByText('Try again'));
    // Looked up without waiting: the spinner has to replace the failure text as soon as the tap is
    // handled.
    expect(screen.getByTestId('area-checking')).toBeOnTheScreen();
    // Set after the first retry has started with the 500 still in place, so that retry fails as
    // well and the button comes back for a second one.
    fake.on('GET_POLYGONS', fencingReply(HIT));
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Enter address details')).toBeOnTheScreen();
    // One request at opening, one for the failed retry and one for the retry that hits.
    expect(fake.requests('GET_POLYGONS')).toHaveLength(3);
  });

  test('"Try again" tapped twice checks once', async () => {
    fake.on('GET_POLYGONS', httpStatus(500));
    openSheet();
    const retry = await screen.findByText('Try again');
    // both taps land before the sheet has drawn its spinner
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    // The spinner has to be gone before counting, or a second check started by the extra tap could
    // still be on its way. Two requests are the opening one and a single retry.
    await waitFor(() => expect(screen.queryByTestId('area-checking')).toBeNull());
    expect(fake.requests('GET_POLYGONS')).toHaveLength(2);
  });

  test('the close icon hides the sheet', async () => {
    const { hideModel } = openSheet();
    // the check started at opening has ended
    await waitFor(() => expect(screen.queryByTestId('area-checking')).toBeNull());
    fireEvent.press(screen.getByTestId('confirm-address-close'));
    expect(hideModel).toHaveBeenCalledTimes(1);
  });
});

describe('the address form', () => {
  // The point is inside a served polygon in these tests, so the sheet gets to the form without a
  // delivery-area request.
  beforeEach(() => fake.on('GET_POLYGONS', fencingReply(HIT)));

  test('an emptied Street and an empty Address Line 1 are refused and nothing is handed back', async () => {
    const { handleConfirm, hideModel } = openSheet();
    // The street is filled in from the geocoded address, so it has to be emptied before its
    // required rule can fail.
    expect(await screen.findByTestId('address-street')).toHaveDisplayValue('El Tayaran Street');
    fireEvent.changeText(screen.getByTestId('address-street'), '');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await waitFor(() => expect(screen.getAllByText('Name is required')).toHaveLength(2));
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(hideModel).not.toHaveBeenCalled();
  });

  test('Address Line 2 goes in the record as typed', async () => {
    const { handleConfirm } = openSheet();
    fireEvent.changeText(await screen.findByTestId('address-line-2'), 'Behind the mosque');
    await submit('Shop 4');
    await waitFor(() => expect(handleConfirm).toHaveBeenCalled());
    expect(handleConfirm.mock.calls[0][0]).toMatchObject({ address1: 'Shop 4', address2: 'Behind the mosque' });
  });
});
