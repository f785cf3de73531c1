import { StyleSheet } from 'react-native';

// The dimmed backdrop under every dialog and sheet.
export const BACKDROP_COLOR = '#0000008c';

export const backdropStyles = StyleSheet.create({
  // a dialog centred over the window
  centred: { flex: 1, backgroundColor: BACKDROP_COLOR, alignItems: 'center', justifyContent: 'center' },
});
