/*
 * Draws a white tile, a little under half its parent's width, with a figure at the top and a
 * translated label at the bottom. An icon, when given, shares the figure's line. The same content
 * goes into either a touchable or a plain view, depending on whether a press handler came in, so
 * both forms look alike.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { textStart } from './textStart';

export type BoxContainerProps = {
  /**
   * Null and undefined leave the figure empty, while 0 still shows as "0", because the fallback is
   * `??` and not a truth test.
   */
  qty?: string | number | null;
  label: string;
  /**
   * Colours the figure's text, black when left out; the tile's ground stays white.
   */
  bgColor?: ColorValue;
  icon?: React.ReactNode;
  onPress?: () => void;
};

export function BoxContainer({ qty, label, bgColor, icon, onPress }: BoxContainerProps) {
  const content = (
    <>
      <View style={[styles.figureLine, icon ? null : styles.figureLineNoIcon]}>
        <Text style={[styles.figure, textStart(), { color: bgColor ?? Colors.black }]} testID="box-figure">
          {qty ?? ''}
        </Text>
        {icon ? <View>{icon}</View> : null}
      </View>
      <Text style={[styles.label, textStart()]} testID="box-label">
        {lookupText(label)}
      </Text>
    </>
  );
  // Without a handler the tile must not be announced as a button or dim under a finger, hence the
  // plain view below.
  if (onPress) {
    return (
      <TouchableOpacity
        testID="box-container"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.tile}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID="box-container" style={styles.tile}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    height: 115,
    backgroundColor: Colors.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    padding: 12,
    justifyContent: 'space-between',
  },
  figureLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  figureLineNoIcon: { marginTop: 10 },
  // the figure shares its line with the icon and wraps before it
  figure: { flexShrink: 1, fontSize: 19, fontWeight: 'bold' },
  label: { fontSize: 15, fontWeight: '600', color: '#6D6D6D', maxWidth: '75%' },
});
