/*
 * Draws a one-line label telling who delivers an order, or nothing when no courier is set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { Courier } from '../order';

// The delivery icon with the delivery boy's name, or "Third Party" for an outside courier.
export function CourierLabel({ courier }: { courier: Courier }) {
  // Covers orders without a courier, such as cards that leave the prop at its null default.
  if (!courier) return null;
  return (
    <View style={styles.row} testID="courier">
      <MaterialIcons name="delivery-dining" size={18} color={Colors.primaryColor} />
      <Text style={styles.text} numberOfLines={1}>
        {courier.kind === 'boy' ? courier.name : t('Third Party')}
      </Text>
    </View>
  );
}

/**
 * Both the row and the text may shrink, so a long name is cut to one line instead of pushing its
 * neighbours out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4, flexShrink: 1 },
  text: { color: Colors.primaryColor, fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
