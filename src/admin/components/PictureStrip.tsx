/*
 * Supplies the parts of a horizontal row of pictures: a scrolling strip, fixed-size thumbnails, an
 * image that fills them and a cross for removal. The caller composes them, and the handlers it
 * passes decide which parts react to taps.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from '../../ui/colors';

/**
 * Exported so that other layouts can match the size; `styles.thumb` uses it for both width and
 * height.
 */
export const THUMB = 90;

// The dark round cross in a picture's top end corner that says a tap removes it; with `onPress`
// the cross alone is the button (the picture itself does something else or nothing).
export function CloseMark({
  inset = 4,
  onPress,
  testID,
  accessibilityLabel,
}: {
  inset?: number;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // `end` follows the layout direction, so the cross moves to the left corner in right-to-left
  // languages.
  const place = [styles.close, { top: inset, end: inset }];
  const cross = <MaterialIcons name="close" size={14} color={Colors.white} />;
  // Without a handler the cross is a plain view, and a tap on it goes to the pressable around it,
  // as in `Thumb`.
  if (!onPress) return <View style={place}>{cross}</View>;
  // The `hitSlop` of 6 on each side widens the 20-point cross to a touch area of 32 by 32.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={6} style={place} onPress={onPress}>
      {cross}
    </Pressable>
  );
}

// A 90 x 90 thumbnail, with a close mark when `onRemove` is given.
export function Thumb({
  children,
  onPress,
  onRemove,
  testID,
  accessibilityLabel,
}: {
  children: React.ReactNode;
  onPress?: () => void;
  onRemove?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // With neither handler there is nothing to press, so a plain view avoids announcing a button to
  // screen readers.
  if (!onPress && !onRemove) {
    return (
      <View style={styles.thumb} testID={testID}>
        {children}
      </View>
    );
  }
  // When both handlers are given `onRemove` wins: the whole thumbnail removes the picture and
  // `onPress` is never called.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onRemove ?? onPress}
      style={styles.thumb}
      testID={testID}
    >
      {children}
      {onRemove ? <CloseMark /> : null}
    </Pressable>
  );
}

/**
 * Takes its size from the parent, so it needs a box with fixed dimensions such as `Thumb`, whose
 * hidden overflow also rounds its corners.
 */
export function ThumbImage({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.image} />;
}

export function Strip({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8, columnGap: 8 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: '#F7F7F7',
  },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
