/*
 * Edits a shop's online sales, type, hours, off days, preparation time and minimum order value,
 * and saves them in one request. Formik holds the times and the order value, while the other
 * choices live in component state and join them when the request is built. The three time fields
 * share one picker, and the picker state says which field receives the result. Submitting
 * validates first; hours that opensNextDay reports wait in pending until the user confirms, and
 * others are saved directly.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import { textOf } from '../../api/reply';
import { FullButton } from '../../ui/FullButton';
import { currentLanguage, lookupText } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { CustomInput } from '../../ui/CustomInput';
import { NotScanned } from '../../ui/NotScanned';
import { SelectInput } from '../../ui/SelectInput';
import { Colors } from '../../ui/colors';
import { MultiSelectInput } from '../../ui/MultiSelectInput';
import { toAsciiDigits } from '../../lib/digits';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { updateOtherDetailsSchema } from '../../validation/admin';
import { fieldError } from '../../validation/form';
import { readNumber } from '../../validation/number';
import { loadShopTypes, updateRetailer, type ShopType } from '../profileApi';
import {
  capitalised,
  convertTo12HourFormat,
  opensNextDay,
  pickerStart,
  prepTimeOf,
  shopDetailsBody,
  shownTimeOf,
  storedOffDays,
  timeForLanguage,
  reachedServer,
  WEEK_DAYS,
} from '../profileRules';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import type { ProfileTabProps } from './profileTabProps';

/**
 * Times are kept as untranslated text; translation happens only on display, so the language does
 * not change what is saved.
 */
type Values = {
  openTime: string;
  closeTime: string;
  orderPrepTime: string;
  minOrderValue: string;
};

/**
 * These names are also keys of Values, which lets the picker read and write the matching form
 * field directly.
 */
type Picker = 'openTime' | 'closeTime' | 'orderPrepTime';

/**
 * The labels are lookup keys, translated when a row is drawn.
 */
const SALES_CHOICES = [
  { label: 'Enable', value: true },
  { label: 'Disable', value: false },
];

// "Shop Details": online sales, shop type, hours with the next-day rule, off days, preparation
// time and minimum order value.
export function ShopDetailsTab({ retailerData, setLoading }: ProfileTabProps) {
  // An approved shop sees its type as read-only text; otherwise it can be picked from the loaded
  // list.
  const approved = retailerData.status === 'approved';
  // Undefined means that the record holds no true or false and the user has chosen nothing; it
  // goes into the body unchanged.
  const [onlineShop, setOnlineShop] = useState<boolean | undefined>(
    typeof retailerData.online_shop === 'boolean' ? retailerData.online_shop : undefined,
  );
  const [shopTypes, setShopTypes] = useState<ShopType[]>([]);
  // Stays null until the user picks a type. The stored type appears only as the placeholder, so it
  // is not sent as a picked id.
  const [shopTypeId, setShopTypeId] = useState<number | null>(null);
  const [offDays, setOffDays] = useState<string[]>(() => storedOffDays(retailerData));
  const [picker, setPicker] = useState<Picker | null>(null);
  // Submitted values that wait for the next-day question; the dialog is open exactly while this is
  // set.
  const [pending, setPending] = useState<Values | null>(null);
  const language = currentLanguage();

  useEffect(() => {
    // Belongs to this effect run, so a list that arrives after unmounting is not put into state.
    let live = true;
    loadShopTypes().then(
      (list) => live && setShopTypes(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const save = useGuardedAction(async (values: Values) => {
    setLoading(true);
    // Stays true if the request throws, and the finally block passes it on.
    let keep = true;
    try {
      // Shop type, off days and online sales come from component state, outside the schema's
      // checks. An empty preparation time becomes undefined, and the cast on the order value
      // relies on Formik having validated it before onSubmit.
      const outcome = await updateRetailer((userId) =>
        shopDetailsBody(userId, {
          shopTypeId,
          openTime: values.openTime,
          closeTime: values.closeTime,
          orderPrepTime: values.orderPrepTime || undefined,
          minOrderValue: readNumber(values.minOrderValue) as number,
          offDays,
          onlineShop,
        }),
      );
      // Set for success and failure alike, before the notice, from whether the request reached the
      // server.
      keep = !reachedServer(outcome);
      if (outcome.kind === 'done') notice(savedText(outcome.value, 'Update Successfully'));
      else reportFailure(outcome);
    } finally {
      setLoading(false, keep);
    }
  });

  const formik = useFormik<Values>({
    initialValues: {
      openTime: convertTo12HourFormat(retailerData.shop_open_time),
      closeTime: convertTo12HourFormat(retailerData.shop_close_time),
      orderPrepTime: typeof retailerData.order_preperation_time === 'string' ? retailerData.order_preperation_time : '',
      minOrderValue: textOf(retailerData.min_order_value) ?? '',
    },
    validationSchema: updateOtherDetailsSchema,
    onSubmit: (values) => {
      // Nothing is sent in this case yet: the values are set aside, and the dialog's OK starts the
      // save with exactly those.
      if (opensNextDay(values.openTime, values.closeTime)) setPending(values);
      else void save.run(values);
    },
  });

  // Closes the picker first, then writes to the field it was opened for. Preparation time and shop
  // hours need different text, so each has its own conversion.
  const confirmPicked = (date: Date) => {
    const field = picker;
    setPicker(null);
    if (!field) return;
    // The last argument turns validation off for this call, because the form still holds the old
    // value. Setting the new value next runs the check on the right text.
    void formik.setFieldTouched(field, true, false);
    void formik.setFieldValue(field, field === 'orderPrepTime' ? prepTimeOf(date) : shownTimeOf(date));
  };

  // An empty time stays empty instead of going to the formatter. Preparation time does not pass
  // through here and is shown as stored.
  const shown = (time: string) => (time ? timeForLanguage(time, language, lookupText) : '');
  const err = (name: keyof Values) => fieldError(formik, name);
  const storedType = typeof retailerData.shop_type === 'string' && retailerData.shop_type ? retailerData.shop_type : '';

  // The input takes no touches itself, so a tap anywhere on the field reaches the Pressable and
  // opens the picker for that name.
  const timeField = (name: Picker, label: string, value: string) => (
    <Pressable accessibilityRole="button" testID={`shop-${name}`} onPress={() => setPicker(name)}>
      <View pointerEvents="none">
        <CustomInput label={label} value={value} readOnly editable error={err(name)} />
      </View>
    </Pressable>
  );

  // The shared picker changes with the field: shop hours move in steps of 60 minutes and may use
  // the Arabic locale, while preparation time moves by single minutes on a 24-hour clock in en_GB.
  // With no field open it gets an empty start value.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <SelectInput
        label={lookupText('Enable Online Sales')}
        data={SALES_CHOICES}
        placeholder={lookupText(onlineShop ? 'Enable' : 'Disable')}
        rowTextForSelection={(item) => lookupText(item.label)}
        buttonTextAfterSelection={(item) => lookupText(item.label)}
        onSelect={(item) => setOnlineShop(item.value)}
      />
      <CustomInput label="Approval Status" value={lookupText(capitalised(retailerData.status))} readOnly />
      {retailerData.qalvoro_supporter ? (
        <CustomInput label="Qalvoro Support" value={String(retailerData.qalvoro_supporter)} readOnly />
      ) : null}
      {retailerData.qalvoro_supporter_phone ? (
        <CustomInput label="Qalvoro Support's Phone Number" value={String(retailerData.qalvoro_supporter_phone)} readOnly />
      ) : null}
      {approved ? (
        <CustomInput label="Shop Type" value={storedType} readOnly />
      ) : (
        <SelectInput<ShopType>
          label={lookupText('Shop Type')}
          data={shopTypes}
          placeholder={storedType ? lookupText(storedType) : lookupText('Select Options')}
          rowTextForSelection={(item) => item.shop_type}
          buttonTextAfterSelection={(item) => item.shop_type}
          onSelect={(item) => setShopTypeId(item.shop_type_id)}
        />
      )}
      {timeField('openTime', 'Opening Time', shown(formik.values.openTime))}
      {timeField('closeTime', 'Closing Time', shown(formik.values.closeTime))}
      <Text style={styles.heading}>{lookupText('Off Days')}</Text>
      <MultiSelectInput
        data={WEEK_DAYS.map((d) => ({ value: d.value, label: lookupText(d.label) }))}
        value={offDays}
        onChange={setOffDays}
        position="top"
        arrowSide="right"
        testID="shop-off-days"
      />
      {timeField('orderPrepTime', 'Order Prepration Time', formik.values.orderPrepTime)}
      <CustomInput
        label="Minimum Order Value"
        keyboardType="numeric"
        value={formik.values.minOrderValue}
        onChangeText={(text) => void formik.setFieldValue('minOrderValue', toAsciiDigits(text))}
        onBlur={formik.handleBlur('minOrderValue')}
        error={err('minOrderValue')}
        testID="shop-min-order"
      />
      <FullButton title="Update & Save" onPress={() => formik.handleSubmit()} testID="shop-save" />
      <DatePickerModal
        visible={picker !== null}
        mode="time"
        minuteInterval={picker === 'orderPrepTime' ? 1 : 60}
        is24Hour={picker === 'orderPrepTime'}
        value={pickerStart(picker ? formik.values[picker] : '')}
        title={lookupText('Select Time')}
        confirmText={lookupText('CONFIRM')}
        cancelText={lookupText('CANCEL')}
        locale={picker !== 'orderPrepTime' && language === 'ar' ? 'ar' : 'en_GB'}
        onConfirm={confirmPicked}
        onCancel={() => setPicker(null)}
      />
      {pending ? (
        <NotScanned
          label="Are you sure you want to open your shop on next day?"
          label2={`${lookupText('Your shop will be open on next day till')}  ${pending.closeTime}`}
          button1="Close"
          button2="OK"
          onClose={() => setPending(null)}
          handleConfirm={() => {
            // Clearing pending takes the dialog down before the save starts, so the values are
            // kept in a local first. Closing the dialog instead drops them and sends nothing; the
            // form keeps what was typed.
            const values = pending;
            setPending(null);
            void save.run(values);
          }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { fontSize: 14, color: '#000', marginTop: 10, marginBottom: 6 },
  accent: { color: Colors.primaryColor },
});
