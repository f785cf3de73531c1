import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SessionExpired } from '../../auth/SessionExpired';
import { BottomSheet, sheetStyles } from '../../dashboard/components/BottomSheet';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import type { FormErrors } from '../../validation';
import { okAlert } from '../alerts';
import { updateStock } from '../api';
import { isWeighedUnit } from '../records';
import type { StockLine } from '../stockList';
import { checkStockUpdate, stockUpdateStart, updateInventoryBody, type StockUpdateValues } from '../stockUpdate';
import { useMounted } from '../useMounted';
import { useMountSession } from '../useScanning';
import { CatalogButton } from './Buttons';
import { ProductPicture } from './ProductPicture';

type Props = {
  data: StockLine;
  hideModel: () => void;
  // reads the stock list again
  handleUpdatePrice: () => void;
};

const SLIDE_UP_MS = 500;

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
  const [values, setValues] = useState<StockUpdateValues>(() => stockUpdateStart(data));
  const [errors, setErrors] = useState<FormErrors<StockUpdateValues>>({});
  const [expired, setExpired] = useState(false);
  const weighed = isWeighedUnit(data.uom);

  const set = (field: keyof StockUpdateValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // "Done" stays as it is while the request runs; a second press meanwhile sends nothing.
  const onSubmit = useGuardedAction(async () => {
    const found = checkStockUpdate(values, data);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      const outcome = await updateStock(updateInventoryBody(values, data), session());
      if (!mounted()) return;
      if (outcome.kind === 'done') {
        okAlert(t(outcome.status ?? ''), () => {
          handleUpdatePrice();
          hideModals();
        });
      } else if (outcome.kind === 'refused') {
        okAlert(t(outcome.status ?? ''));
      } else if (outcome.kind === 'unauthorized') {
        setExpired(true);
      }
    } catch (error) {
      log.warn('stock update failed', error);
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
      <CustomInput
        testID="update-cost"
        label="Cost Price"
        value={values.cost_price}
        onChangeText={set('cost_price')}
        keyboardType="numeric"
        autoFocus
        error={errors.cost_price}
      />
      <CustomInput
        testID="update-sales"
        label="Sales Price"
        value={values.sales_price}
        onChangeText={set('sales_price')}
        keyboardType="numeric"
        error={errors.sales_price}
      />
      <CustomInput
        testID="update-quantity"
        label="Quantity"
        value={values.quantity}
        onChangeText={set('quantity')}
        keyboardType="numeric"
        error={errors.quantity}
      />
      {weighed ? (
        <CustomInput
          testID="update-product-code"
          label="Product Code"
          value={values.product_code}
          onChangeText={set('product_code')}
          keyboardType="numeric"
          maxLength={7}
          error={errors.product_code}
        />
      ) : null}
      <CatalogButton testID="update-done" title="Done" onPress={() => void onSubmit.run()} style={styles.done} />
      {expired ? <SessionExpired /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // the sheet stays inside the window; its form scrolls
  form: { maxHeight: Dimensions.get('window').height * 0.7 },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, marginStart: 12, fontSize: 15, fontWeight: '600', color: Colors.black },
  done: { marginTop: 20 },
});
