/*
 * Shows one cart line with its prices, quantity, barcode and value, and opens the editor for it.
 * The card never changes the line itself: a delete or a finished edit goes up through the handlers
 * with the row key, and the new figures come back as a new data prop. Local state holds just
 * whether the editor is open.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { MIN_TOUCH, touchArea } from '../../ui/touchArea';
import type { Id, LineEdit, PurchaseCartLine } from '../bill';
import { asReceived } from '../bills';
import { editedLine } from '../lineEditor';
import { displayCents, lineValueCents } from '../numbers';
import { cardStyles, ValueTiles, type Tile } from '../../ui/Card';
import { EditPurchaseProducts } from './EditPurchaseProducts';
import { ProductPicture } from '../../ui/ProductPicture';
import { ownDirection } from './ownDirection';
import { textStart } from '../../ui/textStart';

type Props = {
  data: PurchaseCartLine;
  // the line's key in the list; the handlers are given it back, so one pair serves every line
  rowKey: string;
  /**
   * Gets the row key as well as the product id, so the receiver can tell which line was pressed
   * and which product it holds.
   */
  onDelete: (rowKey: string, prodId: Id) => void;
  onEditProduct: (rowKey: string, edit: LineEdit & { prod_id: Id }) => void;
  testID?: string;
};

// One line of the cart with its delete and edit controls. It redraws only when its own props
// change: the cart hands every line the same handlers.
export const Products = memo(function Products({ data, rowKey, onDelete, onEditProduct, testID }: Props): React.ReactElement {
  // The editor is mounted only while this is true, so each opening reads the line's current
  // figures and drops anything typed in a cancelled edit.
  const [editing, setEditing] = useState(false);
  // A barcode that is not a string, such as null or a number, becomes an empty text; the barcode
  // icon is then drawn with nothing beside it.
  const barcode = typeof data.barcode === 'string' ? data.barcode : '';

  // The two prices are shown as they came, while the value is worked out from the line on each
  // render, so it follows an edit without being stored here.
  const tiles: Tile[] = [
    { label: 'Cost Price', value: asReceived(data.price), testID: 'line-cost-price' },
    { label: 'Sales Price', value: asReceived(data.sales_price), testID: 'line-sales-price' },
    { label: 'Value', value: displayCents(lineValueCents(data)), tint: styles.valueBox, testID: 'line-value' },
  ];

  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <View style={styles.first}>
        <ProductPicture testID="product" uri={data.image} size={44} />
        <Text {...ownDirection()} style={[styles.name, textStart()]} numberOfLines={2}>
          {data.name}
        </Text>
        <View style={styles.icons}>
          <Pressable testID="line-edit" accessibilityRole="button" accessibilityLabel="edit" style={EDIT_TOUCH} onPress={() => setEditing(true)}>
            <MaterialIcons name="edit" size={EDIT_SIZE} color={Colors.primaryColor} />
          </Pressable>
          <Pressable
            testID="line-delete"
            accessibilityRole="button"
            accessibilityLabel="delete"
            style={DELETE_TOUCH}
            onPress={() => onDelete(rowKey, data.prod_id)}
          >
            <MaterialCommunityIcons name="delete-outline" size={DELETE_SIZE} color={Colors.orderCancelled} />
          </Pressable>
        </View>
      </View>
      <View style={styles.second}>
        <Text style={styles.qty} testID="line-quantity">
          {t('QTY')}: {asReceived(data.quantity)}
        </Text>
        <View style={styles.barcode}>
          <MaterialCommunityIcons name="barcode" size={18} color={Colors.textColor3} />
          <Text style={styles.barcodeText}>{barcode}</Text>
        </View>
      </View>
      <ValueTiles tiles={tiles} />
      {editing ? (
        <EditPurchaseProducts
          data={data}
          hideModel={() => setEditing(false)}
          handleUpdatePrice={(values) => {
            // Reached only after the editor's own check has passed. editedLine turns the typed
            // values into the edit, and the product id is added from the line because the editor
            // does not return it. Clearing the flag next unmounts the editor directly, without
            // going through hideModel.
            onEditProduct(rowKey, { prod_id: data.prod_id, ...editedLine(values) });
            setEditing(false);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The icon sizes feed both the touch areas and the gap between the icons below, so change a size
 * here and not at the icon. These constants must stand above the stylesheet, which reads them as
 * the module loads; the component reads them later, when it renders.
 */
const EDIT_SIZE = 22;
const DELETE_SIZE = 24;
const EDIT_TOUCH = touchArea(EDIT_SIZE);
const DELETE_TOUCH = touchArea(DELETE_SIZE);

/**
 * The gap is the sum of what each icon lacks on its facing side. With a touch width of 44, the
 * 22-point icon lacks 11 a side and the 24-point icon 10, and 11 + 10 = 21 = 44 - (22 + 24) / 2.
 * The shared card style is combined in the component rather than spread here, since the card key
 * below would replace it.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  // the two touch areas meet without overlapping, so a finger between them deletes nothing
  icons: { flexDirection: 'row', alignItems: 'center', gap: MIN_TOUCH - (EDIT_SIZE + DELETE_SIZE) / 2 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.black },
  second: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  qty: { fontSize: 14, color: Colors.textColor1, fontWeight: '600' },
  barcode: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barcodeText: { fontSize: 13, color: Colors.textColor3 },
  valueBox: { backgroundColor: '#00B8331A' },
});
