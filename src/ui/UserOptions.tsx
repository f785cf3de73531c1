/*
 * Shows a small card with a title and two choices over a dimmed screen. `visible` starts each
 * move: the effect slides the card in from the left or out to the right, and the modal goes only
 * after the exit has finished. The swipe handler moves the same `shift` value under the finger. A
 * long swipe or a backdrop tap just calls hideModel, so the card leaves once the parent turns
 * `visible` false.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { Colors } from './colors';

export type UserOptionsProps = {
  visible: boolean;
  /**
   * The title and both options are looked up in the text table before they are shown.
   */
  title: string;
  option1: string;
  option2: string;
  /**
   * Neither choice closes the card here; the parent does that through `visible`.
   */
  edit: () => void;
  deactivate: () => void;
  hideModel: () => void;
};

const SLIDE_MS = 300;
const SWIPE_DISTANCE = 60;
/**
 * The browser has no native animation driver. Elsewhere a value once moved natively cannot go back
 * to a JavaScript-driven animation, so all the animations here share this flag.
 */
const nativeDriver = Platform.OS !== 'web';

export function UserOptions({ visible, title, option1, option2, edit, deactivate, hideModel }: UserOptionsProps) {
  const { width } = useWindowDimensions();
  // Stays mounted while the card slides out after `visible` turns false.
  const [shown, setShown] = useState(visible);
  // A full window width hides the centred card: at 400 wide the card is 280 and spans 60 to 340,
  // which the shift moves to -340 to -60.
  const [shift] = useState(() => new Animated.Value(-width));
  const [fade] = useState(() => new Animated.Value(0));
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      // The last exit left the card off the right edge; without this reset it would come back in
      // from there.
      shift.setValue(-width);
      Animated.parallel([
        Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(fade, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      ]).start();
    } else {
      // Out to the right in both languages.
      Animated.parallel([
        Animated.timing(shift, { toValue: width, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(fade, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      ]).start(({ finished }) => {
        // Reopening during the exit stops that animation with `finished` false, and the card must
        // then stay mounted.
        if (finished) setShown(false);
      });
    }
    // Width is read when the popup moves, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Small or mostly vertical moves are left alone, so the buttons still get their taps: 12
        // across and 5 down starts a swipe, 12 across and 20 down does not.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => shift.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          // Either direction counts, and exactly 60 still springs back. The exit starts from where
          // the finger left the card.
          if (Math.abs(g.dx) > SWIPE_DISTANCE) hideModel();
          else Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [hideModel, shift],
  );

  if (!shown && !visible) return null;

  return (
    <Modal transparent animationType="none" visible onRequestClose={hideModel}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable
          testID="user-options-backdrop"
          style={styles.backdrop}
          onPress={hideModel}
          accessible={false}
          focusable={false}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          {...swipe.panHandlers}
          testID="user-options"
          style={[styles.card, { width: width * 0.7, transform: [{ translateX: shift }] }]}
        >
          <View style={styles.titleBar}>
            <Text style={styles.title} numberOfLines={1}>
              {lookupText(title)}
            </Text>
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={edit}>
            <Text style={styles.caption}>{lookupText(option1)}</Text>
            <MaterialIcons name="edit" size={16} color="#0F1828" />
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={deactivate}>
            <Text style={styles.caption}>{lookupText(option2)}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  titleBar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10 },
  title: { color: Colors.black, fontWeight: '600', fontSize: 16 },
  // A gap rather than a start margin: the browser does not flip logical margins.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 7, paddingHorizontal: 16, paddingVertical: 12 },
  caption: { fontSize: 15, color: '#0F1828' },
  divider: { height: 1, backgroundColor: '#D9D9D9', width: '90%', alignSelf: 'center' },
});
