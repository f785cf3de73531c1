/*
 * Shared, stateless pieces for the dashboard screens: a wrapping grid, a loading spinner, a tile
 * that acts as a button, and a style sheet for the common screen, card and heading looks. Content
 * and handlers come in through props.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

// Dashboard tiles, two to a row.
export function TileGrid({ children }: { children: React.ReactNode }): React.ReactElement {
  // The grid sets no widths, so two to a row depends on the children. At 48% each, two take 96%
  // and space-between puts the remaining 4% between them; a third wraps.
  return <View style={styles.grid}>{children}</View>;
}

export function BigSpinner(): React.ReactElement {
  return <ActivityIndicator testID="dashboard-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />;
}

// The "Add Product" tile of the inventory and onboarding dashboards.
export function AddProductTile({ onPress }: { onPress: () => void }): React.ReactElement {
  // The whole tile is one press target, so the icon and the text need no handlers of their own.
  return (
    <Pressable testID="add-product-tile" accessibilityRole="button" style={styles.addTile} onPress={onPress}>
      <MaterialIcons name="add" size={34} color={Colors.white} style={styles.addIcon} />
      <Text style={styles.addText}>{t('Add Product')}</Text>
    </Pressable>
  );
}

/**
 * Exported and used by other screens, so a change here shows on each of them. The card's title
 * takes the free width and its start margin follows the layout direction.
 */
export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 14,
    marginTop: 14,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginStart: 10, fontSize: 16, fontWeight: '700', color: Colors.black },
  heading: { fontSize: 17, fontWeight: '700', color: Colors.black, marginTop: 18 },
});

/**
 * The tile's 48% width is what lets two fit in a row of the grid above.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14, marginTop: 4 },
  spinner: { marginTop: 40 },
  addTile: {
    width: '48%',
    height: 115,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    padding: 12,
    justifyContent: 'space-between',
  },
  // an icon glyph has no direction of its own: keep it at the start edge in Arabic
  addIcon: { alignSelf: 'flex-start' },
  addText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
