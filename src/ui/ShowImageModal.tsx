import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { moderateScale, scale } from './scale';
import { SheetCloseButton } from './SheetCloseButton';
import { BACKDROP_COLOR } from './backdrop';

export type ShowImageModalProps = {
  label: string;
  image: string[];
  showImageIndex: number;
  hideModel: () => void;
  setLoading?: (loading: boolean) => void;
};

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 200;

// The clock in the query makes every showing fetch the picture afresh.
export function freshImageUri(address: string, now: Date = new Date()): string {
  return `${address}?time=${encodeURIComponent(String(now))}`;
}

export function ShowImageModal({ label, image, showImageIndex, hideModel, setLoading }: ShowImageModalProps) {
  const screenHeight = Dimensions.get('window').height;
  const [position, setPosition] = useState(showImageIndex);
  // Counted once: later changes of the list do not change it.
  const [count] = useState(() => image?.length ?? 0);
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const [backdrop] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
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
    Animated.timing(offset, {
      toValue: screenHeight,
      duration: SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(() => hideModel());
  };

  const address = image?.[position];
  const uri = useMemo(() => (address ? freshImageUri(address) : null), [address]);
  const atFirst = position <= 0;
  const atLast = position >= count - 1;

  return (
    // The close icon is the only way out: backdrop taps and the back key do nothing.
    <Modal transparent animationType="none" visible onRequestClose={() => {}}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View style={[styles.holder, { transform: [{ translateY: offset }] }]}>
        <SheetCloseButton testID="image-modal-close" onPress={close} />
        <View style={styles.sheet} testID="image-modal">
          <Text style={styles.title} numberOfLines={1}>
            {lookupText(label)}
          </Text>
          <View style={styles.line} />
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
          <View style={styles.controls}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atFirst }}
              disabled={atFirst}
              style={[styles.button, atFirst ? styles.inert : null]}
              onPress={() => setPosition((p) => p - 1)}
            >
              <Text style={styles.buttonText}>{lookupText('Previous')}</Text>
            </TouchableOpacity>
            <Text style={styles.counter} testID="image-modal-counter">
              {count === 0 ? 0 : position + 1} / {count}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atLast }}
              disabled={atLast}
              style={[styles.button, atLast ? styles.inert : null]}
              onPress={() => setPosition((p) => p + 1)}
            >
              <Text style={styles.buttonText}>{lookupText('Next')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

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
  pictureBox: { paddingHorizontal: scale(16), marginVertical: 12 },
  picture: { width: '100%' },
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

export default ShowImageModal;
