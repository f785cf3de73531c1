/*
 * Shows one picture at a time from a list of addresses, inside a ViewerSheet. The position kept
 * here selects the address, which becomes the image's URI; the sheet's buttons move the position,
 * and the sheet does the sliding and closing.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { scale } from './scale';
import { ViewerSheet } from './ViewerSheet';

export type ShowImageModalProps = {
  label: string;
  image: string[];
  showImageIndex: number;
  hideModel: () => void;
  setLoading?: (loading: boolean) => void;
};

// The clock in the query makes every showing fetch the picture afresh.
export function freshImageUri(address: string, now: Date = new Date()): string {
  return `${address}?time=${encodeURIComponent(String(now))}`;
}

export function ShowImageModal({ label, image, showImageIndex, hideModel, setLoading }: ShowImageModalProps) {
  const screenHeight = Dimensions.get('window').height;
  // Zero-based and read from the prop only at mount; the counter adds one, so index 2 reads as 3.
  const [position, setPosition] = useState(showImageIndex);
  // Counted once: later changes of the list do not change it.
  const [count] = useState(() => image?.length ?? 0);

  const address = image?.[position];
  // Without the memo, a render in a later second would build a new URI and load the picture again.
  // A missing address gives null, and a blank box of the same height keeps the sheet's size.
  const uri = useMemo(() => (address ? freshImageUri(address) : null), [address]);

  return (
    <ViewerSheet
      label={label}
      testID="image-modal"
      shown={count === 0 ? 0 : position + 1}
      count={count}
      atFirst={position <= 0}
      atLast={position >= count - 1}
      onPrevious={() => setPosition((p) => p - 1)}
      onNext={() => setPosition((p) => p + 1)}
      hideModel={hideModel}
      setLoading={setLoading}
    >
      <View style={styles.pictureBox}>
        {uri ? (
          <Image
            testID="image-modal-picture"
            source={{ uri }}
            style={[styles.picture, { height: screenHeight * 0.6 }]}
            resizeMode="contain"
          />
        ) : (
          <View style={{ height: screenHeight * 0.6 }} />
        )}
      </View>
    </ViewerSheet>
  );
}

const styles = StyleSheet.create({
  pictureBox: { paddingHorizontal: scale(16), marginVertical: 12 },
  picture: { width: '100%' },
});
