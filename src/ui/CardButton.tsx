import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';

type Props = {
  // a text-table key
  title: string;
  onPress: () => void;
  // white with text in the app colour
  secondary?: boolean;
  disabled?: boolean;
  // 48 high with larger text: a screen's own action rather than a card's
  tall?: boolean;
  // `flex: 1` shares a row with another button
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The filled (or outlined) button of the session, offer and closing cards and of the catalogue's
// screens.
export function CardButton({ title, onPress, secondary, disabled, tall, style, testID }: Props): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        tall ? styles.tall : null,
        secondary ? styles.secondary : styles.primary,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.text, tall ? styles.tallText : null, secondary ? styles.secondaryText : null]}>{t(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  tall: { height: 48 },
  primary: { backgroundColor: Colors.primaryColor },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  disabled: { opacity: 0.6 },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  tallText: { fontSize: 16 },
  secondaryText: { color: Colors.primaryColor },
});
