/*
 * Shows a base64 PDF in a sheet with previous and next controls. The page number lives here: the
 * sheet's buttons and PdfView's own page changes both write it, so the counter and the document
 * stay in step.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PdfView } from '../../platform/pdfView';
import { ViewerSheet } from '../../ui/ViewerSheet';

export type ShowPDFModalProps = {
  label: string;
  // the document as base64 text
  image: string;
  hideModel: () => void;
  setLoading?: (loading: boolean) => void;
};

// One PDF, page by page: the picture viewer's sheet with a document in it.
export function ShowPDFModal({ label, image, hideModel, setLoading }: ShowPDFModalProps) {
  const { height, width } = Dimensions.get('window');
  const [page, setPage] = useState(1);
  // Starts at 1, so next is blocked until onLoad reports the real count; a report of 0 is raised
  // to 1.
  const [count, setCount] = useState(1);

  // Caps the sheet at 600 and takes off 32: a window 390 wide gives 358, one 800 wide gives 568.
  const viewWidth = Math.min(width, 600) - 32;
  return (
    <ViewerSheet
      label={label}
      testID="pdf-modal"
      shown={page}
      count={count}
      atFirst={page <= 1}
      atLast={page >= count}
      onPrevious={() => setPage((p) => p - 1)}
      onNext={() => setPage((p) => p + 1)}
      hideModel={hideModel}
      setLoading={setLoading}
    >
      <View style={styles.view}>
        <PdfView
          base64={image}
          page={page}
          width={viewWidth}
          height={height * 0.6}
          onLoad={(pages) => setCount(Math.max(1, pages))}
          onPageChange={setPage}
          testID="pdf-modal-view"
        />
      </View>
    </ViewerSheet>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', marginVertical: 12 },
});
