import { Platform } from 'react-native';
import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

// Loads fonts (by family name) before they are drawn; works in the browser and on Android. In the
// browser a font is declared with font-display "swap", so no text waits invisible for a font.
export function loadFonts(fonts: FontMap): Promise<void> {
  if (Platform.OS !== 'web') return Font.loadAsync(fonts);
  const swapped: FontMap = {};
  for (const [family, source] of Object.entries(fonts)) {
    swapped[family] =
      typeof source === 'object' && source !== null && 'uri' in source
        ? { ...source, display: Font.FontDisplay.SWAP }
        : { uri: source as string | number, display: Font.FontDisplay.SWAP };
  }
  return Font.loadAsync(swapped);
}
