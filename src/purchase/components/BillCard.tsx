import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { MIN_TOUCH, touchArea } from '../../ui/touchArea';
import { asReceived, billTag } from '../bills';
import { canPay } from '../payment';
import type { VendorBill } from '../types';
import { cardStyles, ValueTiles, type Tile } from '../../ui/Card';
import { ownDirection } from './ownDirection';
import { textStart } from '../../ui/textStart';

// The handlers are given the bill, so one pair serves every card.
type Props = { bill: VendorBill; onPay: (bill: VendorBill) => void; onHistory: (bill: VendorBill) => void };

// One vendor bill: supplier, numbers, date, its three amounts as received and the payment tag;
// the pay control only while something is due. It redraws only when its own props change.
export const BillCard = memo(function BillCard({ bill, onPay, onHistory }: Props): React.ReactElement {
  const tag = billTag(bill);
  const tiles: Tile[] = [
    { label: 'Invoice value', value: asReceived(bill.invoice_value), testID: 'bill-invoice-value' },
    { label: 'Paid Amount', value: asReceived(bill.paid_amount), testID: 'bill-paid-amount' },
    { label: 'Due Amount', value: asReceived(bill.due_amount), tint: styles.due, testID: 'bill-due-amount' },
  ];
  return (
    <View style={styles.card} testID={`bill-${String(bill.bill_id)}`}>
      <View style={styles.row}>
        <MaterialIcons name="storefront" size={20} color={Colors.primaryColor} />
        <Text {...ownDirection()} style={[styles.supplier, textStart()]} numberOfLines={1}>
          {asReceived(bill.supplier_name)}
        </Text>
        <View style={styles.icons}>
          {canPay(bill.due_amount) ? (
            <Pressable testID="bill-pay" accessibilityRole="button" accessibilityLabel="pay" style={ICON_TOUCH} onPress={() => onPay(bill)}>
              <MaterialIcons name="add-card" size={ICON_SIZE} color={Colors.primaryColor} />
            </Pressable>
          ) : null}
          <Pressable testID="bill-history" accessibilityRole="button" accessibilityLabel="payments" style={ICON_TOUCH} onPress={() => onHistory(bill)}>
            <MaterialIcons name="history" size={ICON_SIZE} color={Colors.primaryColor} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={[styles.detail, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {t('Order No')}: {asReceived(bill.order_no)}
        </Text>
        <View style={[styles.tag, { backgroundColor: tag.color }]} testID="bill-tag">
          <Text style={styles.tagText}>{t(tag.label)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={[styles.detail, styles.keep]}>{t(asReceived(bill.invoice_date))}</Text>
        <Text style={[styles.detail, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="bill-number">
          {t('Bill No')}: {asReceived(bill.vendor_reference)}
        </Text>
      </View>
      <ValueTiles tiles={tiles} />
    </View>
  );
});

const ICON_SIZE = 24;
const ICON_TOUCH = touchArea(ICON_SIZE);

const styles = StyleSheet.create({
  ...cardStyles,
  // each icon's touch area is 44 wide, and they meet without overlapping
  icons: { flexDirection: 'row', alignItems: 'center', gap: MIN_TOUCH - ICON_SIZE },
  // a long number is cut at the card's edge; the date and the tag keep their width
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  supplier: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.black },
  due: { backgroundColor: '#EB3C3C33' },
});
