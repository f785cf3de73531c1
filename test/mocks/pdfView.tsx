import React from 'react';
import { View } from 'react-native';

import type { PdfThumbnailProps, PdfViewProps } from '../../src/platform/pdfViewTypes';

// Jest double of src/platform/pdfView. The view reports its page count when a test fires
// fireEvent(getByTestId(id), 'load', 5) and a swipe with fireEvent(..., 'swipe', 3).
export const PdfView = jest.fn((props: PdfViewProps) => (
  <View
    testID={props.testID ?? 'pdf-view'}
    {...({ onLoad: (n: number) => props.onLoad?.(n), onSwipe: (p: number) => props.onPageChange?.(p) } as object)}
  />
));

export const PdfThumbnail = jest.fn((props: PdfThumbnailProps) => <View testID={props.testID ?? 'pdf-thumbnail'} />);
