import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lookupText } from '../../i18n';
import { PdfView } from '../../platform/pdfView';
import { BACKDROP_COLOR, Colors, SheetCloseButton } from '../../ui';

export type ShowPDFModalProps = {
  label: string;
  // the document as base64 text
  image: string;
  hideModel: () => void;
  setLoading?: (loading: boolean) => void;
};

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 200;

// One PDF, page by page: the picture viewer's sheet with a document in it.
export function ShowPDFModal({ label, image, hideModel, setLoading }: ShowPDFModalProps) {
  const { height, width } = Dimensions.get('window');
  const [page, setPage] = useState(1);
  const [count, setCount] = useState(1);
  const [offset] = useState(() => new Animated.Value(height));
  const closing = useRef(false);

  useEffect(() => {
    setLoading?.(false);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: height, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(() => hideModel());
  };

  const atFirst = page <= 1;
  const atLast = page >= count;
  const viewWidth = Math.min(width, 600) - 32;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop} />
      <Animated.View style={[styles.holder, { transform: [{ translateY: offset }] }]}>
        <SheetCloseButton testID="pdf-modal-close" onPress={close} />
        <View style={styles.sheet} testID="pdf-modal">
          <Text style={styles.title}>{lookupText(label)}</Text>
          <View style={styles.line} />
          <View style={styles.view}>
            <PdfView
              base64={image}
              page={page}
              width={viewWidth}
              height={height * 0.6}
              onLoad={(pages) => setCount(Math.max(1, pages))}
              onPageChange={setPage}
              testID="pdf-modal-view"
            />
          </View>
          <View style={styles.controls}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atFirst }}
              disabled={atFirst}
              style={[styles.button, atFirst ? styles.inert : null]}
              onPress={() => setPage((p) => p - 1)}
            >
              <Text style={styles.buttonText}>{lookupText('Previous')}</Text>
            </TouchableOpacity>
            <Text style={styles.counter} testID="pdf-modal-counter">
              {page} / {count}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: atLast }}
              disabled={atLast}
              style={[styles.button, atLast ? styles.inert : null]}
              onPress={() => setPage((p) => p + 1)}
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
  title: { color: Colors.textColor1, fontWeight: '600', fontSize: 16, paddingHorizontal: 16, marginBottom: 12 },
  line: { height: 2, backgroundColor: '#D9D9D9', width: '100%' },
  view: { alignItems: 'center', marginVertical: 12 },
  controls: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { width: '30%', backgroundColor: Colors.primaryColor, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  inert: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  counter: { color: '#000' },
});
