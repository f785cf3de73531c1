import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from './colors';
import { MIN_TOUCH } from './touchArea';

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
  const cross = <MaterialIcons name="close" size={14} color={Colors.white} />;
  if (!onPress) return <View style={[styles.close, styles.mark, { top: inset, end: inset }]}>{cross}</View>;
  // The round mark stays 20 across in its place; the button is the finger-wide square of the
  // picture's corner around it, inside the picture (which clips whatever lies outside).
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.close, styles.corner]}
      onPress={onPress}
    >
      <View style={[styles.close, styles.mark, { top: inset, end: inset }]}>{cross}</View>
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
  if (!onPress && !onRemove) {
    return (
      <View style={styles.thumb} testID={testID}>
        {children}
      </View>
    );
  }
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

const MARK = 20;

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
  close: { position: 'absolute' },
  corner: { top: 0, end: 0, width: MIN_TOUCH, height: MIN_TOUCH },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
