/*
 * Asks one question in a bottom sheet and hands the answer up through two callbacks, holding no
 * state of its own. "No" runs the sheet's own `close`, while "Yes" calls the parent directly and
 * does not close the sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';
import { SHEET_OPEN_MS } from './sheet';

/**
 * There is no visibility prop: the sheet is there as long as the parent renders it.
 */
type Props = { hideModel: () => void; deliverOrder: () => void };

// Yes or No before the order is marked delivered; "Yes" acts at once, the parent removes the sheet.
export function DeliverOrderModal({ hideModel, deliverOrder }: Props) {
  return (
    <BottomSheet testID="deliver-sheet" onClose={hideModel} openDuration={SHEET_OPEN_MS}>
      {(close) => (
        <View>
          <Text style={sheetStyles.title}>{t('Mark Order Delivered')}</Text>
          <Text style={styles.question}>{t('Do you want to mark the order delivered?')}</Text>
          <SheetButtons cancel="No" confirm="Yes" onCancel={close} onConfirm={deliverOrder} />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 15, color: Colors.textColor1 },
});
