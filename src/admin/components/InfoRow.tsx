/*
 * Renders one label and value pair for the cards, translating the label in every case and the
 * value only on request.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { CardRow } from '../sessions';

/**
 * Extends `CardRow`, so a card can spread a row object straight into the component.
 */
type Props = CardRow & { valueStyle?: TextStyle; testID?: string };

// A label at the start edge and its value at the end edge of one card row.
export function InfoRow({ label, value, bold, translate, valueStyle, testID }: Props): React.ReactElement {
  // Without `translate` the value is shown exactly as given, as suits figures and names. `bold`
  // affects the label alone, and `valueStyle` comes last so that it overrides the default colour.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, bold ? styles.bold : null]}>{t(label)}</Text>
      <Text style={[styles.value, valueStyle]}>{translate ? t(value) : value}</Text>
    </View>
  );
}

/**
 * Both texts may shrink, so a long one wraps instead of pushing the other out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4, gap: 12 },
  label: { flexShrink: 1, fontSize: 14, color: Colors.textColor3 },
  bold: { fontWeight: '700', color: Colors.black },
  value: { flexShrink: 1, fontSize: 14, color: Colors.black },
});
