/*
 * Draws one history entry as a raised card, with the session name as heading and an InfoRow for
 * each row that historyCardRows makes of it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { historyCardRows, type PosSessionHistoryEntry } from '../sessionHistory';
import { cardStyles } from './cardStyles';
import { InfoRow } from './InfoRow';

// One past session of a point-of-sale user; it has no action.
export function SessionHistoryCard({ entry }: { entry: PosSessionHistoryEntry }): React.ReactElement {
  // A null or missing session_name leaves an empty heading. Row labels serve as React keys, so
  // they must differ within a card.
  return (
    <View style={cardStyles.raised} testID="session-history-card">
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
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, textAlign: 'center', marginBottom: 8 },
});
