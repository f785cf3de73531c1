/*
 * Tests the map step, where a point is chosen by the device position, by dragging the map or by
 * picking a searched place, and is then looked up as an address. A map move has to rest for 800 ms
 * before its lookup goes out, and of several lookups the latest decides the address. Confirming
 * opens the address sheet, whose record goes to the step's two callbacks. To control the order of
 * events, many tests use a fake clock and hold replies back by key, releasing them one at a time.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import * as location from '../../../test/mocks/location';
import { animateToRegion, moveMapTo, resetMapDouble } from '../../../test/mocks/map';
import { config } from '../../config';
import { setLanguage } from '../../i18n';
import { ShopLocation } from '../components/ShopLocation';
import {
  deferred,
  fencing,
  fencingReply,
  geocodeOk,
  latlngOf,
  NASR_CITY,
  NO_ADDRESS,
  OBOUR,
  square,
} from './fixtures';

const GEOCODE = /\/maps\/api\/geocode\/json\?/;
/**
 * Lookups recorded so far, oldest first; place searches and server calls are left out, so counts
 * stay about the map alone.
 */
const geocodeRequests = () => fake.requests().filter((r) => GEOCODE.test(r.url));
/**
 * Written in the form the lookup's latlng parameter has, so it serves both as an expected value
 * and as the key of a held reply.
 */
const TEST_POINT = `${location.TEST_POSITION.latitude},${location.TEST_POSITION.longitude}`;

/**
 * Renders the step alone, without the wizard, so what it hands on is seen in the two callbacks.
 */
function renderStep() {
  const nextComponent = jest.fn();
  const updateDetails = jest.fn();
  render(<ShopLocation nextComponent={nextComponent} updateDetails={updateDetails} />);
  return { nextComponent, updateDetails };
}

const confirmButton = () => screen.getByTestId('confirm-location');

beforeEach(() => {
  location.resetLocationDouble();
  resetMapDouble();
});

// Several tests switch the clock or the language; both outlive a test and are put back here.
afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

describe('opening', () => {
  test('moves to the device position, chooses it and shows its address', async () => {
    fake.onUrl(GEOCODE, geocodeOk(NASR_CITY));
    renderStep();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByText('El Tayaran Street, Nasr City, Cairo, Cairo Governorate, Egypt, ')).toBeOnTheScreen();
    expect(screen.getByTestId('address-headline')).toHaveTextContent('Cairo');
    // The overlay covers the time from opening until the address is known, so it was there at
    // first and has to be gone now.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ ...location.TEST_POSITION, latitudeDelta: 0.00261 }),
      100,
    );
    const url = new URL(geocodeRequests()[0].url);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/geocode/json');
    // All parameters are compared, so an added or missing one fails. The latitude comes before the
    // longitude.
    expect(Object.fromEntries(url.searchParams)).toEqual({ latlng: TEST_POINT, key: config.GOOGLE_MAPS_API_KEY, language: 'en' });
    expect(geocodeRequests()[0].method).toBe('GET');
  });

  test('without the permission nothing is read and the overlay stays', async () => {
    // Refused both when checked and when asked for, so the step has no way to get a position.
    location.checkIfLocationPermissionGranted.mockResolvedValue(false);
    location.requestPermission.mockResolvedValue(false);
    renderStep();
    await waitFor(() => expect(location.requestPermission).toHaveBeenCalledTimes(1));
    // The state is read twice around one single request; the user is not asked over and over.
    expect(location.checkIfLocationPermissionGranted).toHaveBeenCalledTimes(2);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('services left off show nothing and read no position', async () => {
    // The permission is left granted here, so the missing position is due to the switched-off
    // services alone.
    location.enableLocationServices.mockResolvedValue(false);
    renderStep();
    await waitFor(() => expect(location.enableLocationServices).toHaveBeenCalled());
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('an address without a city hides the panel, "LOCATE ME" included', async () => {
    fake.onUrl(GEOCODE, geocodeOk({ route: 'Desert Road', country: 'Egypt' }));
    renderStep();
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    // The lookup must have ended before the panel is looked for; while it runs, a missing panel
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('location-panel')).toBeNull();
    expect(screen.queryByText('LOCATE ME')).toBeNull();
  });

  test.each([
    ['http://127.0.0.1:8642/', 'http://127.0.0.1:8642/maps/api/geocode/json'],
    ['', 'https://maps.googleapis.com/maps/api/geocode/json'],
  ])('with GOOGLE_MAPS_BASE_URL %p the lookup goes to %s', async (base, address) => {
    // The configuration object is shared by the tests in this file, so the old value is put back
    // even when an expectation fails. The first row's base ends in a slash, and the resulting
    // address must not have it doubled.
    const saved = config.GOOGLE_MAPS_BASE_URL;
    config.GOOGLE_MAPS_BASE_URL = base;
    try {
      renderStep();
      await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
      expect(geocodeRequests()[0].url.split('?')[0]).toBe(address);
    } finally {
      config.GOOGLE_MAPS_BASE_URL = saved;
    }
  });

  test('asks for the address in the interface language', async () => {
    setLanguage('ar');
    renderStep();
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    // Just the request matters here, so no address reply is set up.
    expect(new URL(geocodeRequests()[0].url).searchParams.get('language')).toBe('ar');
  });
});

describe('moving the map', () => {
  // Opens without a device position; the map's own moves choose the point.
  async function openIdle() {
    // With no position, opening makes no lookup, and the requests counted later all come from the
    // drags.
    location.checkIfLocationPermissionGranted.mockResolvedValue(false);
    location.requestPermission.mockResolvedValue(false);
    // Replies are held under the coordinates they were asked for, so a test can answer two open
    // lookups in whichever order it wants.
    const held = deferred<unknown>();
    fake.onUrl(GEOCODE, (_body, request) => held.hold(latlngOf(request.url)));
    // reading a reply body needs the real setImmediate
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const step = renderStep();
    // Lets the refused permission checks finish before the first drag.
    await act(async () => undefined);
    return { ...step, held };
  }

  // Stands for a finished drag: the map reports the new centre, and the 800 ms rest starts from
  // there.
  const drag = (lat: number, lng: number) => act(() => moveMapTo(lat, lng));
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // One turn of the real event loop, which the fake clock leaves alone.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Releases one held reply and then gives it five rounds to get through, since reading the body
  // and updating the screen take several asynchronous steps. The clock is moved by 0 ms, so timers
  // already due can fire without bringing a later lookup forward.
  const answer = (held: ReturnType<typeof deferred<unknown>>, key: string, reply: unknown) =>
    act(async () => {
      held.release(key, reply);
      for (let i = 0; i < 5; i++) {
        jest.advanceTimersByTime(0);
        await settle();
      }
    });

  test('three drags within 800 ms make one lookup, for the last centre; Confirm waits for it', async () => {
    // A first point is chosen and answered, because the panel with its button needs an address
    // before it can show.
    const { held } = await openIdle();
    await drag(30.01, 31.01);
    await wait(800);
    await answer(held, '30.01,31.01', geocodeOk(OBOUR));
    expect(confirmButton()).toBeEnabled();

    await drag(30.02, 31.02);
    // Disabled from the moment the map moves, not from the lookup 800 ms later; otherwise the old
    // address could be confirmed for a new centre.
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByTestId('confirm-location-busy')).toBeOnTheScreen();
    await wait(500);
    await drag(30.03, 31.03);
    await wait(500);
    await drag(30.04, 31.04);
    // Each drag restarts the rest. The drags come at 0, 500 and 1000 ms, so nothing may go out
    // until 1800 ms; this stops at 1799, and one more millisecond starts the lookup.
    await wait(799);
    expect(held.held()).toEqual([]);
    await wait(1);
    expect(held.held()).toEqual(['30.04,31.04']);
    // The first point's lookup and the one for 30.04,31.04; the centres 30.02 and 30.03 were never
    // asked for.
    expect(geocodeRequests()).toHaveLength(2);
    expect(confirmButton()).toBeDisabled();
    await answer(held, '30.04,31.04', geocodeOk(NASR_CITY));
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByTestId('address-line')).toHaveTextContent('El Tayaran Street, Nasr City, Cairo, Cairo Governorate, Egypt,');
  });

  test('a late reply to an older lookup is dropped, and Confirm waits for the latest', async () => {
    const { held } = await openIdle();
    await drag(30.01, 31.01);
    await wait(800);
    await answer(held, '30.01,31.01', geocodeOk(OBOUR));
    await drag(30.02, 31.02);
    await wait(800);
    await drag(30.03, 31.03);
    await wait(800);
    // Each drag rested long enough to start its own lookup, so two are open at once.
    expect(held.held()).toEqual(['30.02,31.02', '30.03,31.03']);

    await answer(held, '30.02,31.02', geocodeOk(NASR_CITY));
    // The headline still belongs to the first point. Had the older reply been used, it would have
    // changed, and Confirm would be enabled for a place the map has left.
    expect(screen.getByTestId('address-headline')).toHaveTextContent('El Obour');
    expect(confirmButton()).toBeDisabled();

    // A different street sets this reply apart from the dropped one, which has the same city.
    await answer(held, '30.03,31.03', geocodeOk({ ...NASR_CITY, route: 'Abbas El Akkad Street' }));
    expect(screen.getByTestId('address-line')).toHaveTextContent(/^Abbas El Akkad Street, Nasr City/);
    expect(confirmButton()).toBeEnabled();
  });

  test('the older reply arriving last changes nothing', async () => {
    const { held } = await openIdle();
    await drag(30.01, 31.01);
    await wait(800);
    await drag(30.02, 31.02);
    await wait(800);
    // The newest lookup is answered first, so the other reply comes when nothing is waiting any
    // more and must not overwrite the address.
    await answer(held, '30.02,31.02', geocodeOk(NASR_CITY));
    await answer(held, '30.01,31.01', geocodeOk(OBOUR));
    expect(screen.getByTestId('address-line')).toHaveTextContent(/Nasr City/);
  });

  test('a lookup without an address keeps the previous one and hands on the point it belongs to', async () => {
    const { held, updateDetails, nextComponent } = await openIdle();
    // This square holds 30.01,31.01 but not 30.5,31.5, so the form can open only if the sheet is
    // given the point the kept address belongs to.
    fake.on('GET_POLYGONS', fencingReply(fencing('El Obour', 41, square(30, 31, 30.1, 31.1))));
    await drag(30.01, 31.01);
    await wait(800);
    await answer(held, '30.01,31.01', geocodeOk(OBOUR));
    await drag(30.5, 31.5);
    await wait(800);
    await answer(held, '30.5,31.5', NO_ADDRESS);
    // An empty result still ends the wait; with the button left disabled, the user could not go on
    // with the address on screen.
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByTestId('address-headline')).toHaveTextContent('El Obour');

    fireEvent.press(confirmButton());
    // The map timing has been played through, so the sheet and its form can run on the real clock.
    jest.useRealTimers();
    fireEvent.changeText(await screen.findByTestId('address-line-1'), 'Shop 4');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await waitFor(() => expect(nextComponent).toHaveBeenCalledWith(4));
    // The coordinates are those of the first drag though the map now rests at 30.5,31.5, so the
    // address and the point stay a pair.
    expect(updateDetails).toHaveBeenCalledWith(
      'shopLocation',
      expect.objectContaining({ latitude: 30.01, longitude: 31.01, locality: 'El Obour', street: 'El Hegaz Street' }),
    );
  });
});

describe('the panel', () => {
  test('a lookup that ends while the sheet is open leaves the sheet and its form alone', async () => {
    // every step on a fake clock and held replies, so no timing of the machine decides the order
    const held = deferred<unknown>();
    fake.onUrl(GEOCODE, (_body, request) => held.hold(latlngOf(request.url)));
    fake.on('GET_POLYGONS', fencingReply(fencing('El Obour', 41, square(30, 31, 30.1, 31.4))));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // Lets pending promises run without moving the fake clock, so the map's move to the position
    // stays unfinished until the test advances it.
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await settle();
      });
    renderStep();
    // the device position is chosen and looked up; its map move has not ended yet
    await flush();
    expect(held.held()).toEqual([TEST_POINT]);
    await act(async () => held.release(TEST_POINT, geocodeOk(OBOUR)));
    await flush();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(confirmButton());
    await flush();
    // Typed before the second lookup starts; this text is what would be lost if the sheet were
    // mounted anew.
    fireEvent.changeText(await screen.findByTestId('address-line-1'), 'Shop 4');

    // the move ends 100 ms later, rests 800 ms, and its lookup ends with the sheet still open
    await act(async () => jest.advanceTimersByTime(100 + 800));
    await flush();
    // The same key again: the first reply was released, and the end of the map's move has asked
    // for the same point a second time.
    expect(held.held()).toEqual([TEST_POINT]);
    // Another address than the sheet was opened with, so a sheet that followed the lookup would
    // show a difference.
    await act(async () => held.release(TEST_POINT, geocodeOk(NASR_CITY)));
    await flush();
    expect(geocodeRequests()).toHaveLength(2);
    expect(screen.getByTestId('address-line-1')).toHaveDisplayValue('Shop 4');
    // A second request would mean that the sheet had started its area check again for the new
    // address.
    expect(fake.requests('GET_POLYGONS')).toHaveLength(1);
  });

  test('"LOCATE ME" reads the position again without asking for the permission', async () => {
    fake.onUrl(GEOCODE, geocodeOk(OBOUR));
    renderStep();
    fireEvent.press(await screen.findByText('LOCATE ME'));
    // The first read is the one at opening, the second comes from the tap.
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(2));
    expect(location.enableLocationServices).toHaveBeenCalledTimes(2);
    expect(location.requestPermission).not.toHaveBeenCalled();
    // The single check belongs to the opening as well; the tap turns to the location services and
    // the position directly.
    expect(location.checkIfLocationPermissionGranted).toHaveBeenCalledTimes(1);
  });

  test('"LOCATE ME" tapped again while the position is read asks for it once', async () => {
    fake.onUrl(GEOCODE, geocodeOk(OBOUR));
    renderStep();
    const locate = await screen.findByText('LOCATE ME');
    const position = deferred<typeof location.TEST_POSITION>();
    // Replaced after the opening read has ended, so just the read started by the tap is held and
    // the second tap meets it still running.
    location.getCurrentPosition.mockImplementation(() => position.hold('again'));
    fireEvent.press(locate);
    fireEvent.press(locate);
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(2));
    await act(async () => position.release('again', location.TEST_POSITION));
    // Counted again after the position has arrived, in case the second tap had been queued and not
    // dropped.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  test('a picked place is chosen at once, then the map moves there and is looked up again', async () => {
    // Without a device position no other point is chosen, so both lookups below come from the
    // picked place.
    location.checkIfLocationPermissionGranted.mockResolvedValue(false);
    location.requestPermission.mockResolvedValue(false);
    fake.onUrl(/place\/autocomplete/, {
      status: 'OK',
      predictions: [{ place_id: 'p-nasr', description: 'Nasr City, Cairo, Egypt' }],
    });
    fake.onUrl(/place\/details/, { status: 'OK', result: { geometry: { location: { lat: 30.0561, lng: 31.33 } } } });
    fake.onUrl(GEOCODE, geocodeOk(NASR_CITY));
    renderStep();

    fireEvent.changeText(screen.getByTestId('places-input'), 'Nasr');
    fireEvent.press(await screen.findByText('Nasr City, Cairo, Egypt'));
    // This one goes out for the place itself, without the 800 ms rest that a map move needs.
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    expect(latlngOf(geocodeRequests()[0].url)).toBe('30.0561,31.33');
    expect(animateToRegion).toHaveBeenCalledWith(expect.objectContaining({ latitude: 30.0561, longitude: 31.33 }), 100);
    // The move takes 100 ms and rests for 800 on the real clock, close to the default one-second
    // limit of waitFor, hence the longer one.
    await waitFor(() => expect(geocodeRequests()).toHaveLength(2), { timeout: 3000 });

    const search = new URL(fake.requests().find((r) => /autocomplete/.test(r.url))!.url).searchParams;
    // The search is limited to two countries and uses the interface language; the full comparison
    // would show any further parameter.
    expect(Object.fromEntries(search)).toEqual({
      input: 'Nasr',
      key: config.GOOGLE_MAPS_API_KEY,
      language: 'en',
      components: 'country:eg|country:in',
    });
    const details = new URL(fake.requests().find((r) => /details/.test(r.url))!.url).searchParams;
    expect(details.get('place_id')).toBe('p-nasr');
  });
  test('of two picks whose details come back in reverse order, the later pick moves the map', async () => {
    location.checkIfLocationPermissionGranted.mockResolvedValue(false);
    location.requestPermission.mockResolvedValue(false);
    fake.onUrl(/place\/autocomplete/, {
      status: 'OK',
      predictions: [
        { place_id: 'p-obour', description: 'El Obour, Cairo, Egypt' },
        { place_id: 'p-nasr', description: 'Nasr City, Cairo, Egypt' },
      ],
    });
    const held = deferred<unknown>();
    // Held by place id, so the details of the two picks can be answered in reverse order.
    fake.onUrl(/place\/details/, (_body, request) => held.hold(new URL(request.url).searchParams.get('place_id')!));
    fake.onUrl(GEOCODE, geocodeOk(NASR_CITY));
    const details = (lat: number, lng: number) => ({ status: 'OK', result: { geometry: { location: { lat, lng } } } });
    renderStep();

    fireEvent.changeText(screen.getByTestId('places-input'), 'Cairo');
    fireEvent.press(await screen.findByText('El Obour, Cairo, Egypt'));
    // The text is typed again to bring the suggestions back for the second pick.
    fireEvent.changeText(screen.getByTestId('places-input'), 'Cairo');
    fireEvent.press(await screen.findByText('Nasr City, Cairo, Egypt'));
    // Both detail requests have to be open before one is answered, or there would be no race to
    // test.
    await waitFor(() => expect(held.held()).toEqual(['p-obour', 'p-nasr']));

    await act(async () => held.release('p-nasr', details(30.0561, 31.33)));
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    // The earlier pick's details arrive last, with a latitude of 30.1938 that appears nowhere else
    // in the test.
    await act(async () => held.release('p-obour', details(30.1938, 31.4602)));
    // Gives the late reply a chance to act before the two checks that nothing came of it.
    await act(async () => undefined);
    expect(geocodeRequests().map((r) => latlngOf(r.url))).not.toContain('30.1938,31.4602');
    // The lookup and the map are checked separately, since a stale pick could move the map and
    // have its lookup follow later.
    expect(animateToRegion).not.toHaveBeenCalledWith(expect.objectContaining({ latitude: 30.1938 }), 100);
  });
});
