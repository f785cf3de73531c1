/*
 * Builds the HTML of one order's receipt, draws it in a preview and, on a tap of the share button,
 * turns it into a PDF for the share sheet. The preview and the PDF read the same memoized string,
 * so both come from one build of the page. Nothing is converted before the tap.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { config } from '../../config';
import type { RetailerData } from '../../session/retailer';
import { currentLanguage, lookupText as t } from '../../i18n';
import { log } from '../../log';
import { HtmlPreview } from '../../platform/htmlPreview';
import { htmlToPdf } from '../../platform/pdf';
import { shareFile } from '../../platform/share';
import { Colors } from '../../ui/colors';
import { useGuardedAction } from '../../ui/useGuardedAction';
import type { OrderHeader, OrderLine } from '../order';
import { buildReceiptHtml } from '../receipt';

type Props = {
  products: readonly OrderLine[];
  /**
   * A null order is passed on to the receipt builder as it is: the preview is still drawn and the
   * share button stays enabled.
   */
  data: OrderHeader | null;
  userData: RetailerData;
  cashbackUsed: number | false;
};

export const RECEIPT_FILE_NAME = 'receipt';

// The receipt page, its preview and the share button: each tap converts the page as it is then.
export function CreatePDFInfo({ products, data, userData, cashbackUsed }: Props) {
  const arabic = currentLanguage() === 'ar';
  // `t` is used here but is no dependency; `arabic`, read at each render, makes a switch to or
  // from Arabic rebuild the text. The inputs are compared by identity, so `products` changed in
  // place would leave the old receipt showing.
  const html = useMemo(
    () =>
      buildReceiptHtml({ products, order: data, shop: userData, cashbackUsed, arabic, t, platformLogo: config.PLATFORM_LOGO_URL }),
    [products, data, userData, cashbackUsed, arabic],
  );

  const sharePDF = useGuardedAction(async () => {
    try {
      const file = await htmlToPdf(html, RECEIPT_FILE_NAME);
      // A conversion that returns no file ends the tap quietly, with no share sheet and no log
      // entry; only a thrown error reaches the catch.
      if (file) await shareFile(file, { title: 'Share PDF', mimeType: 'application/pdf' });
    } catch (error) {
      // a failed conversion or share sheet changes nothing on screen
      log.warn('receipt share failed', error);
    }
  });

  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <Pressable
          testID="share-receipt"
          accessibilityRole="button"
          accessibilityLabel="share"
          hitSlop={8}
          disabled={sharePDF.busy}
          onPress={() => void sharePDF.run()}
          style={styles.share}
        >
          <MaterialIcons name="share" size={24} color={Colors.primaryColor} />
        </Pressable>
      </View>
      <HtmlPreview testID="receipt-preview" html={html} style={styles.preview} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
  share: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  preview: { flex: 1 },
});
