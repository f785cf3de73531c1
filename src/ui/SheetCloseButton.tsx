/*
 * Draws a white button with a close icon and hands its presses to the caller; it keeps no state,
 * so ignoring a second press is up to onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from './colors';

type Props = { onPress: () => void; testID?: string };

// The round close control that sits centred just above a bottom sheet.
export function SheetCloseButton({ onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={styles.close}
    >
      <MaterialIcons name="close" size={22} color={Colors.black} />
    </Pressable>
  );
}

/**
 * A radius of 20, half of the 40 side, turns the square into a circle.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
