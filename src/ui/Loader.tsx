import React from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../i18n';
import { passBackKeyOn } from '../platform/backKey';

export type LoaderProps = {
  isLoading: boolean;
  isText?: string;
};

// Taken once, as the overlay is meant to match the window it was started in.
const window = Dimensions.get('window');

// A window of its own over everything, wherever the screen draws it (a row, a sheet): a layer
// inside the screen would cover only the view that holds it. The back key goes on to the
// screen's handlers as if the overlay were not there.
export function Loader({ isLoading, isText }: LoaderProps) {
  if (!isLoading) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={passBackKeyOn}
    >
      <View style={styles.overlay} testID="loader">
        <View style={[styles.box, isText ? styles.boxWithText : null]}>
          <ActivityIndicator size="large" color="#000" />
          {isText ? <Text style={styles.text}>{lookupText(isText)}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height + 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxWithText: {
    width: 200,
    height: undefined,
    minHeight: 100,
    justifyContent: 'flex-start',
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  text: { color: '#000', marginTop: 12, textAlign: 'center' },
});
