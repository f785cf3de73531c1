/*
 * Draws a wide filled button with a translated title. It has no disabled or busy state, so each
 * tap reaches `onPress`, and a caller that must not run twice has to guard that itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

type Props = { title: string; onPress: () => void; testID?: string };

// The full-width filled button under a dashboard's content; the title is a text-table key.
export function PrimaryButton({ title, onPress, testID }: Props): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{t(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 22,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
