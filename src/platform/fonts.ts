import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

// Loads fonts (by family name) before they are drawn; works in the browser and on Android.
export function loadFonts(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
