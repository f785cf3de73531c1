import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from './colors';

type Props = {
  // the product's picture address; empty, false or absent shows the fallback picture
  uri?: unknown;
  size: number;
  style?: StyleProp<ViewStyle>;
  // the picture's id; the fallback's is this with "-fallback"
  testID?: string;
};

// The product's picture, or the fallback picture when it has none.
export function ProductPicture({ uri, size, style, testID = 'product-picture' }: Props) {
  const box = { width: size, height: size, borderRadius: 8 };
  if (typeof uri === 'string' && uri !== '') {
    return <Image testID={testID} source={{ uri }} style={[box, styles.picture, style as object]} resizeMode="contain" />;
  }
  return (
    <View testID={`${testID}-fallback`} style={[box, styles.fallback, style]}>
      <MaterialIcons name="inventory-2" size={size * 0.5} color={Colors.inactiveIconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.inactiveBGColor },
  fallback: { backgroundColor: Colors.inactiveBGColor, alignItems: 'center', justifyContent: 'center' },
});
