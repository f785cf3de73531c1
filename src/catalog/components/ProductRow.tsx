/*
 * Draws one product of a list as a single large button and hands the whole product object back
 * when it is pressed. It holds no state. memo skips a redraw while both props are the same
 * references as before.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { barcodeOf, type CatalogueProduct } from '../records';
import { BarcodeLine } from '../../ui/BarcodeLine';
import { ProductPicture } from '../../ui/ProductPicture';

/**
 * onPress gets the product as its argument, so one stable handler can serve many rows; a new
 * closure on each parent render would defeat the memo.
 */
type Props = { product: CatalogueProduct; onPress: (product: CatalogueProduct) => void };

// One search result: picture, name, and its barcode or "Not Available" in red.
export const ProductRow = memo(function ProductRow({ product, onPress }: Props) {
  return (
    <Pressable testID="product-row" accessibilityRole="button" style={styles.row} onPress={() => onPress(product)}>
      <ProductPicture uri={product.image} size={56} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <BarcodeLine code={barcodeOf(product)} style={styles.barcode} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  text: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
  barcode: { marginTop: 4 },
});
