/*
 * Draws a thin grey line across its parent, as the bottom border of an otherwise empty view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from './scale';

export function Divider() {
  return <View style={styles.line} testID="divider" />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    borderBottomWidth: scale(1),
    borderStyle: 'solid',
    borderBottomColor: '#D3D3D3',
  },
});
