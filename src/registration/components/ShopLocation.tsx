/*
 * Lets the user choose the shop's point on a map and confirm its address. A point comes from the
 * device's position, from a place search or from moving the map, and all three go through
 * `useShopPoint`, which supplies the address. Once that address is ready, "Confirm Location"
 * freezes it with its point in `sheet` and opens the delivery-area sheet. The confirmed details
 * are stored through `updateDetails` before the next step is requested.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../../i18n';
import { enableLocationServices, getCurrentPosition } from '../../platform/location';
import { ShopMap, type ShopMapHandle } from '../../platform/map';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { checkForPermission } from '../../lib/locationPermission';
import { MIN_ZOOM_LEVEL, MOVE_MS, OPENING_CENTRE, regionAround } from '../region';
import type { GeocodedAddress, Point, ShopLocationDetails } from '../types';
import { useShopPoint } from '../useShopPoint';
import { AddressLines } from './AddressLines';
import { ConfirmAddressModal } from './ConfirmAddressModal';
import { PlacesSearch } from './PlacesSearch';
import type { StepProps } from './stepProps';

// The whole physical screen, read once: the map's deltas follow its aspect ratio.
const SCREEN = Dimensions.get('screen');
const pin = require('../../../assets/registration/pin.png');

// Step 4: the shop's point under a fixed pin, its address, and the delivery-area sheet.
export function ShopLocation({ nextComponent, updateDetails }: Pick<StepProps, 'nextComponent' | 'updateDetails'>) {
  // Null until the map has mounted, hence the optional calls on `map.current` below.
  const map = useRef<ShopMapHandle>(null);
  // what the sheet was opened with: later lookups must not change it under the user's hands
  const [sheet, setSheet] = useState<{ address: GeocodedAddress; point: Point } | null>(null);
  // `point` and `addressPoint` are distinct: the first decides whether there is anything to show,
  // the second is the point the confirmed record must carry.
  const { point, address, addressPoint, addressReady, choose, regionChanged } = useShopPoint();

  // Handles a position from the device. `useCallback` passes its identity on to `askForLocation`
  // and `enableLocation`, which depend on it in turn.
  const successHandler = useCallback(
    (position: Point) => {
      // A latitude of NaN, infinity or undefined stops here, before it can reach the map or
      // replace the chosen point.
      if (!Number.isFinite(position.latitude)) return;
      map.current?.animateToRegion(regionAround(position, SCREEN), MOVE_MS);
      choose(position);
    },
    [choose],
  );

  // Also used after the location services were switched on, so a failure here must not throw: the
  // user can still search for a place or move the map.
  const askForLocation = useCallback(async () => {
    try {
      successHandler(await getCurrentPosition());
    } catch {
      // no position: the map stays as it is
    }
  }, [successHandler]);

  const enableLocation = useCallback(async () => {
    // The services come first, as a position is requested only if they are on; a falsy answer ends
    // the attempt without a message.
    if (await enableLocationServices()) await askForLocation();
  }, [askForLocation]);

  useEffect(() => {
    // Tells the permission answer below whether the step is still on screen.
    let live = true;
    void checkForPermission().then((granted) => {
      // The answer may take as long as the user does. If the step has closed by then, neither the
      // services nor a position are asked for.
      if (granted && live) void enableLocation();
    });
    return () => {
      live = false;
    };
    // once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "LOCATE ME" asks for one position at a time
  const locateMe = useGuardedAction(enableLocation);

  // The search box's counterpart of `successHandler`: the place becomes the chosen point and the
  // map travels to it.
  const pickPlace = (place: Point) => {
    choose(place);
    map.current?.animateToRegion(regionAround(place, SCREEN), MOVE_MS);
  };

  const openSheet = () => {
    // Address and point are copied together, so the sheet's check and form concern one place even
    // if the map moves on. Without an `addressPoint` the sheet stays closed.
    if (addressPoint) setSheet({ address, point: addressPoint });
  };

  // The record carries the point its address was looked up for.
  const handleConfirm = (details: ShopLocationDetails) => {
    // `sheet` is set whenever the modal is mounted; the test narrows the type for the reads below.
    if (!sheet) return;
    // The coordinates come after the spread, so they replace any in `details`; the other way
    // round, those in `details` would win.
    updateDetails('shopLocation', { ...details, latitude: sheet.point.latitude, longitude: sheet.point.longitude });
    nextComponent(4);
  };

  // Both parts matter: before a point is chosen there is nothing to describe, and an address
  // without a city is not offered for confirmation. "LOCATE ME" sits in the same panel and so
  // appears and disappears with it.
  const showPanel = point !== null && address.city !== '';

  // The pin is a plain image over the map, not a marker: it stays put while the map moves beneath
  // it, and `pointerEvents="none"` lets drags through to the map. While an address is being looked
  // up, the confirm button is disabled and shows a spinner in place of its label. The sheet mounts
  // only while `sheet` is set, so each opening starts a new check. The loader shows until there is
  // a point.
  return (
    <View style={styles.screen} testID="shop-location">
      <View style={styles.mapBox}>
        <ShopMap
          ref={map}
          initialRegion={regionAround(OPENING_CENTRE, SCREEN)}
          onRegionChangeComplete={(region) => regionChanged(region)}
          minZoomLevel={MIN_ZOOM_LEVEL}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View pointerEvents="none" style={styles.pinBox}>
        <Image source={pin} style={styles.pin} testID="map-pin" />
      </View>
      <PlacesSearch onPick={pickPlace} />
      {showPanel ? (
        <View style={styles.panel} testID="location-panel">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void locateMe.run()}
            style={styles.locateMe}
            testID="locate-me"
          >
            <MaterialIcons name="my-location" size={18} color={Colors.primaryColor} />
            <Text style={styles.locateMeText}>{lookupText('LOCATE ME')}</Text>
          </TouchableOpacity>
          <View style={styles.card}>
            <Text style={styles.heading}>{lookupText('SELECT DELIVERY LOCATION')}</Text>
            <AddressLines address={address} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !addressReady }}
              disabled={!addressReady}
              onPress={openSheet}
              style={[styles.confirm, addressReady ? null : styles.confirmWaiting]}
              testID="confirm-location"
            >
              {addressReady ? (
                <Text style={styles.confirmText}>{lookupText('Confirm Location')}</Text>
              ) : (
                <ActivityIndicator size="small" color={Colors.white} testID="confirm-location-busy" />
              )}
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {sheet ? (
        <ConfirmAddressModal
          address={sheet.address}
          location={sheet.point}
          hideModel={() => setSheet(null)}
          handleConfirm={handleConfirm}
        />
      ) : null}
      <Loader isLoading={point === null} />
    </View>
  );
}

/**
 * Map and pin boxes are sized from `SCREEN`, so they keep the height read at load. `overflow:
 * 'hidden'` is what clips the map to the rounded corners, and the card's negative shadow offset
 * casts its shadow upwards, onto the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  mapBox: {
    width: '100%',
    height: SCREEN.height * 0.9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pinBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: SCREEN.height * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 50, height: 50 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  locateMe: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 10,
    elevation: 3,
  },
  locateMeText: { color: Colors.primaryColor, fontWeight: 'bold', marginStart: 6 },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  heading: { fontSize: 12, fontWeight: 'bold', color: Colors.textColor2, marginBottom: 10 },
  confirm: {
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmWaiting: { opacity: 0.5 },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
