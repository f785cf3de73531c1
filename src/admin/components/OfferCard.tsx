/*
 * Draws one offer as a card: the rows from offerRows, a coloured status line and, unless the offer
 * has expired, an edit button. It keeps no state and hands editing to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatSessionState } from '../../lib/formatSessionState';
import { Colors } from '../../ui/colors';
import { isExpired, offerRows, type StoreOffer } from '../offers';
import { CardButton } from '../../ui/CardButton';
import { cardStyles } from './cardStyles';
import { InfoRow } from './InfoRow';

// One offer with its figures and state; an offer that has not run out can be edited.
export function OfferCard({ offer, onEdit }: { offer: StoreOffer; onEdit: () => void }): React.ReactElement {
  // Only the exact text 'active' gets the first colour; any other status, even a missing one, gets
  // the cancelled colour. The edit button ignores this and follows isExpired, so an offer that is
  // not active can still be editable.
  const active = offer.offer_status === 'active';
  return (
    <View style={[cardStyles.raised, cardStyles.inset]} testID={`offer-card-${String(offer.id)}`}>
      {offerRows(offer).map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
      <InfoRow
        testID="offer-status"
        label="Offer Status"
        value={formatSessionState(offer.offer_status)}
        translate
        valueStyle={{ color: active ? Colors.lockColor : Colors.orderCancelled, fontWeight: '700' }}
      />
      {isExpired(offer) ? null : (
        <View style={styles.buttons}>
          <CardButton testID="offer-edit" title="Edit" onPress={onEdit} style={styles.grow} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 12 },
  grow: { flex: 1 },
});
