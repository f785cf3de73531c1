/*
 * Lays out already computed bill totals as a panel of three label and value rows. It does no
 * arithmetic or rounding: quantity and value arrive as display texts, and only the currency prefix
 * is added here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { BillTotals } from '../numbers';

type Props = {
  totals: BillTotals;
  // the cart puts "EGP " before the total value; the confirmation shows it bare
  currency?: boolean;
};

// "Purchase Summary" with the count, the total quantity and the total value.
export function SummaryRows({ totals, currency = true }: Props): React.ReactElement {
  // Each entry is label, shown value and test id. The label is both the lookup text and the React
  // key, so labels must stay distinct. Two lines with quantities 3 and 4 give a count of 2 and a
  // quantity of "7".
  const rows: [string, string, string][] = [
    ['Total no of products', String(totals.count), 'summary-count'],
    ['Total Qty of Products', totals.quantity, 'summary-quantity'],
    ['Total Value', currency ? `EGP ${totals.value}` : totals.value, 'summary-value'],
  ];
  return (
    <View style={styles.panel} testID="purchase-summary">
      <Text style={styles.heading}>{t('Purchase Summary')}</Text>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.circleBG, borderRadius: 10, padding: 12, gap: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: Colors.textColor3 },
  value: { fontSize: 14, fontWeight: '600', color: Colors.black },
});
