import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapRegion, ShopMapHandle, ShopMapProps } from './mapTypes';

// Android side of the map: a standard Google map. The maps key comes from the build setting
// GOOGLE_MAPS_API_KEY through the app config, never from the code.

export type { MapRegion, ShopMapHandle, ShopMapProps };

export const ShopMap = forwardRef<ShopMapHandle, ShopMapProps>(function ShopMap(
  { initialRegion, onRegionChangeComplete, minZoomLevel, style, testID = 'shop-map' },
  ref,
) {
  const map = useRef<MapView>(null);

  useImperativeHandle(ref, () => ({
    animateToRegion(region: MapRegion, duration?: number) {
      map.current?.animateToRegion(region, duration);
    },
  }));

  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      style={style}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      zoomEnabled
      zoomControlEnabled
      zoomTapEnabled
      showsScale
      rotateEnabled={false}
      minZoomLevel={minZoomLevel}
      loadingEnabled
    />
  );
});
