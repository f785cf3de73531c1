import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

type Props = {
  // a text-table key
  title: string;
  onPress: () => void;
  outlined?: boolean;
  disabled?: boolean;
  /**
   * Changes size only: height 48 becomes 36 and the text 16 becomes 14, in either colour scheme.
   */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Drawn before the title, in the same row.
   */
  icon?: React.ReactNode;
};

// Filled or outlined; a disabled button is drawn at 60 % opacity. Kept apart from src/ui's
// CardButton because they differ in look: this one takes an icon beside its title and is 48 (or,
// small, 36) high with corners of 10, the card button 42 (or 48) high with corners of 8 and no icon.
export function ActionButton({ title, onPress, outlined, disabled = false, small, style, testID, icon }: Props) {
  // Later styles win, so small must follow the base button, and the caller's style comes last to
  // override any of them.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        small ? styles.small : null,
        outlined ? styles.outlined : styles.filled,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon}
      <Text style={[styles.text, small ? styles.smallText : null, outlined ? styles.outlinedText : null]}>{t(title)}</Text>
    </TouchableOpacity>
  );
}

// The row of buttons at a screen's foot (the cart, the confirmation); give each button
// `actionBarStyles.button` so they share the row.
export function ActionBar({ children }: { children: React.ReactNode }) {
  return <View style={actionBarStyles.bar}>{children}</View>;
}

/**
 * Exported because the bar does not style its children: a button takes an equal share of the width
 * only when its caller passes button.
 */
export const actionBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  button: { flex: 1 },
});

/**
 * The filled variant has a border in its own colour, so both variants keep the same inner space.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 12,
  },
  small: { height: 36, borderRadius: 8, paddingHorizontal: 14 },
  filled: { backgroundColor: Colors.primaryColor, borderWidth: 1, borderColor: Colors.primaryColor },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  disabled: { opacity: 0.6 },
  text: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  smallText: { fontSize: 14 },
  outlinedText: { color: Colors.primaryColor },
});
