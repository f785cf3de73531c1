/*
 * Edits one offer in a single form object that serves both creating and updating. Route params
 * decide the mode and seed the form; text fields and the day picker then write into it through one
 * setter. Submitting validates the whole form first and starts the guarded save only when no
 * errors were found. A successful save leaves the screen, while other outcomes are reported and
 * leave the form as it was.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { formatSessionState } from '../../lib/formatSessionState';
import { lookupText as t } from '../../i18n';
import { DayPicker } from '../../ui/DayPicker';
import { toDay } from '../../lib/dates';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { CreateOfferSchema } from '../../validation/admin';
import { validateForm, type FormErrors } from '../../validation/form';
import { toAsciiDigits } from '../../lib/digits';
import { CardButton } from '../../ui/CardButton';
import {
  initialOfferForm,
  offerPickerBounds,
  refusalText,
  startLocked,
  startOfDay,
  type OfferForm,
} from '../offers';
import { saveOffer } from '../offersApi';

/**
 * The label is both the lookup key and the row text; active is the value that goes to the save.
 */
type StatusRow = { label: 'Active' | 'Inactive'; active: boolean };
const STATUS_ROWS: StatusRow[] = [
  { label: 'Active', active: true },
  { label: 'Inactive', active: false },
];

// Creates the store's free-shipping offer or changes one that has not run out.
export function CreateOffer({ route }: StackProps<'CreateOffer'>): React.ReactElement {
  const navigation = useNavigation();
  // Only a literal true counts. Without params, or with isUpdate false, this is a create form and
  // any data passed along is ignored.
  const isUpdate = route.params?.isUpdate === true;
  const offer = isUpdate ? route.params?.data : undefined;
  // The initialiser runs on the first render only, so a later change of the route's offer does not
  // overwrite what was typed.
  const [form, setForm] = useState<OfferForm>(() => initialOfferForm(offer));
  const [errors, setErrors] = useState<FormErrors<OfferForm>>({});
  // Stays undefined until a status row is picked, so that an untouched status can be told apart
  // from a chosen Inactive, which is false.
  const [chosenActive, setChosenActive] = useState<boolean | undefined>(undefined);
  // Names the date being edited; null means the picker is closed.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const now = new Date();
  const locked = startLocked(isUpdate, form.startDate, startOfDay(now));

  // Builds on the latest state, not on this render's form, so two updates in one batch do not lose
  // each other's field.
  const set = (field: keyof OfferForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  // A failure says so; the form keeps its values. The reason of a refusal is shown as the
  // editor reads it (its head through the table, the rest as received).
  const save = useGuardedAction(async () => {
    const outcome = await saveOffer(form, { isUpdate, offer, chosenActive });
    // A refusal with an empty message falls through to the last branch, which reports the outcome
    // itself.
    if (outcome.kind === 'done') navigation.goBack();
    else if (outcome.kind === 'refused' && outcome.message) {
      reportFailure({ kind: 'refused', message: refusalText(outcome.message, t) }, { asReceived: true });
    } else reportFailure(outcome);
  });

  // The messages stay until the next press; nothing is sent while one shows.
  const onSubmit = () => {
    // The decision below uses found directly, because setErrors changes errors only at the next
    // render.
    const found = validateForm(CreateOfferSchema, form);
    setErrors(found);
    if (Object.keys(found).length === 0) void save.run();
  };

  // Bounds follow the open date and the current form, so they are worked out afresh on each
  // render; null keeps the picker unmounted.
  const bounds = picker ? offerPickerBounds(picker, form, now) : null;

  // The input only displays the date. pointerEvents "none" lets the touch pass to the surrounding
  // Pressable, which opens the picker; otherwise the text field would take it. Only the start date
  // can be locked, and then both the press and the field are disabled.
  const dateField = (which: 'start' | 'end') => {
    const disabled = which === 'start' && locked;
    return (
      <Pressable
        testID={`offer-${which}-date`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setPicker(which)}
      >
        <View pointerEvents="none">
          <CustomInput
            label={which === 'start' ? 'Start Date' : 'End Date'}
            value={which === 'start' ? form.startDate : form.endDate}
            readOnly
            editable={!disabled}
            error={which === 'start' ? errors.startDate : errors.endDate}
          />
        </View>
      </Pressable>
    );
  };

  // Numbers pass through toAsciiDigits before they are stored, so validation and saving see the
  // converted text. The status selector exists only for updates; its placeholder shows the offer's
  // present status until a row is picked.
  return (
    <View style={styles.screen}>
      <Header title="Create Offer" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomInput label="Offer Type" value={t('Free Shipping')} readOnly />
        <CustomInput
          testID="offer-min-order-value"
          label="Min. Order Value"
          keyboardType="numeric"
          value={form.minOrderValue}
          onChangeText={(typed) => set('minOrderValue', toAsciiDigits(typed))}
          error={errors.minOrderValue}
        />
        <CustomInput
          testID="offer-customer-count"
          label="Customer Order Limit"
          keyboardType="numeric"
          value={form.minCustomerCount}
          onChangeText={(typed) => set('minCustomerCount', toAsciiDigits(typed))}
          error={errors.minCustomerCount}
        />
        {dateField('start')}
        {dateField('end')}
        {isUpdate ? (
          <View style={styles.status}>
            <SelectInput<StatusRow>
              label={t('Status')}
              data={STATUS_ROWS}
              placeholder={offer?.offer_status ? t(formatSessionState(offer.offer_status)) : t('Select')}
              rowTextForSelection={(row) => t(row.label)}
              buttonTextAfterSelection={(row) => t(row.label)}
              onSelect={(row) => setChosenActive(row.active)}
            />
          </View>
        ) : null}
        <CardButton
          testID="offer-submit"
          title={isUpdate ? 'Update' : 'Create'}
          onPress={onSubmit}
          style={styles.submit}
        />
      </ScrollView>
      {bounds && picker ? (
        <DayPicker
          bounds={bounds}
          onConfirm={(date) => {
            // The picked day is stored as text in the field that opened the picker, and closing it
            // afterwards unmounts the picker. Cancelling closes it without touching the form.
            set(picker === 'start' ? 'startDate' : 'endDate', toDay(date));
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      <Loader isLoading={save.busy} />
    </View>
  );
}


/**
 * The screen style fills the height so that the scroll view has a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  status: { marginTop: 4 },
  submit: { marginTop: 24, height: 48 },
});
