import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../ui/colors';

type Props = { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

// A screen exactly as tall as the window. In the browser the stack's card grows with its
// content, so without a bound a long screen pushes its bottom bar out of sight and cannot scroll.
export function Screen({ children, style, testID }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.screen, Platform.OS === 'web' ? { height, maxHeight: height } : null, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
});
