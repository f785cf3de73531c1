import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';
import { SheetCloseButton } from './SheetCloseButton';
import { BACKDROP_COLOR } from '../platform/backdrop';

const DURATION = 300;

type Props = {
  // called after the slide down, when the sheet closes by itself
  onClose?: () => void;
  // false: no close icon and no way out by the back key (the update sheet)
  dismissible?: boolean;
  testID?: string;
  // drawn over the whole window, above the sheet (a busy overlay)
  overlay?: React.ReactNode;
  // the slide up, in ms
  openDuration?: number;
  // `closing`: the sheet is on its way down and takes nothing more
  children: (close: () => void, closing: boolean) => React.ReactNode;
  // the slide down, when a sheet's own differs
  closeDuration?: number;
  // the close icon's id
  closeTestID?: string;
  // false: the back key does nothing though the close icon shows
  backKeyCloses?: boolean;
  // a tall sheet scrolls inside this height
  maxHeight?: DimensionValue;
};

// A sheet that slides up over the dimmed backdrop; close() clears the backdrop and the icon,
// slides down and then tells the parent.
export function BottomSheet({
  onClose,
  dismissible = true,
  testID,
  overlay,
  openDuration = DURATION,
  closeDuration = DURATION,
  closeTestID = 'sheet-close',
  backKeyCloses = dismissible,
  maxHeight,
  children,
}: Props): React.ReactElement {
  const height = Dimensions.get('window').height;
  const [offset] = useState(() => new Animated.Value(height));
  // the backdrop and the close icon go first, then the sheet slides down
  const [backdrop, setBackdrop] = useState(true);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: openDuration, useNativeDriver: false }).start();
    // the slide runs once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  const close = useCallback(() => {
    if (!backdrop) return;
    setBackdrop(false);
    Animated.timing(offset, { toValue: height, duration: closeDuration, useNativeDriver: false }).start(() => onClose?.());
  }, [backdrop, closeDuration, height, offset, onClose]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={backKeyCloses ? close : () => undefined}>
      <View style={[styles.backdrop, backdrop ? styles.dim : null]} testID={testID}>
        <Animated.View style={[styles.wrap, maxHeight !== undefined ? { maxHeight } : null, { transform: [{ translateY: offset }] }]}>
          {dismissible ? (
            // on the way down the icon goes but its place stays, so the sheet does not jump
            backdrop ? <SheetCloseButton testID={closeTestID} onPress={close} /> : <View style={styles.closeSpace} />
          ) : null}
          <View style={styles.sheet}>{children(close, !backdrop)}</View>
        </Animated.View>
      </View>
      {overlay}
    </Modal>
  );
}

type ButtonsProps = {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  // drawn at 60 % and not pressable
  confirmDisabled?: boolean;
};

// The cancel and confirm pair at the foot of a sheet; the labels are text-table keys.
export function SheetButtons({ cancel, confirm, onCancel, onConfirm, confirmDisabled = false }: ButtonsProps): React.ReactElement {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.no]} onPress={onCancel}>
        <Text style={styles.noText}>{t(cancel)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: confirmDisabled }}
        disabled={confirmDisabled}
        style={[styles.button, styles.yes, confirmDisabled ? styles.disabled : null]}
        onPress={onConfirm}
      >
        <Text style={styles.yesText}>{t(confirm)}</Text>
      </Pressable>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.black, marginBottom: 16 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { width: '48%', height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  no: { borderWidth: 1, borderColor: Colors.primaryColor, backgroundColor: Colors.white },
  yes: { backgroundColor: Colors.primaryColor },
  disabled: { opacity: 0.6 },
  noText: { color: Colors.primaryColor, fontWeight: '600', fontSize: 16 },
  yesText: { color: Colors.white, fontWeight: '600', fontSize: 16 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: BACKDROP_COLOR },
  wrap: { width: '100%' },
  // the close icon's height and margin
  closeSpace: { height: 52 },
  // shrinks to a `maxHeight` (its content scrolls)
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
