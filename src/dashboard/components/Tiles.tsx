import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/colors';

// Dashboard tiles, two to a row.
export function TileGrid({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.grid}>{children}</View>;
}

export function BigSpinner(): React.ReactElement {
  return <ActivityIndicator testID="dashboard-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />;
}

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
  figures: { flexDirection: 'row', marginTop: 14 },
  figure: { flex: 1 },
  figureValue: { fontSize: 19, fontWeight: 'bold', color: Colors.black },
  figureLabel: { fontSize: 14, color: '#6D6D6D', marginTop: 4 },
  heading: { fontSize: 17, fontWeight: '700', color: Colors.black, marginTop: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14, marginTop: 4 },
  spinner: { marginTop: 40 },
});
