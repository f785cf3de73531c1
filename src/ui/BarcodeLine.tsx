import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';

// "Barcode:" and the product's code, or "Not Available" in red when it has none. Label and code
// stand apart: the Arabic label has its blank on the wrong side, and the code keeps its own
// direction.
export function BarcodeLine({ code, style }: { code: string | null; style?: StyleProp<ViewStyle> }) {
  const coded = code !== null;
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>{t('Barcode: ').trim()}</Text>
      <Text style={[styles.text, coded ? null : styles.missing]}>{coded ? code : t('Not Available')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  text: { fontSize: 13, color: Colors.textColor3 },
  missing: { color: Colors.orderCancelled },
});
