/*
 * Draws one catalogue product as a pressable row and leaves what a press does to the caller; it
 * holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarcodeLine } from '../../ui/BarcodeLine';
import { barcodeOf, type CatalogueProduct } from '../../catalog';
import { Colors } from '../../ui/colors';
import { ProductPicture } from '../../ui/ProductPicture';
import { ownDirection } from './ownDirection';
import { textStart } from '../../ui/textStart';

type Props = { product: CatalogueProduct; onPress: () => void };

// One search result: picture, name and code ("Not Available" in red without one).
export function ItemsAddded({ product, onPress }: Props): React.ReactElement {
  // The test id carries the product's own id, so prod_id 7 gives result-7, whatever place the row
  // has in the results.
  return (
    <Pressable testID={`result-${String(product.prod_id)}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <ProductPicture testID="product" uri={product.image} size={44} />
      <View style={styles.text}>
        <Text {...ownDirection()} style={[styles.name, textStart()]} numberOfLines={2}>
          {product.name}
        </Text>
        <BarcodeLine code={barcodeOf(product)} />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the 44-wide picture, which makes a long name wrap to
 * its second line and then be cut instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderBottom,
  },
  text: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
});
