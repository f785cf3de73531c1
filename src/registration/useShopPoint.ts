import { useCallback, useEffect, useRef, useState } from 'react';

import { currentLanguage } from '../i18n';
import { emptyAddress, getAddress } from './geocode';
import type { GeocodedAddress, Point } from './types';

export const DEBOUNCE_MS = 800;

// The chosen point and the address of the map step.
// Geocoding replies may arrive out of order: only the reply to the latest request is kept, and
// the address counts as ready only when that request has ended and no movement is waiting.
export function useShopPoint() {
  const [point, setPoint] = useState<Point | null>(null);
  const [address, setAddress] = useState<GeocodedAddress>(() => emptyAddress());
  const [debouncing, setDebouncing] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, []);

  const geocode = useCallback(async (target: Point) => {
    const id = ++latest.current;
    setLookingUp(true);
    let found: GeocodedAddress | null = null;
    try {
      found = await getAddress(target, currentLanguage());
    } catch {
      // a failed request keeps the address as it was
    }
    if (!live.current || id !== latest.current) return;
    if (found) setAddress(found);
    setLookingUp(false);
  }, []);

  // A device position or a picked place: chosen at once and looked up.
  const choose = useCallback(
    (target: Point) => {
      if (!Number.isFinite(target.latitude)) return;
      setPoint(target);
      void geocode(target);
    },
    [geocode],
  );

  // A finished drag, zoom or animated move: the centre is chosen once the map has rested 800 ms.
  const regionChanged = useCallback(
    (centre: Point) => {
      setDebouncing(true);
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        setDebouncing(false);
        choose({ latitude: centre.latitude, longitude: centre.longitude });
      }, DEBOUNCE_MS);
    },
    [choose],
  );

  return {
    point,
    address,
    // the point the shown address belongs to: what goes on with the address
    addressPoint:
      address.latitude === '' || address.longitude === ''
        ? null
        : { latitude: address.latitude, longitude: address.longitude },
    addressReady: !debouncing && !lookingUp,
    choose,
    regionChanged,
  };
}
