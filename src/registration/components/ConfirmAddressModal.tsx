/*
 * Checks whether a chosen point lies in a served delivery area and, if it does, collects the
 * address lines and returns the finished shop location. The check starts when the sheet mounts,
 * and its result in `check` decides which of four bodies the panel shows: spinner, not served,
 * failed with a retry, or the form. Checks are numbered through `run`, so a late answer cannot
 * overwrite newer state. On a valid submit the details go to `handleConfirm` and the sheet then
 * asks to be closed through `hideModel`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Formik } from 'formik';

import { lookupText } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { Divider } from '../../ui/Divider';
import { Colors } from '../../ui/colors';
import { fieldError } from '../../validation/form';
import { locationSchema } from '../../validation/signIn';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { checkDeliveryArea, type DeliveryCheck } from '../deliveryCheck';
import { shopLocationDetails } from '../deliveryArea';
import type { AddressFormValues, GeocodedAddress, Point, ShopLocationDetails } from '../types';
import { AddressLines } from './AddressLines';
import { BACKDROP_COLOR } from '../../platform/backdrop';

/**
 * The parent owns visibility: the sheet is open for as long as it is mounted, and `hideModel` must
 * unmount it.
 */
export type ConfirmAddressModalProps = {
  /**
   * Keep `address` and `location` the same objects between renders: they are dependencies of
   * `runCheck`, so a fresh object with equal contents starts another check.
   */
  address: GeocodedAddress;
  location: Point;
  hideModel: () => void;
  /**
   * Called before `hideModel`, with the form's values already merged with the served area, the
   * address and the point.
   */
  handleConfirm: (details: ShopLocationDetails) => void;
};

/**
 * Adds the waiting state to the outcomes of the check. Because `kind` tells them apart, `area` can
 * be read only after narrowing to `served`.
 */
type CheckState = { kind: 'checking' } | DeliveryCheck;

// The address form, top to bottom; labels and placeholders are keys of the text table.
const ADDRESS_FIELDS: { name: keyof AddressFormValues; label: string; placeholder?: string; testID: string }[] = [
  { name: 'address1', label: 'Address Line 1', placeholder: 'Shop No., Building No. etc.', testID: 'address-line-1' },
  { name: 'address2', label: 'Address Line 2', placeholder: 'Landmark(Optional)', testID: 'address-line-2' },
  { name: 'street', label: 'Street', testID: 'address-street' },
];

// The delivery-area check of the chosen point, then the address lines of a served point.
export function ConfirmAddressModal({ address, location, hideModel, handleConfirm }: ConfirmAddressModalProps) {
  // Starts as `checking`, so the spinner is there on the first render, before the effect has run.
  const [check, setCheck] = useState<CheckState>({ kind: 'checking' });
  const { height } = useWindowDimensions();
  // Number of the newest check. A ref, not state, because a running check must read the current
  // value after its `await`, and changing it need not redraw anything.
  const run = useRef(0);

  // Used by both the opening effect and the retry. It does not set `checking` itself: the first
  // run starts in that state, and the retry sets it beforehand.
  const runCheck = useCallback(async () => {
    // Taken before the `await`. The first check gets 1; if a second starts meanwhile,
    // `run.current` is 2 and the first one's answer no longer matches.
    const id = ++run.current;
    const outcome = await checkDeliveryArea(address, location);
    // an answer that comes after the sheet closed, or after a newer check, is dropped
    if (id === run.current) setCheck(outcome);
  }, [address, location]);

  // Runs on mount, and again if the address or the point changes, since either gives a new
  // `runCheck`.
  useEffect(() => {
    void runCheck();
    return () => {
      // Checks on an open sheet count up from 1, so -1 matches none of them and an answer after
      // closing sets no state.
      run.current = -1;
    };
  }, [runCheck]);

  // "Try again" checks once, however often it is tapped
  const retry = useGuardedAction(async () => {
    // Replaces the failure message, and its button, with the spinner while the new check runs.
    setCheck({ kind: 'checking' });
    // Awaited so that the guarded action lasts until the answer is in, not just until the request
    // is sent.
    await runCheck();
  });
  // `void` discards the promise, as a press handler has no use for it.
  const tryAgain = () => void retry.run();

  // Drives both the panel's height and whether the form is mounted.
  const served = check.kind === 'served';

  const onSubmit = (values: AddressFormValues) => {
    // The form is drawn only for a served point; the test also narrows `check`, without which
    // `check.area` would not type-check.
    if (check.kind !== 'served') return;
    // Reached only after Formik has validated the values against `locationSchema`.
    handleConfirm(shopLocationDetails(values, check.area, address, location));
    hideModel();
  };

  // `onRequestClose` does nothing, so Android's back button leaves the sheet open and the close
  // button is the way out. The panel takes 0.7 of the window height with the form and 0.5
  // otherwise: 560 or 400 points of 800. Formik mounts only once the point is served, with the
  // street prefilled from `address.route` and the other two lines empty.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="confirm-address">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={hideModel}
          style={styles.close}
          testID="confirm-address-close"
        >
          <MaterialIcons name="close" size={24} color={Colors.white} />
        </TouchableOpacity>
        <View style={[styles.panel, { height: height * (served ? 0.7 : 0.5) }]} testID="confirm-address-panel">
          <Text style={styles.heading}>{lookupText('SELECT DELIVERY LOCATION')}</Text>
          <AddressLines address={address} />
          <Divider />
          {check.kind === 'checking' ? (
            <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.spinner} testID="area-checking" />
          ) : null}
          {check.kind === 'notServed' ? (
            <View style={styles.message} testID="area-not-served">
              <Text style={styles.messageText}>
                {lookupText('We are not serving this area, but stay tuned for updates!')}
              </Text>
              <Text style={styles.messageText}>
                {lookupText('We are working on expanding our services to this area soon.')}
              </Text>
            </View>
          ) : null}
          {check.kind === 'failed' ? (
            <View style={styles.message} testID="area-check-failed">
              <Text style={styles.messageText}>{lookupText('We could not check whether we serve this area.')}</Text>
              <Text style={styles.messageText}>{lookupText('Please check your connection and try again.')}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={tryAgain} style={styles.retry} testID="area-retry">
                <Text style={styles.retryText}>{lookupText('Try again')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {served ? (
            <ScrollView keyboardShouldPersistTaps="handled" testID="address-form">
              <Text style={styles.formHeading}>{lookupText('Enter address details')}</Text>
              <Formik<AddressFormValues>
                initialValues={{ address1: '', address2: '', street: address.route }}
                validationSchema={locationSchema}
                onSubmit={onSubmit}
              >
                {(formik) => (
                  <View>
                    {ADDRESS_FIELDS.map(({ name, label, placeholder, testID }) => (
                      <CustomInput
                        key={name}
                        label={label}
                        placeholder={placeholder === undefined ? undefined : lookupText(placeholder)}
                        value={formik.values[name]}
                        onChangeText={formik.handleChange(name)}
                        onBlur={formik.handleBlur(name)}
                        error={fieldError(formik, name)}
                        testID={testID}
                      />
                    ))}
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => formik.handleSubmit()}
                      style={styles.confirm}
                      testID="address-confirm"
                    >
                      <Text style={styles.confirmText}>{lookupText('Confirm')}</Text>
                    </TouchableOpacity>
                  </View>
                )}
              </Formik>
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop puts the panel at the bottom with the close button just above it. The
 * panel's height is missing here because it depends on the check and is set inline.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR, justifyContent: 'flex-end' },
  close: {
    alignSelf: 'center',
    marginBottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  heading: { fontSize: 12, fontWeight: 'bold', color: Colors.textColor2, marginBottom: 10 },
  spinner: { marginTop: 40 },
  message: { marginTop: 30, alignItems: 'center', paddingHorizontal: 10 },
  messageText: { color: Colors.primaryColor, textAlign: 'center', fontSize: 15, marginBottom: 8 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: Colors.primaryColor, fontWeight: 'bold', fontSize: 15 },
  formHeading: { fontSize: 15, fontWeight: 'bold', color: Colors.black, marginVertical: 12 },
  confirm: {
    marginTop: 16,
    marginBottom: 30,
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
