import React from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '../../ui/BottomSheet';
import { Colors } from '../../ui/colors';

const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;

type Props = {
  // called once the closing slide has ended
  hideModel: () => void;
  testID?: string;
  // drawn over the whole window above the sheet (its busy overlay)
  overlay?: React.ReactNode;
  children: (close: () => void) => React.ReactNode;
};

// The bottom sheets of purchasing: up in 500 ms, down in 300 ms, at most 92 % of the window
// high; the back key does not close them.
export function PurchaseSheet({ hideModel, testID, overlay, children }: Props): React.ReactElement {
  return (
    <BottomSheet
      onClose={hideModel}
      testID={testID}
      overlay={overlay}
      openDuration={SLIDE_IN_MS}
      closeDuration={SLIDE_OUT_MS}
      backKeyCloses={false}
      maxHeight="92%"
    >
      {children}
    </BottomSheet>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.black, marginBottom: 8, textAlign: 'center' },
});
