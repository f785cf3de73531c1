/*
 * Shows a large box icon with a translated message under it, both centred across the width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';

// The empty-box picture over a message (a text-table key).
export function EmptyBox({ text }: { text: string }): React.ReactElement {
  // Takes its height from its content and does not fill the screen; the space above and below is
  // the fixed padding of 40.
  return (
    <View style={styles.box} testID="empty-box">
      <MaterialIcons name="inventory-2" size={72} color={Colors.textColor2} />
      <Text style={styles.text}>{t(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  text: { marginTop: 10, fontSize: 16, color: Colors.textColor3 },
});
