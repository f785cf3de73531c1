/*
 * Collects the vendor, date and bill number that open a purchase bill, then moves on to the
 * product screen once startBill has resolved with them. What the user enters lives in one values
 * object, changed through functional updates, and it is validated when Add Product is pressed, not
 * while typing. The vendor list decides what the first field looks like: a dropdown, a disabled
 * dropdown that asks for a vendor to be created, or a failure block with a retry. A vendor from
 * the sheet goes straight into values and the list is loaded again behind it, so the choice does
 * not wait for that load.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { valueOf } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { validateForm, type FormErrors } from '../../validation/form';
import { addPurchaseBillSchema } from '../../validation/products';
import { getVendors } from '../api';
import { startBill, type Id } from '../bill';
import { ActionButton } from '../components/ActionButton';
import { AddNewVendor } from '../components/AddNewVendor';
import { DateField } from '../components/DateField';
import type { Vendor } from '../types';

/**
 * vendorID and vendorName are written together, from the dropdown or from the sheet, so the name
 * on screen and the id sent belong to the same vendor. An empty vendorID means none is chosen yet.
 */
type Values = { vendorName: string; vendorID: Id | ''; dateOfBill: string; billNo: string };

/**
 * Shared by every mount of the screen, so it must not be mutated; each update spreads it into a
 * new object.
 */
const EMPTY: Values = { vendorName: '', vendorID: '', dateOfBill: '', billNo: '' };

/**
 * Kept outside the component so that useListLoad is handed the same function on every render.
 */
const vendorList = async (): Promise<Vendor[]> => valueOf(await getVendors());

// Starts a purchase bill: vendor, bill date and number. Nothing stored is read here. A vendor
// list that failed to load is not "no vendors": it says so with "Try again", and offers no new
// vendor meanwhile, which could well be one the shop has already.
export function AddPurchaseBill({ navigation }: StackProps<'AddPurchaseBill'>): React.ReactElement {
  const vendorLoad = useListLoad(vendorList, [], { failure: 'vendors not loaded' });
  const { value: vendors, loading, failure, load: loadVendors, reload: reloadVendors } = vendorLoad;
  const [values, setValues] = useState<Values>(EMPTY);
  const [errors, setErrors] = useState<FormErrors<Values>>({});
  const [sheet, setSheet] = useState(false);
  // a vendor chosen from the sheet redraws the dropdown with it
  const [selectKey, setSelectKey] = useState(0);

  // Loads on mount, and again whenever loadVendors changes identity, so it counts on the hook
  // keeping that function stable between renders.
  useEffect(() => {
    void loadVendors();
  }, [loadVendors]);

  const addProduct = useGuardedAction(async () => {
    const found = validateForm(addPurchaseBillSchema, values);
    // Set before the check, so a press that finds no errors also wipes the messages of the press
    // before it.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Navigation comes after the await: if startBill rejects, the user stays here with the entered
    // values intact and the next press tries again.
    try {
      // the bill number goes out as typed, without the blanks around it
      await startBill({ ...values, billNo: values.billNo.trim() });
      navigation.navigate('AddProducts');
    } catch (error) {
      log.warn('purchase bill not started', error);
    }
  });

  // The sheet's vendor carries vendorID and vendorName, while the list's rows carry id and name,
  // hence the separate mapping in the dropdown's onSelect.
  const setVendor = (vendor: { vendorID: Id; vendorName: string }) => {
    setValues((v) => ({ ...v, vendorID: vendor.vendorID, vendorName: vendor.vendorName }));
    // Clears the messages of all fields, not just the vendor's; a date or number still in error is
    // found again on the next press.
    setErrors({});
    // A changed key makes React drop the old dropdown and mount a new one, along with any
    // selection it held itself. If A was picked from the list and the sheet then gives B, the key
    // goes from 0 to 1 and the new dropdown shows B through its placeholder, provided the list is
    // not empty.
    setSelectKey((k) => k + 1);
    void loadVendors();
  };

  const retry = useCallback(() => reloadVendors(), [reloadVendors]);
  const none = vendors.length === 0;
  // a failed load with no vendors shown: neither "no vendors" nor a way to create one
  const failed = failure !== null && none;

  // Add Product can be pressed even in the failed state, which is why that branch shows the
  // vendor's validation message itself.
  return (
    <View style={styles.screen}>
      <Header title="Add Purchase Bill" back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {failed ? (
          <View testID="vendors-failed">
            <Text style={styles.label}>{t('Vender/Supplier Name')}</Text>
            <LoadFailed failure={failure} onRetry={retry} />
            {errors.vendorName ? <Text style={styles.error}>{t(errors.vendorName)}</Text> : null}
          </View>
        ) : (
          <SelectInput<Vendor>
            key={selectKey}
            label={t('Vender/Supplier Name')}
            placeholder={none ? t('No Vendors, please create one') : values.vendorName || t('Enter & Select Seller')}
            data={vendors}
            disabled={none}
            iconColor={none ? 'transparent' : undefined}
            rowTextForSelection={(vendor) => vendor.name}
            buttonTextAfterSelection={(vendor) => vendor.name}
            onSelect={(vendor) => setValues((v) => ({ ...v, vendorID: vendor.id, vendorName: vendor.name }))}
            error={errors.vendorName}
          />
        )}
        <DateField
          testID="bill-date"
          label="Date of Bill"
          value={values.dateOfBill}
          error={errors.dateOfBill}
          onPick={(day) => setValues((v) => ({ ...v, dateOfBill: day }))}
        />
        <CustomInput
          testID="bill-number"
          label="Bill Number"
          placeholder={t('Enter Bill Number')}
          value={values.billNo}
          onChangeText={(billNo) => setValues((v) => ({ ...v, billNo }))}
          error={errors.billNo}
        />
        <ActionButton
          testID="add-product"
          title="Add Product"
          onPress={() => void addProduct.run()}
          style={styles.add}
        />
        {failed ? null : (
          <View style={styles.newVendor}>
            <Text style={styles.question}>{t('New vender/Supplier?')}</Text>
            <Pressable testID="add-new-vendor" accessibilityRole="link" onPress={() => setSheet(true)} hitSlop={8}>
              <Text style={styles.link}>{t('Add New Vendor')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {sheet ? <AddNewVendor hideModel={() => setSheet(false)} setVendor={setVendor} /> : null}
      <Loader isLoading={loading} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  add: { marginTop: 28 },
  newVendor: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 22 },
  question: { color: Colors.textColor1, fontSize: 14 },
  link: { color: Colors.primaryColor, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  // as the dropdown's own label and message
  label: { fontSize: 14, color: '#000', marginTop: 10, marginBottom: 6 },
  error: { color: 'red', fontSize: 13 },
});
