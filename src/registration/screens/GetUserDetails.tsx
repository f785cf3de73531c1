/*
 * Runs shop registration as a wizard in which `step` decides the one component on screen. Steps
 * hand their results up through `updateDetails`, and the last one submits them together with the
 * stored shop location. A successful registration goes straight on to a login with the same e-mail
 * address and password. That login ends either in the main tabs or in an alert leading to the
 * login screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { userLogin } from '../../session/signIn';
import { pushTokenOrFallback, sentToken } from '../../session/pushToken';
import { saveSession } from '../../session/session';
import { lookupText, pushLang } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { postRegistration } from '../api';
import { registrationBody, registrationOutcome, splitStatus } from '../body';
import { BasicInfo } from '../components/BasicInfo';
import { EnterMobileNo } from '../components/EnterMobileNo';
import { LocationShop } from '../components/LocationShop';
import { ShopLocation } from '../components/ShopLocation';
import type { DetailKind } from '../components/stepProps';
import { VerifyOTP } from '../components/VerifyOTP';
import type { BasicInfoValues, ShopLocationDetails } from '../types';

const okOnly = () => [{ text: lookupText('OK') }];

// The alert of a closing login that failed without a text of the server's.
const REGISTERED = 'Your registration has been successful!';
const LOG_IN_NOW = 'You can now log in with your email address and password.';

function alertTitle(title: string): void {
  showAlert(lookupText(title), '', okOnly(), { cancelable: false });
}

// The five-step registration of a new shop. Nothing is stored before the closing login succeeds.
export function GetUserDetails({ navigation }: StackProps<'GetUserDetails'>) {
  // 1 to 5 select a component below; 0 matches none and leaves the screen empty during the closing
  // login.
  const [step, setStep] = useState(1);
  const [number, setNumber] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref is enough because nothing rendered depends on it; the value is read only when
  // registration is submitted.
  const shopLocation = useRef<ShopLocationDetails | null>(null);

  // The argument is the step being left, not the target: `nextComponent(4)` shows step 5,
  // `prevComponent(2)` shows step 1.
  const nextComponent = useCallback((n: number) => setStep(n + 1), []);
  const prevComponent = useCallback((n: number) => setStep(n - 1), []);
  const updateDetails = useCallback((kind: DetailKind | string, value: string | ShopLocationDetails) => {
    // The `typeof` checks narrow the union, so a value of the wrong shape for its kind is ignored.
    if (kind === 'EnterMobileNo' && typeof value === 'string') setNumber(value);
    else if (kind === 'shopLocation' && typeof value === 'object') shopLocation.current = value;
  }, []);

  // The account exists whatever the closing login met: the user is told so, and "OK" leads to
  // the login screen, where the new e-mail address and password log in.
  const toLoginAfter = (title: string, message: string) => {
    const toLoginScreen = () => navigation.navigate('Login');
    showAlert(lookupText(title), lookupText(message), [{ text: lookupText('OK'), onPress: toLoginScreen }], {
      cancelable: false,
    });
  };

  const HandleLoginPress = async (email: string, password: string) => {
    // Runs before the first await, so the form is already gone when the caller clears `busy`.
    setStep(0);
    try {
      const fcmToken = await pushTokenOrFallback();
      // Lower-cased for this call; `registrationBody` receives the address as typed.
      const outcome = await userLogin({ email: email.toLowerCase(), password, fcm_token: fcmToken });
      if (outcome.kind === 'done') {
        const record = outcome.value;
        // stored first: the push-token registration and the tabs read it
        await saveSession(record);
        // Not awaited and its rejection is swallowed, so a failed push-token registration neither
        // delays nor blocks entry to the tabs.
        sentToken(pushLang(), record.user_id).catch(() => undefined);
        // Replaces the whole stack, so going back from the tabs cannot reopen the wizard.
        navigation.reset({ index: 0, routes: [{ name: 'Main', params: { page: 'Home' } }] });
        return;
      }
      // Only an undefined message falls through to the general text at the end; an empty string
      // still goes through `splitStatus`.
      if (outcome.kind === 'refused' && outcome.message !== undefined) {
        const { title, message } = splitStatus(outcome.message);
        toLoginAfter(title, message);
        return;
      }
    } catch {
      // a transport failure: told below like a refusal without a text
    }
    // Also reached when `saveSession` throws, since it sits in the same try block.
    toLoginAfter(REGISTERED, LOG_IN_NOW);
  };

  // "Register" sends nothing more until the registration has been answered
  const registration = useGuardedAction(async (values: BasicInfoValues) => {
    // Without a location from step 4 nothing is sent, and this returns before `busy` is set.
    const location = shopLocation.current;
    if (!location) return;
    // Clears the mark of an earlier attempt, so it returns only if this answer reports the address
    // as taken again.
    setEmailError(false);
    setBusy(true);
    try {
      const outcome = registrationOutcome(await postRegistration(registrationBody(values, location)));
      if (outcome.kind === 'done') {
        // Not awaited: the guarded run covers the registration request alone, and the login
        // reports its own failures.
        void HandleLoginPress(values.email, values.password);
      } else if (outcome.kind === 'emailTaken') {
        alertTitle('Email address already exists');
        setEmailError(true);
      } else if (outcome.kind === 'refused') {
        alertTitle(outcome.message ?? '');
      }
    } catch {
      // a transport failure shows nothing; the form stays filled
    } finally {
      // Runs on every outcome, so the loader cannot stay up after a refusal or a thrown error.
      setBusy(false);
    }
  });

  const toLogin = () => {
    navigation.navigate('Login');
    // Gives step 1, so a wizard still mounted beneath the login screen starts again at the mobile
    // number.
    nextComponent(0);
  };

  return (
    <View style={styles.screen} testID="get-user-details">
      {step === 1 ? <EnterMobileNo key="step1" nextComponent={nextComponent} updateDetails={updateDetails} /> : null}
      {step === 2 ? (
        <VerifyOTP key="step2" nextComponent={nextComponent} prevComponent={prevComponent} number={number} />
      ) : null}
      {step === 3 ? <LocationShop key="step3" nextComponent={nextComponent} /> : null}
      {step === 4 ? <ShopLocation key="step4" nextComponent={nextComponent} updateDetails={updateDetails} /> : null}
      {step === 5 ? (
        <BasicInfo key="step5" number={number} emailError={emailError} register={(v) => void registration.run(v)} toLogin={toLogin} />
      ) : null}
      <Loader isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
