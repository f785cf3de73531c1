import type { StyleProp, ViewStyle } from 'react-native';

// What both sides of the map layer take and offer.
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type ShopMapProps = {
  initialRegion: MapRegion;
  onRegionChangeComplete?: (region: MapRegion) => void;
  minZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ShopMapHandle = {
  animateToRegion(region: MapRegion, duration?: number): void;
};
