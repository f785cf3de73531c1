import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from '../../ui/colors';

export const THUMB = 90;

// The dark round cross in a picture's top end corner that says a tap removes it.
export function CloseMark({ inset = 4 }: { inset?: number }) {
  return (
    <View style={[styles.close, { top: inset, end: inset }]}>
      <MaterialIcons name="close" size={14} color={Colors.white} />
    </View>
  );
}

// A 90 x 90 thumbnail, with a close mark when `onRemove` is given.
export function Thumb({
  children,
  onPress,
  onRemove,
  testID,
}: {
  children: React.ReactNode;
  onPress?: () => void;
  onRemove?: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole={onPress || onRemove ? 'button' : undefined} onPress={onRemove ?? onPress} style={styles.thumb} testID={testID}>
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
