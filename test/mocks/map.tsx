import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';

// Jest double of src/platform/map: a plain view. Tests move the map with moveMapTo(); an
// animated move reports its completed region after its duration, as the Google map does.
type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type Props = { initialRegion: MapRegion; onRegionChangeComplete?: (region: MapRegion) => void; testID?: string };

let report: ((region: MapRegion) => void) | undefined;

// Records every animated move; the move itself belongs to the map that was asked.
export const animateToRegion = jest.fn((_region: MapRegion, _duration?: number) => undefined);

export const ShopMap = forwardRef(function ShopMap({ onRegionChangeComplete, testID = 'shop-map' }: Props, ref) {
  const latest = useRef(onRegionChangeComplete);
  latest.current = onRegionChangeComplete;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const own = (region: MapRegion) => latest.current?.(region);
    report = own;
    return () => {
      mounted.current = false;
      if (report === own) report = undefined;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    animateToRegion(region: MapRegion, duration?: number) {
      animateToRegion(region, duration);
      // the map's own report, like the end of an animation, comes inside act()
      setTimeout(() => {
        if (mounted.current) act(() => latest.current?.(region));
      }, duration ?? 0);
    },
  }));
  return <View testID={testID} />;
});

// A finished drag or zoom of the mounted map, ending with this centre.
export function moveMapTo(latitude: number, longitude: number): void {
  if (!report) throw new Error('no map is mounted');
  report({ latitude, longitude, latitudeDelta: 0.00261, longitudeDelta: 0.00261 });
}

export function resetMapDouble(): void {
  animateToRegion.mockClear();
}
