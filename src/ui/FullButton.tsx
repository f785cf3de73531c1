/*
 * Renders a touchable in which one flag drives three things together: presses are blocked, the
 * state is announced to assistive technology and the button fades to 60 %.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { lookupText } from '../i18n';
import { Colors } from './colors';

type Props = { title: string; onPress: () => void; disabled?: boolean; testID?: string };

// The full-width filled button of the sign-in screens; the title is a text-table key.
export function FullButton({ title, onPress, disabled = false, testID }: Props) {
  // The default of false keeps the announced state a real boolean when the caller leaves
  // `disabled` out.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <Text style={styles.text}>{lookupText(title)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The top margin of 20 belongs to the button, so it adds to whatever space the caller leaves above
 * it.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  disabled: { opacity: 0.6 },
  text: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
