/*
 * Collects a new vendor's details in a sheet, registers the vendor on the server and hands its id
 * and name back to the parent. Typed text gathers in one values object, with the phone first
 * passing through phoneText. "Done" checks that object against the schema, sends it through
 * createVendor and, only on a done outcome, reports the vendor and closes the sheet. While the
 * request runs, the guarded action's busy flag shows the loader and disables the button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { lookupText as t } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputMobile } from '../../ui/CustomInputMobile';
import { Loader } from '../../ui/Loader';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { validateForm, type FormErrors } from '../../validation/form';
import { createVendor, type VendorValues } from '../api';
import type { Id } from '../bill';
import { addVendorSchema, phoneText } from '../vendorForm';
import { ActionButton } from './ActionButton';
import { PurchaseSheet, sheetStyles } from './PurchaseSheet';

type Props = {
  /**
   * Passed on to PurchaseSheet and not called here; the submit closes through the `close` that the
   * sheet gives its children.
   */
  hideModel: () => void;
  /**
   * Called once per successful creation, before the sheet is told to close.
   */
  setVendor: (vendor: { vendorID: Id; vendorName: string }) => void;
};

const EMPTY: VendorValues = { vendorName: '', email: '', phone: '', address: '' };

// Creates a vendor while a bill is started; checks only on "Done". A refusal or a failure says so
// and keeps the sheet as typed; a refused token leaves it to the session-expired dialog.
export function AddNewVendor({ hideModel, setVendor }: Props): React.ReactElement {
  const [values, setValues] = useState<VendorValues>(EMPTY);
  const [errors, setErrors] = useState<FormErrors<VendorValues>>({});
  const set = (field: keyof VendorValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const submit = useGuardedAction(async (close: () => void) => {
    const found = validateForm(addVendorSchema, values);
    // Stored even when nothing was found, because typing doesn't clear messages: this is what
    // removes those of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const outcome = await createVendor(values);
    if (outcome.kind !== 'done') {
      reportFailure(outcome);
      return;
    }
    // The id comes from the reply, the name from the form, trimmed as createVendorBody trims it: "
    // Acme " is sent and handed over as "Acme", so the bill and the server hold the same name.
    setVendor({ vendorID: outcome.value.vendor_id, vendorName: values.vendorName.trim() });
    close();
  });

  return (
    <PurchaseSheet hideModel={hideModel} testID="add-vendor-sheet" overlay={<Loader isLoading={submit.busy} />}>
      {(close) => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={sheetStyles.title}>{t('Add New Vendor/Supplier')}</Text>
          <CustomInput
            testID="vendor-name"
            label="Vendor/Supplier Name"
            placeholder={t('Enter Vendor/Supplier Name')}
            value={values.vendorName}
            onChangeText={set('vendorName')}
            error={errors.vendorName}
            autoFocus
          />
          <CustomInput
            testID="vendor-email"
            label="Email"
            placeholder={t('Enter email')}
            value={values.email}
            onChangeText={set('email')}
            error={errors.email}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <CustomInputMobile
            testID="vendor-phone"
            label="Phone Number"
            value={values.phone}
            onChangeText={(text) => set('phone')(phoneText(text))}
            error={errors.phone}
            keyboardType="numeric"
          />
          <CustomInput
            testID="vendor-address"
            label="Address"
            placeholder={t('Enter address')}
            value={values.address}
            onChangeText={set('address')}
          />
          <ActionButton
            testID="vendor-done"
            title="Done"
            disabled={submit.busy}
            onPress={() => void submit.run(close)}
            style={styles.done}
          />
        </ScrollView>
      )}
    </PurchaseSheet>
  );
}

const styles = StyleSheet.create({
  done: { marginTop: 20 },
});
