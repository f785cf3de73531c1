/*
 * Shows one purchase order taken from the route's params and lets the user add bill photos to it.
 * New photos wait in local state until they are submitted; they are then uploaded, their urls are
 * attached to the order, and the screen goes back. The photo block is the list's header, so it
 * scrolls with the order lines. The row renderer and the memoized card keep their identity, which
 * spares the rows when the photos change.
 */
import React, { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { firstPictureNumber } from '../../api/upload';
import { rowKeys } from '../../lib/rowKeys';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { notice } from '../../ui/notice';
import { attachBillImages } from '../api';
import { asReceived } from '../bills';
import { ActionButton } from '../components/ActionButton';
import { cardStyles, ValueTiles, type Tile } from '../../ui/Card';
import { ProductPicture } from '../../ui/ProductPicture';
import { UploadLines } from '../components/UploadLines';
import { storedPhotos } from '../history';
import { LONG_LIST_WINDOW } from '../listWindow';
import { displayDecimal } from '../numbers';
import { capture, IMAGE_NOT_UPLOADED, PHOTO_REFUSED, uploadPhotos, type Photo } from '../photos';
import type { PurchaseOrderLine } from '../types';
import { ownDirection } from '../components/ownDirection';
import { textStart } from '../../ui/textStart';

/**
 * One shared array for an order without lines; a literal in its place would be new on each render
 * and make the keys memo run again.
 */
const NO_LINES: PurchaseOrderLine[] = [];
const lineId = (line: PurchaseOrderLine) => String(line.product_id);
/**
 * Refers to OrderLineCard, a const declared further down, which works because rows are rendered
 * only after the whole module has run. The testID string is rebuilt per call but compared by
 * value, so it does not defeat the card's memo.
 */
const orderLine = ({ item, index }: { item: PurchaseOrderLine; index: number }) => (
  <OrderLineCard line={item} testID={`order-line-${index}`} />
);

// One confirmed purchase order: its lines and bill photos; new photos are added after the
// stored ones.
export function ProductLines({ navigation, route }: StackProps<'ProductLines'>): React.ReactElement {
  const entry = route.params.data;
  const details = entry.order_details;
  const stored = storedPhotos(entry);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const lines = entry.lines ?? NO_LINES;
  // Keys are worked out for the whole list at once and looked up by position, so keys[i] must
  // always belong to lines[i]; both come from the same array.
  const keys = useMemo(() => rowKeys(lines, lineId), [lines]);

  const takeBillPhoto = async () => {
    const taken = await capture();
    if (taken.kind === 'taken') setPhotos((list) => [...list, taken.photo]);
    else if (taken.kind === 'refused') notice(PHOTO_REFUSED);
  };

  // Numbers go on after every stored entry, so a new photo never takes an old one's name.
  const submit = useGuardedAction(async () => {
    if (photos.length === 0) return;
    // Reads the order's raw url list, not the stored photos prepared for display.
    const first = firstPictureNumber(details.attached_image_urls, 1);
    const urls = await uploadPhotos('po', details.order_id, photos, first);
    // A null first entry ends the attempt before anything is attached, and the photos stay in
    // state for another press. With ['a', null] the code goes on, attaches, and reports the
    // shortfall further down.
    if (urls[0] === null) {
      notice(IMAGE_NOT_UPLOADED);
      return;
    }
    // Has to follow the upload, since it sends the urls that the upload returned. After a failure
    // here the next press uploads again from the same first number, because the route's entry has
    // not changed.
    const attached = await attachBillImages(details.order_id, urls);
    if (attached.kind !== 'done') {
      notice(IMAGE_NOT_UPLOADED);
      return;
    }
    // some of them did not reach the order
    if (urls.includes(null)) notice(IMAGE_NOT_UPLOADED);
    // Also reached when only some photos got through; leaving drops the local list, so those
    // missing are not kept for a retry.
    navigation.goBack();
  });

  // Passed to the list as an element, not as an inline component: a component function created on
  // each render would be a new type to React and remount the block every time. The index given to
  // onRemove is applied to the new photos alone, so stored ones cannot be removed here.
  const top = (
    <View style={styles.top}>
      <Text style={styles.heading}>{t('Bill Images')}</Text>
      <UploadLines
        photos={photos}
        stored={stored}
        onRemove={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
        onAdd={() => void takeBillPhoto()}
        addLabel={stored.length > 0 ? 'Add More' : 'Upload'}
      />
      {photos.length > 0 ? (
        <ActionButton testID="submit-images" title="Submit Images" onPress={() => void submit.run()} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Header title={asReceived(details.order_no)} back />
      <FlatList
        contentContainerStyle={styles.body}
        data={lines}
        keyExtractor={(_, index) => keys[index]}
        ListHeaderComponent={top}
        renderItem={orderLine}
        {...LONG_LIST_WINDOW}
      />
      <Loader isLoading={submit.busy} />
    </View>
  );
}

// The order's lines never change here: a photo taken redraws none of them.
const OrderLineCard = memo(function OrderLineCard({ line, testID }: { line: PurchaseOrderLine; testID: string }): React.ReactElement {
  const tiles: Tile[] = [
    { label: 'Cost Price', value: asReceived(line.cost_price) },
    { label: 'Sales Price', value: asReceived(line.sale_price) },
    { label: 'Total', value: asReceived(line.sub_total) },
  ];
  // The unit of measure goes through the translation lookup, while the product name is shown as
  // the order carries it.
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.row}>
        <ProductPicture testID="product" uri={line.image} size={37} />
        <Text {...ownDirection()} style={[styles.name, textStart()]} numberOfLines={2}>
          {asReceived(line.product_name)}
        </Text>
      </View>
      <View style={[cardStyles.row, cardStyles.between]}>
        <View style={cardStyles.row}>
          <MaterialCommunityIcons name="scale-balance" size={16} color={Colors.textColor3} />
          <Text style={cardStyles.detail}>{t(asReceived(line.product_uom))}</Text>
        </View>
        <Text style={cardStyles.detail} testID="line-qty">
          {t('Product QTY')}: {displayDecimal(line.product_qty)}
        </Text>
      </View>
      <ValueTiles tiles={tiles} />
    </View>
  );
});


/**
 * The name's flex: 1 gives it the width left beside the picture, so a long name wraps and is cut
 * after two lines instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  top: { gap: 12, marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.black },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.black },
});
