import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadFonts } from '../platform/fonts';

// The icon families the shared widgets draw with; loaded up front so the browser
// never shows missing-glyph boxes.
export const UI_ICON_FONTS = { ...MaterialIcons.font };

export async function loadUiFonts(): Promise<void> {
  await loadFonts(UI_ICON_FONTS);
}
