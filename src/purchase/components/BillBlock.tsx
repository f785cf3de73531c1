/*
 * Draws the bordered block that names a bill's vendor, number and date. It keeps no state and
 * passes the header's values through asReceived without reformatting them here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { PurchaseBillHeader } from '../bill';
import { asReceived } from '../bills';
import { ownDirection } from './ownDirection';

// Vendor, bill number and bill date, as stored.
export function BillBlock({ header }: { header: PurchaseBillHeader | null }): React.ReactElement {
  // A null header still draws the whole block: optional chaining turns the three values into
  // undefined, and asReceived settles what is shown for them.
  return (
    <View style={styles.block} testID="bill-block">
      <View style={styles.row}>
        <MaterialIcons name="storefront" size={22} color={Colors.primaryColor} />
        <Text {...ownDirection()} style={styles.vendor} testID="bill-vendor" numberOfLines={1}>
          {asReceived(header?.vendorName)}
        </Text>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={styles.detail} testID="bill-number">
          {t('Bill No:')} {asReceived(header?.billNo)}
        </Text>
        <Text style={styles.detail} testID="bill-date">
          {asReceived(header?.dateOfBill)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The vendor text needs flexShrink because React Native texts do not shrink in a row by default.
 * With it a long name is cut to one line beside the icon instead of running out of the block.
 */
const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    padding: 12,
    backgroundColor: Colors.white,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  vendor: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: Colors.black },
  detail: { fontSize: 14, color: Colors.textColor3 },
});
