/*
 * Holds the map's opening centre and zoom figures and builds the region shown around a point. The
 * latitude span is fixed and the longitude span follows the screen's proportions.
 */
import type { Point } from './types';

export type Region = Point & { latitudeDelta: number; longitudeDelta: number };
export type ScreenSize = { width: number; height: number };

export const OPENING_CENTRE: Point = { latitude: 30.1938, longitude: 31.4602 };
/**
 * longitudeDelta uses 0.00522, twice this value, so the two must change together.
 */
export const LATITUDE_DELTA = 0.00261;
export const MIN_ZOOM_LEVEL = 10;
// Animated moves to a device position or a picked place.
export const MOVE_MS = 100;

// 0.00261 scaled by the screen's aspect ratio.
export function longitudeDelta(screen: ScreenSize): number {
  // A zero, negative or NaN size fails this test and gets the latitude delta, which keeps a
  // division by zero out of the region.
  if (!(screen.width > 0 && screen.height > 0)) return LATITUDE_DELTA;
  // For 400 by 800 this is 0.00522 * 0.5 / 2 = 0.001305; a square screen gives 0.00261, the same
  // as the latitude delta.
  return (0.00522 * (screen.width / screen.height)) / 2;
}

export function regionAround(point: Point, screen: ScreenSize): Region {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: longitudeDelta(screen),
  };
}
