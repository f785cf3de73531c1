/*
 * Shows one product of the price list with two editable prices. What is typed is not kept here:
 * each change reports both prices to the parent, which is to pass them back as the row's pending
 * edit, and the inputs show that. Without an edit they show the entry's own starting prices. Only
 * the focus is local state.
 */
import React, { memo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { FIELD_BORDER, fieldTextAlign } from '../../ui/inputStyles';
import { startPrices, type PendingPrice, type PriceListEntry } from '../prices';
import type { ProductId } from '../records';
import { cardStyles } from './cardStyles';
import { ProductPicture } from '../../ui/ProductPicture';

type Props = {
  /**
   * It replaces the starting prices as a whole, so it must carry both texts even when one was
   * changed.
   */
  entry: PriceListEntry;
  // the product's pending edit, when it has one
  edit?: PendingPrice;
  /**
   * The product id is an argument so that one function can serve all rows. Pass the same function
   * at every render, or memo redraws each row on every keystroke.
   */
  onEdit: (productId: ProductId, sales: string, cost: string) => void;
};

type FieldProps = { testID: string; value: string; invalid: boolean; onChangeText: (text: string) => void };

// The field draws its own focus edge: the browser's ring would cover the red one while the user
// types the wrong price.
function PriceField({ testID, value, invalid, onChangeText }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // Later styles win, so red covers the focus colour when both apply. The numeric keyboard is no
  // filter: pasted letters still reach onChangeText.
  return (
    <TextInput
      testID={testID}
      value={value}
      keyboardType="numeric"
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, fieldTextAlign(), focused ? styles.focused : null, invalid ? styles.invalid : null]}
    />
  );
}

// One product of the price list with its two prices; both edges turn red while the pair is wrong.
export const PriceRow = memo(function PriceRow({ entry, edit, onEdit }: Props) {
  // With prices "9.6" and "8", typing 7 over the first calls onEdit with "7" and "8", so the pair
  // can be judged together.
  const prices = edit ?? startPrices(entry);
  // A quantity of 0 is shown as "0"; just null and undefined leave it blank.
  return (
    <View style={cardStyles.card} testID="price-row">
      <View style={cardStyles.head}>
        <ProductPicture uri={entry.image_url} size={52} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2}>
            {entry.name}
          </Text>
          <Text style={styles.qty}>{`${t('Available Quantity')}: ${String(entry.qty_available ?? '')}`}</Text>
        </View>
      </View>
      <View style={styles.inputs}>
        <View style={styles.column}>
          <Text style={styles.label}>{t('Sales Price')}</Text>
          <PriceField
            testID="price-sales"
            value={prices.sales}
            invalid={prices.invalid}
            onChangeText={(sales) => onEdit(entry.product_id, sales, prices.cost)}
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{t('Cost Price')}</Text>
          <PriceField
            testID="price-cost"
            value={prices.cost}
            invalid={prices.invalid}
            onChangeText={(cost) => onEdit(entry.product_id, prices.sales, cost)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The browser outline is removed on web alone; elsewhere the select gives undefined and the spread
 * adds nothing. Focus and error change the colour but not the width, so the field does not move.
 */
const styles = StyleSheet.create({
  headText: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
  qty: { fontSize: 13, color: Colors.lockColor, marginTop: 4 },
  inputs: { flexDirection: 'row', gap: 12, marginTop: 10 },
  column: { flex: 1 },
  label: { fontSize: 13, color: Colors.textColor3, marginBottom: 4 },
  field: {
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    paddingHorizontal: 10,
    fontSize: 14,
    color: Colors.textColor1,
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  focused: { borderColor: Colors.primaryColor },
  invalid: { borderColor: 'red' },
});
