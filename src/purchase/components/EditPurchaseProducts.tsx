import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { Colors } from '../../ui/colors';
import type { FormErrors } from '../../validation/form';
import type { PurchaseCartLine } from '../bill';
import { checkLineEdit, editorStart, type LineEditValues } from '../lineEditor';
import { ActionButton } from './ActionButton';
import { ProductPicture } from './ProductPicture';
import { PurchaseSheet, sheetStyles } from './PurchaseSheet';
import { ownDirection, startText } from './startText';

type Props = {
  data: PurchaseCartLine;
  hideModel: () => void;
  handleUpdatePrice: (values: LineEditValues) => void;
};

// Cost price, sales price and quantity of one line, checked on "Done" only.
export function EditPurchaseProducts({ data, hideModel, handleUpdatePrice }: Props): React.ReactElement {
  const [values, setValues] = useState<LineEditValues>(() => editorStart(data));
  const [errors, setErrors] = useState<FormErrors<LineEditValues>>({});
  const set = (field: keyof LineEditValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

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
            <ProductPicture uri={data.image} size={44} />
            <Text {...ownDirection()} style={[styles.name, startText()]}>{data.name}</Text>
          </View>
          <CustomInput
            testID="edit-cost-price"
            label="Cost Price"
            value={values.cost_price}
            onChangeText={set('cost_price')}
            error={errors.cost_price}
            keyboardType="numeric"
            autoFocus
          />
          <CustomInput
            testID="edit-sales-price"
            label="Sales Price"
            value={values.sales_price}
            onChangeText={set('sales_price')}
            error={errors.sales_price}
            keyboardType="numeric"
          />
          <CustomInput
            testID="edit-quantity"
            label="Quantity"
            value={values.quantity}
            onChangeText={set('quantity')}
            error={errors.quantity}
            keyboardType="numeric"
          />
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
