import React from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../i18n';

export type LoaderProps = {
  isLoading: boolean;
  isText?: string;
};

// Taken once, as the overlay is meant to match the window it was started in.
const window = Dimensions.get('window');

// A plain layer rather than a modal, so the back key still reaches the screen.
export function Loader({ isLoading, isText }: LoaderProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loader">
      <View style={[styles.box, isText ? styles.boxWithText : null]}>
        <ActivityIndicator size="large" color="#000" />
        {isText ? <Text style={styles.text}>{lookupText(isText)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    // `fixed` keeps the browser's viewport covered even inside scrolled content.
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height + 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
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

export default Loader;
