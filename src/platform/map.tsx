/*
 * Holds the visible region as state, mirrors it in a ref, and draws the grid lines and labels from
 * it in proportion to the measured size. Drags, the zoom buttons and animateToRegion all replace
 * that one region, writing the ref before the state so the next gesture starts from the newest
 * value even before a render. Reports reach the parent through a second ref that holds its latest
 * callback. Until layout has given a size, no lines are drawn and drags are ignored.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { MapRegion, ShopMapHandle, ShopMapProps } from './mapTypes';

// Browser side of the map: no tile server is reachable, so this draws a plain grid with its
// coordinates. The region can be dragged under the fixed pin and zoomed with the two buttons;
// like the Google map on Android it reports its first settling and every finished move.

export type { MapRegion, ShopMapHandle, ShopMapProps };

// Web-mercator width of the whole world at zoom 0 in points.
const WORLD_POINTS = 256;

/**
 * At zoom z the world is 256 * 2^z points wide, so a view shows 360 * width / that many degrees:
 * 400 points at minimum zoom 5 give 360 * 400 / 8192, about 17.58. With no minimum, or before
 * layout, the cap is 180.
 */
function maxLongitudeDelta(minZoom: number | undefined, width: number): number {
  if (minZoom === undefined || !(width > 0)) return 180;
  return Math.min(180, (360 * width) / (WORLD_POINTS * 2 ** minZoom));
}

function clampLatitude(latitude: number): number {
  return Math.max(-85, Math.min(85, latitude));
}

/**
 * The remainder keeps the sign of its left side, hence the second +360 and %. The result lies in
 * [-180, 180): 190 becomes -170, -190 becomes 170, and 180 itself becomes -180.
 */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

// A round grid step that gives three to six lines across the span.
function gridStep(span: number): number {
  // Needs a positive span. For 0.05, raw is 0.0125, power 0.01 and unit 1.25, so the step is 0.01.
  const raw = span / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  return (unit < 1.5 ? 1 : unit < 3.5 ? 2 : unit < 7.5 ? 5 : 10) * power;
}

/**
 * Starts at the first multiple of the step inside the span, so lines stay on round coordinates
 * during a drag: from 24.963 over 0.05 gives 24.97 to 25.01. Repeated adding leaves small rounding
 * errors, which toFixed hides in the labels.
 */
function lines(from: number, span: number): number[] {
  const step = gridStep(span);
  const out: number[] = [];
  for (let v = Math.ceil(from / step) * step; v <= from + span; v += step) out.push(v);
  return out;
}

/**
 * Enough decimals to tell neighbouring lines apart: step 0.02 gives 2, step 20 gives 0.
 */
function decimalsFor(span: number): number {
  return Math.max(0, Math.min(6, Math.ceil(-Math.log10(gridStep(span)))));
}

export const ShopMap = forwardRef<ShopMapHandle, ShopMapProps>(function ShopMap(
  { initialRegion, onRegionChangeComplete, minZoomLevel, style, testID = 'shop-map' },
  ref,
) {
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The pan responder is built once and timers fire later, so both read these refs; values
  // captured from a render would be stale.
  const current = useRef(region);
  current.current = region;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // Two quick taps on a zoom button both count, because the second reads the ref written here.
  const settle = (next: MapRegion) => {
    current.current = next;
    setRegion(next);
    report.current?.(next);
  };

  useEffect(() => {
    later(() => report.current?.(current.current), 0);
    // The same array that later() pushes to, so unmounting also cancels reports queued after
    // mount. Replacing the array instead of pushing would break this.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The grid jumps at once; duration only delays the report.
  useImperativeHandle(ref, () => ({
    animateToRegion(next: MapRegion, duration = 0) {
      current.current = next;
      setRegion(next);
      later(() => report.current?.(next), duration);
    },
  }));

  const responder = useMemo(() => {
    // Gesture distances are totals since the touch began, so each move is worked out from this
    // starting region, not from the previous move.
    let start: MapRegion = current.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = current.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const { width, height } = sizeRef.current;
        if (!(width > 0 && height > 0)) return;
        // The map follows the finger: dragging down moves the centre north, dragging right moves
        // it west. With height 400 and latitudeDelta 0.04, dy 100 adds 0.01 degrees.
        const next = {
          ...start,
          latitude: clampLatitude(start.latitude + (gesture.dy / height) * start.latitudeDelta),
          longitude: wrapLongitude(start.longitude - (gesture.dx / width) * start.longitudeDelta),
        };
        current.current = next;
        setRegion(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        // A tap without movement reports nothing.
        if (gesture.dx !== 0 || gesture.dy !== 0) report.current?.(current.current);
      },
      onPanResponderTerminate: () => report.current?.(current.current),
    });
  }, []);

  const zoom = (factor: number) => {
    const r = current.current;
    const limit = maxLongitudeDelta(minZoomLevel, sizeRef.current.width);
    // Only the buttons apply the cap. With a cap of 17.58, doubling 12 stops at 17.58, and
    // latitude grows by the same 1.465, which keeps the proportions.
    const longitudeDelta = Math.min(limit, r.longitudeDelta * factor);
    const applied = longitudeDelta / r.longitudeDelta;
    settle({ ...r, longitudeDelta, latitudeDelta: r.latitudeDelta * applied });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const lngDigits = decimalsFor(region.longitudeDelta);
  const latDigits = decimalsFor(region.latitudeDelta);

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID={`${testID}-surface`}>
        {size.width > 0
          ? lines(west, region.longitudeDelta).map((lng) => (
              <View key={`x${lng}`} style={[styles.vertical, { left: ((lng - west) / region.longitudeDelta) * size.width }]}>
                <Text style={styles.label}>{lng.toFixed(lngDigits)}</Text>
              </View>
            ))
          : null}
        {size.height > 0
          ? lines(north - region.latitudeDelta, region.latitudeDelta).map((lat) => (
              <View key={`y${lat}`} style={[styles.horizontal, { top: ((north - lat) / region.latitudeDelta) * size.height }]}>
                <Text style={styles.label}>{lat.toFixed(latDigits)}</Text>
              </View>
            ))
          : null}
      </View>
      <Text style={styles.centre} testID={`${testID}-centre`}>
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
      <View style={styles.zoom}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom in" onPress={() => zoom(0.5)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>+</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom out" onPress={() => zoom(2)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>−</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EAF0E6' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C9D3C2' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C9D3C2' },
  label: { position: 'absolute', top: 2, left: 3, fontSize: 9, color: '#6B7A66', width: 80, userSelect: 'none' } as object,
  centre: {
    position: 'absolute',
    left: 8,
    top: 72,
    fontSize: 11,
    color: '#36454F',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  zoom: { position: 'absolute', right: 10, top: '45%', borderRadius: 4, backgroundColor: '#fff', elevation: 2 },
  zoomButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: '#36454F' },
});
