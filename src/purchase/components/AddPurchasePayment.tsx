import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { valueOf } from '../../api/outcome';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { LoadFailed } from '../../ui/LoadFailed';
import { SelectInput } from '../../ui/SelectInput';
import type { FormErrors } from '../../validation/form';
import { getJournals } from '../api';
import { sameId } from '../bill';
import { checkPayment, immediateAmount, type PaymentValues } from '../payment';
import type { PaymentEntry, PaymentJournal } from '../types';
import { ActionButton } from './ActionButton';
import { DateField } from './DateField';
import { PurchaseSheet, sheetStyles } from './PurchaseSheet';

type Props = {
  // the most that may be paid: a number, or a text of two decimals
  maxAmount: number | string;
  // the whole maximum is paid and the amount cannot be changed
  immidiatepayment?: boolean;
  // what a payment that did not go through was entered with: the sheet starts with it
  entry?: PaymentEntry;
  handlePayment: (entry: PaymentEntry) => void;
  hideModel: () => void;
};

const NONE: PaymentJournal[] = [];
const journalList = async () => valueOf(await getJournals());

// One payment to a supplier: its day (today at the latest), amount and payment mode. After a
// payment that did not go through it opens with what was entered; the mode comes back once the
// journals have loaded and still hold it. Journals that failed to load say so, with "Try again".
export function AddPurchasePayment({ maxAmount, immidiatepayment = false, entry, handlePayment, hideModel }: Props) {
  const { value: journals, failure, load, reload } = useListLoad(journalList, NONE, { failure: 'journals not loaded' });
  const [values, setValues] = useState<PaymentValues>(() => ({
    dateOfBill: entry?.dateOfBill ?? '',
    amount: immidiatepayment ? immediateAmount(maxAmount) : (entry?.amount ?? ''),
    paymentMode: '',
  }));
  const [errors, setErrors] = useState<FormErrors<PaymentValues>>({});
  const keptMode = entry?.paymentMode;

  // once, as the sheet opens; without journals "Payment Mode" has no choices
  useEffect(() => {
    void load();
  }, [load]);

  // the mode chosen here, else the kept one while the journals hold it
  const keptJournal = keptMode === undefined ? undefined : journals.find((journal) => sameId(journal.id, keptMode));
  const paymentMode = values.paymentMode !== '' ? values.paymentMode : (keptJournal?.id ?? '');
  const chosen = journals.find((journal) => paymentMode !== '' && sameId(journal.id, paymentMode));

  const done = () => {
    const found = checkPayment({ ...values, paymentMode }, maxAmount);
    setErrors(found);
    if (Object.keys(found).length > 0 || paymentMode === '') return;
    handlePayment({ dateOfBill: values.dateOfBill, amount: values.amount, paymentMode });
  };

  return (
    <PurchaseSheet hideModel={hideModel} testID="payment-sheet">
      {() => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={sheetStyles.title}>{t('Add Payment')}</Text>
          <DateField
            testID="payment-date"
            label="Date of Bill"
            value={values.dateOfBill}
            error={errors.dateOfBill}
            maximumDate={new Date()}
            onPick={(dateOfBill) => setValues((v) => ({ ...v, dateOfBill }))}
          />
          <CustomInput
            testID="payment-amount"
            label="Amount"
            placeholder={t('Enter Amount')}
            value={values.amount}
            onChangeText={(amount) => setValues((v) => ({ ...v, amount }))}
            error={errors.amount}
            keyboardType="numeric"
            readOnly={immidiatepayment}
          />
          <SelectInput<PaymentJournal>
            label={t('Payment Mode')}
            placeholder={t('Select')}
            data={journals}
            defaultValue={chosen}
            rowTextForSelection={(journal) => t(journal.name)}
            buttonTextAfterSelection={(journal) => t(journal.name)}
            onSelect={(journal) => setValues((v) => ({ ...v, paymentMode: journal.id }))}
            error={errors.paymentMode}
          />
          {failure && journals.length === 0 ? <LoadFailed failure={failure} onRetry={() => reload()} /> : null}
          <ActionButton testID="payment-done" title="Done" onPress={done} style={styles.done} />
        </ScrollView>
      )}
    </PurchaseSheet>
  );
}

const styles = StyleSheet.create({
  done: { marginTop: 20 },
});
