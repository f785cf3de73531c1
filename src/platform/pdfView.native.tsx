// Android side of the PDF layer: react-native-pdf, pages side by side, one per swipe.
import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { pdfDataUri, type PdfThumbnailProps, type PdfViewProps } from './pdfViewTypes';

export type { PdfThumbnailProps, PdfViewProps } from './pdfViewTypes';

/**
 * Load errors are not passed to the caller, and nothing here opens a tapped link.
 */
const ignore = () => undefined;

/**
 * The outer box and the pages share one size, so each swipe moves by a full page. The callbacks
 * pass on only the library's first argument: the page count, then the current page.
 */
export function PdfView({ base64, page, width, height, onLoad, onPageChange, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Pdf
        source={{ uri: pdfDataUri(base64) }}
        page={page}
        horizontal
        enablePaging
        style={{ width, height }}
        onLoadComplete={(pages) => onLoad?.(pages)}
        onPageChanged={(current) => onPageChange?.(current)}
        onError={ignore}
        onPressLink={ignore}
      />
    </View>
  );
}

/**
 * Touches go through to whatever holds the thumbnail, so it can sit inside a button.
 */
export function PdfThumbnail({ base64, size, testID }: PdfThumbnailProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <Pdf source={{ uri: pdfDataUri(base64) }} singlePage style={{ width: size, height: size }} onError={ignore} />
    </View>
  );
}
