/*
 * Gives a viewer its modal frame: dimmed backdrop, sliding sheet, title, counter and two paging
 * buttons around the caller's children. The caller owns the position; the buttons only report
 * presses, and the counter and disabled states come back as props. There is no visible flag:
 * mounting the sheet opens it, and closing slides it out before hideModel is called, upon which
 * the caller has to unmount it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { moderateScale, scale } from './scale';
import { SheetCloseButton } from './SheetCloseButton';
import { BACKDROP_COLOR } from '../platform/backdrop';

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 200;

export type ViewerSheetProps = {
  // a text-table key
  label: string;
  // "image-modal": the sheet's id; its close icon, counter and buttons are named after it
  testID: string;
  // the counter between the buttons reads "shown / count"
  shown: number;
  count: number;
  /**
   * The sheet does not compare `shown` with `count` itself: these two flags alone disable the
   * buttons, so the caller must set them at both ends of its list.
   */
  atFirst: boolean;
  atLast: boolean;
  onPrevious: () => void;
  onNext: () => void;
  hideModel: () => void;
  setLoading?: (loading: boolean) => void;
  children: React.ReactNode;
};

// The sheet of the picture and document viewers: it slides up with its title, what it shows and
// "Previous" / "Next" around the counter. The close icon is the only way out: backdrop taps and
// the back key do nothing.
export function ViewerSheet({
  label,
  testID,
  shown,
  count,
  atFirst,
  atLast,
  onPrevious,
  onNext,
  hideModel,
  setLoading,
  children,
}: ViewerSheetProps): React.ReactElement {
  const screenHeight = Dimensions.get('window').height;
  // The offset is the distance below the resting place: in a window 800 high the sheet starts at
  // 800, out of sight, and rises to 0.
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const [backdrop] = useState(() => new Animated.Value(0));
  // A ref changes at once, so a second tap is caught even before the next render. It is not reset,
  // so a close that has begun is final for this mount.
  const closing = useRef(false);

  useEffect(() => {
    // Reports the end of loading as soon as the sheet is mounted, without waiting for what the
    // children still have to load.
    setLoading?.(false);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }),
      Animated.timing(backdrop, { toValue: 1, duration: SLIDE_IN_MS, useNativeDriver: false }),
    ]).start();
    // Runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // hideModel waits for the end of the slide; called earlier, it would let the caller remove the
    // sheet in mid-movement. The backdrop is not faded here and keeps its shade until the sheet is
    // unmounted.
    Animated.timing(offset, { toValue: screenHeight, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(() => hideModel());
  };

  return (
    <Modal transparent animationType="none" visible onRequestClose={() => {}}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View style={[styles.holder, { transform: [{ translateY: offset }] }]}>
        <SheetCloseButton testID={`${testID}-close`} onPress={close} />
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title} numberOfLines={1}>
            {lookupText(label)}
          </Text>
          <View style={styles.line} />
          {children}
          <View style={styles.controls}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atFirst }}
              disabled={atFirst}
              style={[styles.button, atFirst ? styles.inert : null]}
              onPress={onPrevious}
            >
              <Text style={styles.buttonText}>{lookupText('Previous')}</Text>
            </TouchableOpacity>
            <Text style={styles.counter} testID={`${testID}-counter`}>
              {shown} / {count}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atLast }}
              disabled={atLast}
              style={[styles.button, atLast ? styles.inert : null]}
              onPress={onNext}
            >
              <Text style={styles.buttonText}>{lookupText('Next')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Each button takes 30% of a row that is 90% of the sheet: at 400 wide the row is 360, the buttons
 * 108 each, and 144 is left for the counter.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  title: {
    color: Colors.textColor1,
    fontWeight: '600',
    fontSize: moderateScale(16),
    paddingHorizontal: scale(16),
    marginBottom: 12,
  },
  line: { height: 2, backgroundColor: '#D9D9D9', width: '100%' },
  controls: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    width: '30%',
    backgroundColor: Colors.primaryColor,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  inert: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  counter: { color: '#000' },
});
