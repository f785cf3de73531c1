import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, View } from 'react-native';

import { BACKDROP_COLOR } from '../../ui/backdrop';
import { Colors } from '../../ui/colors';
import { SheetCloseButton } from '../../ui/SheetCloseButton';

const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;

type Props = {
  // called once the closing slide has ended
  hideModel: () => void;
  testID?: string;
  // drawn over the whole window above the sheet (its busy overlay)
  overlay?: React.ReactNode;
  children: (close: () => void) => React.ReactNode;
};

// The bottom sheets of purchasing: up in 500 ms over the dimmed backdrop with the close control
// above; close() clears both at once, slides down in 300 ms and then calls hideModel. The back
// key does not close them.
export function PurchaseSheet({ hideModel, testID, overlay, children }: Props): React.ReactElement {
  const height = Dimensions.get('window').height;
  const [offset] = useState(() => new Animated.Value(height));
  const [open, setOpen] = useState(true);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [offset]);

  const close = useCallback(() => {
    if (!open) return;
    setOpen(false);
    Animated.timing(offset, { toValue: height, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(() =>
      hideModel(),
    );
  }, [height, hideModel, offset, open]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View testID={testID} style={[styles.backdrop, open ? styles.dim : null]}>
        <Animated.View style={[styles.wrap, { transform: [{ translateY: offset }] }]}>
          {open ? <SheetCloseButton testID="sheet-close" onPress={close} /> : <View style={styles.closeSpace} />}
          <View style={styles.sheet}>{children(close)}</View>
        </Animated.View>
      </View>
      {overlay}
    </Modal>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.black, marginBottom: 8, textAlign: 'center' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: BACKDROP_COLOR },
  wrap: { width: '100%', maxHeight: '92%' },
  closeSpace: { height: 52 },
  sheet: {
    flexShrink: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
});
