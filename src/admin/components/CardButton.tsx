import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

type Props = {
  // a text-table key
  title: string;
  onPress: () => void;
  // white with text in the app colour
  secondary?: boolean;
  disabled?: boolean;
  // `flex: 1` shares a row with another button
  style?: ViewStyle;
  testID?: string;
};

// The filled (or outlined) button of the session, offer and closing cards.
export function CardButton({ title, onPress, secondary, disabled, style, testID }: Props): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, secondary ? styles.secondary : styles.primary, disabled ? styles.disabled : null, style]}
    >
      <Text style={[styles.text, secondary ? styles.secondaryText : null]}>{t(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  primary: { backgroundColor: Colors.primaryColor },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  disabled: { opacity: 0.6 },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  secondaryText: { color: Colors.primaryColor },
});
