import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { historyCardRows, type PosSessionHistoryEntry } from '../sessionHistory';
import { InfoRow } from './InfoRow';

// One past session of a point-of-sale user; it has no action.
export function SessionHistoryCard({ entry }: { entry: PosSessionHistoryEntry }): React.ReactElement {
  return (
    <View style={styles.card} testID="session-history-card">
      <Text style={styles.heading} numberOfLines={1}>
        {entry.session_name ?? ''}
      </Text>
      {historyCardRows(entry).map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, textAlign: 'center', marginBottom: 8 },
});
