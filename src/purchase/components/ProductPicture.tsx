/*
 * Shows an image when there is a usable address and an icon in a box of the same size when there
 * is none.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from '../../ui/colors';

/**
 * uri is unknown on purpose of typing: null, a number or an empty text are accepted and lead to
 * the fallback.
 */
type Props = { uri?: unknown; size?: number; testID?: string };

// The product's picture, or the fallback picture when it has none.
export function ProductPicture({ uri, size = 48, testID }: Props): React.ReactElement {
  // Applied to both outcomes, so a row keeps its layout whether or not a picture exists.
  const box = { width: size, height: size, borderRadius: 8 };
  if (typeof uri === 'string' && uri !== '') {
    return <Image testID={testID} source={{ uri }} style={[styles.picture, box]} resizeMode="contain" />;
  }
  // The icon scales with the box: at the default size of 48 it is 26.4.
  return (
    <View testID={testID ? `${testID}-fallback` : 'product-fallback'} style={[styles.fallback, box]}>
      <MaterialIcons name="inventory-2" size={size * 0.55} color={Colors.textColor2} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.white },
  fallback: { backgroundColor: Colors.inactiveBGColor, alignItems: 'center', justifyContent: 'center' },
});
