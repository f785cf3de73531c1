/*
 * Holds the card styles shared by several screens and a row of tiles that split the width between
 * them. A tile's label goes through the text table, while its value is drawn as given, so callers
 * format and translate values beforehand.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';

// The frame and rows of purchasing's cards (bills, orders, lines).
export const cardStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    gap: 8,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { justifyContent: 'space-between' },
  detail: { fontSize: 13, color: Colors.textColor3 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
});

/**
 * The label doubles as the React key in ValueTiles, so labels must differ within one row.
 */
export type Tile = {
  // a text-table key
  label: string;
  value: string;
  // the tile's own ground
  tint?: ViewStyle;
  // on the value
  testID?: string;
};

// A card's values side by side, each under its label.
export function ValueTiles({ tiles, style }: { tiles: readonly Tile[]; style?: StyleProp<ViewStyle> }): React.ReactElement {
  // An empty `tiles` still renders the row view. `style` and each `tint` come last in their style
  // arrays, so they override the defaults, such as the grey ground.
  return (
    <View style={[styles.tiles, style]}>
      {tiles.map(({ label, value, tint, testID }) => (
        <View key={label} style={[styles.tile, tint]}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the tiles equal shares whatever their text: three in a row 316 wide, with two
 * gaps of 8, get (316 - 16) / 3 = 100 each.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center', backgroundColor: '#F2F2F2' },
  label: { fontSize: 12, color: Colors.textColor3 },
  value: { fontSize: 14, fontWeight: '700', color: Colors.black, marginTop: 2 },
});
