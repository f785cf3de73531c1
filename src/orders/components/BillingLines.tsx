/*
 * Draws the rows that billingRows works out for the given screen, label on one side and amount on
 * the other. Which lines appear and how they read is decided there, not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { billingRows, type BillingScreen } from '../billing';
import type { BillingLine } from '../order';

type Props = { lines: readonly BillingLine[]; screen: BillingScreen };

// The billing lines of an order, each in the colour and weight the server gives it.
export function BillingLines({ lines, screen }: Props) {
  // An empty colour string becomes undefined, so the text falls back to the default colour. If no
  // row is left, the wrapper is still drawn, empty.
  return (
    <View testID="billing-lines">
      {billingRows(lines, screen, t).map((row) => (
        <View key={row.key} style={styles.row} testID={row.offer ? 'billing-offer' : 'billing-row'}>
          <Text style={[styles.label, { color: row.color || undefined, fontWeight: row.fontWeight }]}>{row.label}</Text>
          <Text style={[styles.amount, { color: row.color || undefined, fontWeight: row.fontWeight }]}>{row.amount}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { width: '60%', fontSize: 14 },
  amount: { fontSize: 14 },
});
