/*
 * Draws one entry of the purchase history as a card that opens the entry when pressed. Whether the
 * entry is a draft decides both the corner icon and the second row, while the date, payment term
 * and the two totals are drawn either way. The figures and the status text come from the history
 * helpers, so the card does no arithmetic itself. Its one piece of state is whether the picture
 * viewer is open.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { ShowImageModal } from '../../ui/ShowImageModal';
import { asReceived } from '../bills';
import { invoiceValue, isDraft, quantityTotal, statusLabel, storedPhotos } from '../history';
import { datePart } from '../orderBody';
import type { PurchaseOrderEntry } from '../types';
import { cardStyles, ValueTiles } from '../../ui/Card';
import { ownDirection } from './ownDirection';
import { textStart } from '../../ui/textStart';

// The handlers are given the entry, so one pair serves every card.
type Props = {
  entry: PurchaseOrderEntry;
  /**
   * Has to stay the same function between the parent's renders: memo compares props by identity,
   * and a new function each time would redraw all the cards.
   */
  onOpen: (entry: PurchaseOrderEntry) => void;
  onDelete: (entry: PurchaseOrderEntry) => void;
};

// One purchase order or draft of the history. A draft can be deleted; an order with bill photos
// shows them in the picture viewer. It redraws only when its own props change.
export const ProductCart = memo(function ProductCart({ entry, onOpen, onDelete }: Props): React.ReactElement {
  // Held per card, so opening one order's photos leaves the other cards as they are. The viewer is
  // mounted while this is true and starts at the first photo.
  const [viewer, setViewer] = useState(false);
  const d = entry.order_details;
  // Checked before the photos when the corner icon is chosen: a draft that has photos still gets
  // the delete icon and no way to the viewer. An order without photos gets no icon at all.
  const draft = isDraft(entry);
  const photos = storedPhotos(entry);
  // Picks the tag's colour and nothing else; the words come from statusLabel. The match is exact,
  // so a missing status or any other text takes the orderNowButton colour.
  const paid = d.payment_status === 'paid';

  // The icons are pressables inside this one, and the innermost takes the touch, so deleting a
  // draft or viewing photos does not also call onOpen. Their hitSlop of 8 widens a 24-point icon
  // to 40 points each way.
  return (
    <Pressable testID={`order-${String(d.order_id)}`} accessibilityRole="button" style={styles.card} onPress={() => onOpen(entry)}>
      <View style={styles.row}>
        <MaterialIcons name="storefront" size={20} color={Colors.primaryColor} />
        <Text {...ownDirection()} style={[styles.vendor, textStart()]} numberOfLines={1}>
          {asReceived(d.partner_name)}
        </Text>
        {draft ? (
          <Pressable testID="draft-delete" accessibilityRole="button" accessibilityLabel="delete" hitSlop={8} onPress={() => onDelete(entry)}>
            <MaterialCommunityIcons name="delete-outline" size={24} color={Colors.orderCancelled} />
          </Pressable>
        ) : photos.length > 0 ? (
          <Pressable testID="order-photos" accessibilityRole="button" accessibilityLabel="photos" hitSlop={8} onPress={() => setViewer(true)}>
            <MaterialIcons name="image" size={24} color={Colors.primaryColor} />
          </Pressable>
        ) : null}
      </View>
      {draft ? (
        <Text style={styles.detail}>Draft Order</Text>
      ) : (
        <View style={[styles.row, styles.between]}>
          <Text style={styles.detail}>
            {t('Order No')}: {asReceived(d.order_no)}
          </Text>
          <View style={[styles.tag, { backgroundColor: paid ? Colors.lockColor : Colors.orderNowButton }]} testID="order-status">
            <Text style={styles.tagText}>{statusLabel(entry)}</Text>
          </View>
        </View>
      )}
      <View style={[styles.row, styles.between]}>
        <Text style={[styles.detail, styles.date]}>{datePart(d.order_date)}</Text>
        <Text style={[styles.detail, styles.term]} numberOfLines={1}>
          {asReceived(d.payment_term)}
        </Text>
      </View>
      <ValueTiles
        tiles={[
          { label: 'Quantity', value: quantityTotal(entry), tint: styles.tile, testID: 'order-quantity' },
          { label: 'Invoice Value', value: invoiceValue(entry), tint: styles.tile, testID: 'order-value' },
        ]}
      />
      {viewer ? (
        <ShowImageModal label={asReceived(d.partner_name)} image={photos} showImageIndex={0} hideModel={() => setViewer(false)} />
      ) : null}
    </Pressable>
  );
});

/**
 * The shared card styles are spread first, so a key defined below with the same name would replace
 * the shared one entirely.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  vendor: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.black },
  // the term's name shares its row with the date, which keeps its width
  date: { flexShrink: 0 },
  term: { flexShrink: 1 },
  tile: { backgroundColor: Colors.circleBG },
});
