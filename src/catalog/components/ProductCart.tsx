/*
 * Draws one stock line and opens the sheet that updates it. The card only reads the line; its
 * single state is whether the sheet is open. The sheet gets the line and two callbacks, one that
 * closes it and one that goes on to the parent, so new figures reach the card as new data from the
 * list and are not written here.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { StockLine } from '../stockList';
import { CardButton } from '../../ui/CardButton';
import { ValueTiles } from '../../ui/Card';
import { cardStyles } from './cardStyles';
import { ProductPicture } from '../../ui/ProductPicture';
import { UpdateInventory } from './UpdateInventory';

type Props = {
  /**
   * Keep this function the same between renders, or memo cannot skip cards whose line did not
   * change.
   */
  data: StockLine;
  // reads the stock list again after a confirmed update
  setPriceUpdated: () => void;
};

// Values are shown as the server sends them.
const shown = (value: unknown): string => (value === null || value === undefined || value === false ? '' : String(value));

// One stock line as a card, with its own update sheet.
export const ProductCart = memo(function ProductCart({ data, setPriceUpdated }: Props) {
  // The flag lives in the card, so a card that is unmounted, for instance while the list is
  // replaced, takes its open sheet with it.
  const [updating, setUpdating] = useState(false);
  // The tiles show a stored 0 as "0" and false as blank, whereas stockUpdateStart turns both into
  // an empty field. The sheet is mounted only while open, so each opening starts with fresh state
  // from the current line.
  return (
    <View style={cardStyles.card} testID="stock-card">
      <View style={cardStyles.head}>
        <ProductPicture uri={data.product_image_url} size={56} />
        <Text style={styles.name} numberOfLines={2}>
          {data.product_name}
        </Text>
      </View>
      <View style={styles.meta}>
        <Text style={styles.category} numberOfLines={1}>
          {data.categ_name}
        </Text>
        <View style={styles.barcode}>
          <MaterialIcons name="qr-code" size={16} color={Colors.textColor3} />
          <Text style={styles.barcodeText}>{data.barcode || ''}</Text>
        </View>
      </View>
      {/* label and time apart, so the time keeps its own direction in Arabic */}
      <View style={styles.updatedRow}>
        <Text style={styles.updated}>{t('Last Updated:')}</Text>
        <Text style={styles.updated}>{shown(data.last_updated)}</Text>
      </View>
      <ValueTiles
        style={styles.boxes}
        tiles={[
          { label: 'On Hand Qty', value: shown(data.system_quantity) },
          { label: 'Cost Price', value: shown(data.current_cost_price) },
          { label: 'Sales Price', value: shown(data.current_price) },
        ]}
      />
      <CardButton tall testID="open-update" title="Update Cost/ Sales Price" onPress={() => setUpdating(true)} />
      {updating ? (
        <UpdateInventory data={data} hideModel={() => setUpdating(false)} handleUpdatePrice={setPriceUpdated} />
      ) : null}
    </View>
  );
});

/**
 * The name and the category take the width left beside the picture and the barcode, and are cut
 * after two lines and one, so a long text does not push its neighbour out.
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginStart: 12, fontSize: 15, fontWeight: '600', color: Colors.black },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, gap: 8 },
  category: { flex: 1, fontSize: 13, color: Colors.primaryColor },
  barcode: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barcodeText: { fontSize: 13, color: Colors.textColor3 },
  updatedRow: { flexDirection: 'row', gap: 4, marginTop: 6 },
  updated: { fontSize: 12, color: Colors.textColor2 },
  boxes: { marginVertical: 10 },
});
