/*
 * Draws a pressable button in one of two looks and passes its title through the text table, so
 * callers hand over the key and not the translated words.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

type Props = {
  // a text-table key
  title: string;
  onPress: () => void;
  /**
   * Blocks presses and halves the opacity; left out, it counts as false, also in the accessibility
   * state.
   */
  disabled?: boolean;
  // filled in the app's colour, or white with a coloured edge
  kind?: 'filled' | 'outline';
  /**
   * Applied last, so it wins over the button's own height, colours and dimming.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CatalogButton({ title, onPress, disabled, kind = 'filled', style, testID }: Props) {
  const filled = kind === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outline, disabled ? styles.dimmed : null, style]}
    >
      <Text style={[styles.text, { color: filled ? Colors.white : Colors.primaryColor }]}>{t(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  filled: { backgroundColor: Colors.primaryColor },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  dimmed: { opacity: 0.5 },
  text: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
