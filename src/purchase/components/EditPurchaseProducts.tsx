/*
 * Edits the two prices and the quantity of one cart line in a bottom sheet. The typed values stay
 * in this component's own state, seeded from the line at mount, and reach the parent through
 * handleUpdatePrice once a press on Done finds nothing wrong. After that call the sheet does not
 * close itself; the parent takes it away by no longer rendering it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { NumberFields, type NumberFieldSpec } from '../../ui/NumberFields';
import { Colors } from '../../ui/colors';
import type { FormErrors } from '../../validation/form';
import type { PurchaseCartLine } from '../bill';
import { checkLineEdit, editorStart, type LineEditValues } from '../lineEditor';
import { ActionButton } from './ActionButton';
import { ProductPicture } from '../../ui/ProductPicture';
import { PurchaseSheet, sheetStyles } from './PurchaseSheet';
import { ownDirection } from './ownDirection';
import { textStart } from '../../ui/textStart';

type Props = {
  data: PurchaseCartLine;
  hideModel: () => void;
  handleUpdatePrice: (values: LineEditValues) => void;
};

const EDIT_FIELDS: readonly NumberFieldSpec<keyof LineEditValues>[] = [
  ['cost_price', 'Cost Price', 'edit-cost-price'],
  ['sales_price', 'Sales Price', 'edit-sales-price'],
  ['quantity', 'Quantity', 'edit-quantity'],
];

// Cost price, sales price and quantity of one line, checked on "Done" only.
export function EditPurchaseProducts({ data, hideModel, handleUpdatePrice }: Props): React.ReactElement {
  // The initialiser runs at mount alone, so a later change of data does not overwrite what the
  // user has typed. To start from fresh values the component has to be mounted again.
  const [values, setValues] = useState<LineEditValues>(() => editorStart(data));
  const [errors, setErrors] = useState<FormErrors<LineEditValues>>({});
  // Takes the field first and the text second: set('quantity')('12') replaces quantity and leaves
  // both prices as they were. The updater form builds on the latest state, so two changes in one
  // batch are both kept.
  const set = (field: keyof LineEditValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // The result is stored even when it is empty, because that is what clears the messages of an
  // earlier press. Until the next press the old messages stay while the user types.
  const done = () => {
    const found = checkLineEdit(values);
    setErrors(found);
    if (Object.keys(found).length === 0) handleUpdatePrice(values);
  };

  return (
    <PurchaseSheet hideModel={hideModel} testID="edit-line-sheet">
      {() => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={sheetStyles.title}>{t('Update Cost/ Sales Price')}</Text>
          <View style={styles.product}>
            <ProductPicture testID="product" uri={data.image} size={44} />
            <Text {...ownDirection()} style={[styles.name, textStart()]}>{data.name}</Text>
          </View>
          <NumberFields fields={EDIT_FIELDS} values={values} errors={errors} onChange={set} autoFocus />
          <ActionButton testID="edit-done" title="Done" onPress={done} style={styles.done} />
        </ScrollView>
      )}
    </PurchaseSheet>
  );
}

const styles = StyleSheet.create({
  product: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.black },
  done: { marginTop: 20 },
});
