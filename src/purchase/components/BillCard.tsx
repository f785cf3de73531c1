import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { asReceived, billTag } from '../bills';
import { canPay } from '../payment';
import type { VendorBill } from '../types';
import { ownDirection, startText } from './startText';

type Props = { bill: VendorBill; onPay: () => void; onHistory: () => void };

// One vendor bill: supplier, numbers, date, its three amounts as received and the payment tag;
// the pay control only while something is due.
export function BillCard({ bill, onPay, onHistory }: Props): React.ReactElement {
  const tag = billTag(bill);
  const boxes: [string, unknown, object | null][] = [
    ['Invoice value', bill.invoice_value, null],
    ['Paid Amount', bill.paid_amount, null],
    ['Due Amount', bill.due_amount, styles.due],
  ];
  return (
    <View style={styles.card} testID={`bill-${String(bill.bill_id)}`}>
      <View style={styles.row}>
        <MaterialIcons name="storefront" size={20} color={Colors.primaryColor} />
        <Text {...ownDirection()} style={[styles.supplier, startText()]} numberOfLines={1}>
          {asReceived(bill.supplier_name)}
        </Text>
        {canPay(bill.due_amount) ? (
          <Pressable testID="bill-pay" accessibilityRole="button" accessibilityLabel="pay" hitSlop={8} onPress={onPay}>
            <MaterialIcons name="add-card" size={24} color={Colors.primaryColor} />
          </Pressable>
        ) : null}
        <Pressable testID="bill-history" accessibilityRole="button" accessibilityLabel="payments" hitSlop={8} onPress={onHistory}>
          <MaterialIcons name="history" size={24} color={Colors.primaryColor} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={styles.detail}>
          {t('Order No')}: {asReceived(bill.order_no)}
        </Text>
        <View style={[styles.tag, { backgroundColor: tag.color }]} testID="bill-tag">
          <Text style={styles.tagText}>{t(tag.label)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={styles.detail}>{t(asReceived(bill.invoice_date))}</Text>
        <Text style={styles.detail}>
          {t('Bill No')}: {asReceived(bill.vendor_reference)}
        </Text>
      </View>
      <View style={styles.boxes}>
        {boxes.map(([label, value, tint]) => (
          <View key={label} style={[styles.box, tint]}>
            <Text style={styles.boxLabel}>{t(label)}</Text>
            <Text style={styles.boxValue} testID={`bill-${label.toLowerCase().replace(' ', '-')}`}>
              {asReceived(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    gap: 8,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { justifyContent: 'space-between' },
  supplier: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.black },
  detail: { fontSize: 13, color: Colors.textColor3 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center', backgroundColor: '#F2F2F2' },
  due: { backgroundColor: '#EB3C3C33' },
  boxLabel: { fontSize: 12, color: Colors.textColor3 },
  boxValue: { fontSize: 14, fontWeight: '700', color: Colors.black, marginTop: 2 },
});
