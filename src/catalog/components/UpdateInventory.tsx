/*
 * Puts an edit form for one stock line into a bottom sheet. The form keeps the typed texts and
 * their errors, checks them against the line, and sends the update only when no error is found. A
 * success is announced first; dismissing that alert reads the list again and closes the sheet,
 * while a failure leaves the form open.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, sheetStyles } from '../../ui/BottomSheet';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import type { FormErrors } from '../../validation/form';
import { okAlert } from '../alerts';
import { updateStock } from '../api';
import { isWeighedUnit } from '../records';
import type { StockLine } from '../stockList';
import { checkStockUpdate, stockUpdateStart, updateInventoryBody, type StockUpdateValues } from '../stockUpdate';
import { useMounted } from '../../lib/useMounted';
import { useMountSession } from '../useScanning';
import { CardButton } from '../../ui/CardButton';
import { NumberFields, ProductCodeField, type NumberFieldSpec } from '../../ui/NumberFields';
import { ProductPicture } from '../../ui/ProductPicture';

type Props = {
  data: StockLine;
  /**
   * Goes to the sheet as `onClose`. The form is given the sheet's own `close` instead and never
   * calls this one directly.
   */
  hideModel: () => void;
  // reads the stock list again
  handleUpdatePrice: () => void;
};

const SLIDE_UP_MS = 500;

/**
 * The first item of each entry is typed as a key of the form's values, so a misspelt field fails
 * to compile. `product_code` is not listed because it has its own component, which depends on the
 * unit.
 */
const UPDATE_FIELDS: readonly NumberFieldSpec<keyof StockUpdateValues>[] = [
  ['cost_price', 'Cost Price', 'update-cost'],
  ['sales_price', 'Sales Price', 'update-sales'],
  ['quantity', 'Quantity', 'update-quantity'],
];

// Corrects one stock line: both prices, the quantity on hand and a weighed product's code.
export function UpdateInventory({ data, hideModel, handleUpdatePrice }: Props) {
  return (
    <BottomSheet onClose={hideModel} openDuration={SLIDE_UP_MS} testID="update-sheet">
      {(close) => <UpdateForm data={data} handleUpdatePrice={handleUpdatePrice} hideModals={close} />}
    </BottomSheet>
  );
}

type FormProps = Omit<Props, 'hideModel'> & {
  // slides the sheet down, then tells the card
  hideModals: () => void;
};

function UpdateForm({ data, handleUpdatePrice, hideModals }: FormProps) {
  const session = useMountSession();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so a later `data` prop does not overwrite what
  // was typed. The check and the request body, however, read the `data` of the current render.
  const [values, setValues] = useState<StockUpdateValues>(() => stockUpdateStart(data));
  const [errors, setErrors] = useState<FormErrors<StockUpdateValues>>({});
  // An exact match on the unit's name: "KG" counts, and a unit that is not text does not.
  const weighed = isWeighedUnit(data.uom);

  // Takes the field first and returns its text handler, which is how `NumberFields` and the
  // product code field share it. The functional update keeps both edits when two arrive before a
  // render.
  const set = (field: keyof StockUpdateValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // "Done" stays as it is while the request runs; a second press meanwhile sends nothing.
  const onSubmit = useGuardedAction(async () => {
    const found = checkStockUpdate(values, data);
    // Stored even when empty, so messages from an earlier press disappear once the entries pass.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const outcome = await updateStock(updateInventoryBody(values, data), session());
    // If the form was unmounted during the request, the outcome is dropped here: no alert, no
    // failure notice and no fresh read of the list.
    if (!mounted()) return;
    if (outcome.kind === 'done') {
      // the server's text; a success that carries none still says what happened
      okAlert(t(outcome.value ?? 'Inventory Updated'), () => {
        handleUpdatePrice();
        hideModals();
      });
    } else {
      // the sheet stays open with what was entered, for another "Done"
      reportFailure(outcome);
    }
  });

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.form}>
      <Text style={sheetStyles.title}>{t('Update Cost/ Sales Price')}</Text>
      <View style={styles.product}>
        <ProductPicture uri={data.product_image_url} size={52} />
        <Text style={styles.name} numberOfLines={2}>
          {data.product_name}
        </Text>
      </View>
      <NumberFields fields={UPDATE_FIELDS} values={values} errors={errors} onChange={set} autoFocus />
      <ProductCodeField
        testID="update-product-code"
        weighed={weighed}
        value={values.product_code}
        onChangeText={set('product_code')}
        error={errors.product_code}
      />
      <CardButton tall testID="update-done" title="Done" onPress={() => void onSubmit.run()} style={styles.done} />
    </ScrollView>
  );
}

/**
 * The window height is read once, when the module loads: a height of 800 gives a limit of 560, and
 * a later rotation does not change it.
 */
const styles = StyleSheet.create({
  // the sheet stays inside the window; its form scrolls
  form: { maxHeight: Dimensions.get('window').height * 0.7 },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, marginStart: 12, fontSize: 15, fontWeight: '600', color: Colors.black },
  done: { marginTop: 20 },
});
