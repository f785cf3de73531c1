/*
 * Draws a floating icon button that keeps no state and leaves the effect of a press to the
 * caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from './colors';

type Props = {
  onPress: () => void;
  /**
   * Required because the button shows only an icon, so a screen reader finds no text to announce.
   */
  accessibilityLabel: string;
  testID?: string;
};

// The round "+" over a list's bottom end corner that opens the form of a new entry.
export function AddButton({ onPress, accessibilityLabel, testID }: Props): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.add} onPress={onPress} testID={testID}>
      <MaterialIcons name="add" size={30} color={Colors.white} />
    </Pressable>
  );
}

/**
 * A radius of 28 is half the 56 side, which makes the square a circle; `end` follows the layout
 * direction, where `right` would not.
 */
const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    bottom: 30,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
