/*
 * Collects stock and prices for one product and sends them as a single addProduct request. The
 * form's texts live in values, which starts from the product and is updated field by field through
 * set. Either button runs save, which checks the texts, shows what it found or sends the body, and
 * then navigates according to the button pressed. A failed request changes neither values nor the
 * screen.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { useGuardedAction } from '../../ui/useGuardedAction';
import type { FormErrors } from '../../validation/form';
import { addProduct } from '../api';
import { CardButton } from '../../ui/CardButton';
import { NumberFields, ProductCodeField, type NumberFieldSpec } from '../../ui/NumberFields';
import { ProductPicture } from '../../ui/ProductPicture';
import { isWeighedUnit } from '../records';
import { addProductBody, checkStockEntry, stockEntryStart, type StockEntryValues } from '../stockEntry';
import { useMounted } from '../../lib/useMounted';
import { useMountSession } from '../useScanning';

type SaveKind = 'close' | 'more';

/**
 * The first item of each entry is the key that picks the field's text and its error, so it must be
 * a key of StockEntryValues. The product code is not listed because its own field also depends on
 * whether the product is weighed.
 */
const ENTRY_FIELDS: readonly NumberFieldSpec<keyof StockEntryValues>[] = [
  ['quantity', 'Quantity', 'entry-quantity'],
  ['sales_price', 'Sales Price', 'entry-sales-price'],
  ['cost_price', 'Cost Price', 'entry-cost-price'],
];

// Stock, prices and, for a weighed product, the product code of one catalogue product.
export function AddDetails({ navigation, route }: StackProps<'AddDetails'>) {
  // The barcode is read from the params, not from the product: after AddBarcode the product object
  // still lacks the code just attached. It can be missing for a loose product, and the screen then
  // shows nothing after the label.
  const { barcode, data: product } = route.params;
  const session = useMountSession();
  const mounted = useMounted();
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // typed.
  const [values, setValues] = useState<StockEntryValues>(() => stockEntryStart(product));
  // Typing does not clear a message, since set touches only values. Messages change at the next
  // save, which replaces the whole object.
  const [errors, setErrors] = useState<FormErrors<StockEntryValues>>({});
  const weighed = isWeighedUnit(product.uom);

  // the back key leads to the scan screen; the header's arrow goes back to whoever opened this
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          navigation.navigate('AddProductCamera');
          // True marks the press as handled, so the default step back does not follow the
          // navigation.
          return true;
        }),
      [navigation],
    ),
  );

  // Called with a field, it returns that field's change handler; NumberFields gets set itself, the
  // product code field gets set('product_code'). Building on the previous state keeps both edits
  // when two fields change before a render.
  const set = (field: keyof StockEntryValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // The buttons stay as they are while the request runs; a second press meanwhile sends nothing.
  const save = useGuardedAction(async (kind: SaveKind) => {
    const found = checkStockEntry(values, product);
    // Set before the early return on purpose: a failed check shows its messages, and a passed one
    // clears those of the last attempt.
    setErrors(found);
    // Keys are counted, not messages, so a key with an undefined value would also stop the save.
    if (Object.keys(found).length > 0) return;
    // Read once, so the company id in the body and the session given to addProduct come from the
    // same reading. Without a session the id is undefined and the call is still made.
    const s = session();
    const outcome = await addProduct(addProductBody(values, product, barcode, s?.record.company_id), s);
    // A reply after the screen has closed must not navigate or report; the request itself has
    // still been sent.
    if (!mounted()) return;
    // 'more' returns to the camera for the next product; 'close' ends at the onboarding summary.
    if (outcome.kind === 'done') navigation.navigate(kind === 'more' ? 'AddProductCamera' : 'Onboading');
    // the server's text exactly as it came; the form stays for another try
    else reportFailure(outcome, { asReceived: true });
  });

  // The "Already Updated" notice only informs; the fields and buttons below it keep working. An
  // available quantity of 0 is shown, because ?? blanks only null and undefined. Both buttons
  // share one guarded action, so pressing the other one during a request sends nothing either.
  return (
    <View style={styles.screen}>
      <Header title="Add Product" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.product}>
          <ProductPicture uri={product.image} size={96} />
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.barcode} testID="entry-barcode">
            {`${t('Barcode')} : ${barcode || ''}`}
          </Text>
        </View>
        {product.updated === 'Already Updated' ? (
          <View style={styles.notice} testID="already-updated">
            <Text style={styles.noticeText}>{t('Inventory already updated for that product.')}</Text>
            <Text style={styles.noticeText}>{t('Add More')}</Text>
            <Text style={styles.available}>{`${t('Available Quantity:')} ${product.available_qty ?? ''}`}</Text>
          </View>
        ) : null}
        <NumberFields fields={ENTRY_FIELDS} values={values} errors={errors} onChange={set} autoFocus />
        <ProductCodeField
          testID="entry-product-code"
          weighed={weighed}
          value={values.product_code}
          onChangeText={set('product_code')}
          error={errors.product_code}
        />
        <View style={styles.buttons}>
          <CardButton
            tall
            testID="save-close"
            title="Save & Close"
            secondary
            style={styles.half}
            onPress={() => void save.run('close')}
          />
          <CardButton
            tall
            testID="save-more"
            title="Save & Add More"
            style={styles.half}
            onPress={() => void save.run('more')}
          />
        </View>
      </ScrollView>
    </View>
  );
}


/**
 * Two buttons of 48% leave 4% of the row, which space-between puts in the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  product: { alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 17, fontWeight: '700', color: Colors.black, marginTop: 10, textAlign: 'center' },
  barcode: { fontSize: 14, color: Colors.textColor3, marginTop: 6 },
  notice: { backgroundColor: Colors.tagColorEnd, borderRadius: 8, padding: 12, marginVertical: 8 },
  noticeText: { color: Colors.tagTextColor, fontWeight: '600', textAlign: 'center' },
  available: { color: Colors.black, marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  half: { width: '48%' },
});
