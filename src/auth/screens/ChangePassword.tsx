/*
 * Last step of the password reset: takes a new password twice and sends it with the code that was
 * verified for this phone number. Formik checks the values against the schema, then passes them
 * through the guarded action to `onSubmit`. The code is read from the memory held in `resetCode`
 * and not from the route, and it is dropped after success or when the user goes back. Success
 * opens a dialog whose button leads to the login.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormik } from 'formik';

import type { StackProps } from '../../navigation/routes';
import { lookupText } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { Colors } from '../../ui/colors';
import { formField } from '../../validation/formField';
import { ChangePassschema } from '../../validation/signIn';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { showStatusAlert } from '../../lib/alerts';
import { forgotPassword } from '../../session/signIn';
import { FullButton } from '../../ui/FullButton';
import { PasswordField } from '../components/PasswordField';
import { dropVerifiedCode, verifiedCodeFor } from '../resetCode';
import { backdropStyles } from '../../platform/backdrop';

/**
 * These keys are also the names given to `formField`. `confirmPassword` serves the validation
 * alone and is not sent.
 */
type Values = { newPassword: string; confirmPassword: string };

export default function ChangePassword({ navigation, route }: StackProps<'ChangePassword'>) {
  const { number } = route.params;
  const [changed, setChanged] = useState(false);

  // Back leads to the login, never to the code screen; the verified code goes with it.
  useEffect(
    () =>
      onBackPress(() => {
        dropVerifiedCode();
        // A reset instead of a step back empties the history, so the earlier reset screens cannot
        // be reached from the login.
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        // True reports the press as handled, so the default back step does not run as well.
        return true;
      }),
    [navigation],
  );

  // A done outcome opens the dialog, a refusal shows its message, and other outcomes or a thrown
  // error leave the form as it was for another try.
  const onSubmit = async (values: Values) => {
    try {
      // Looked up at submit time. `verifiedCodeFor` returns an empty string when no code is held
      // or when it belongs to another number.
      const outcome = await forgotPassword(number, values.newPassword, verifiedCodeFor(number));
      if (outcome.kind === 'done') {
        // Dropped on success but not on a refusal, so a corrected password can be sent with the
        // same code.
        dropVerifiedCode();
        setChanged(true);
      } else if (outcome.kind === 'refused') {
        showStatusAlert(outcome.message);
      }
    } catch {
      // a failed request shows nothing
    }
  };

  // Ignores a second tap while the first request is still running.
  const change = useGuardedAction(onSubmit);
  const formik = useFormik<Values>({
    initialValues: { newPassword: '', confirmPassword: '' },
    validationSchema: ChangePassschema,
    onSubmit: change.run,
  });

  // The dialog's `onRequestClose` does nothing on purpose of the flow: Android's back key does not
  // close it, and its Login button is the way on.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.title}>{lookupText('Forgot Password')}</Text>
        <PasswordField {...formField(formik, 'newPassword')} label="New Password" testID="new-password" />
        <PasswordField {...formField(formik, 'confirmPassword')} label="Confirm New Password" testID="confirm-password" />
        <FullButton title="Change Password" onPress={() => formik.handleSubmit()} testID="change-password" />
      </View>

      <Modal visible={changed} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={backdropStyles.centred}>
          <View style={styles.card} testID="password-changed">
            <MaterialIcons name="check-circle" size={80} color={Colors.lockColor} />
            <Text style={styles.cardTitle}>{lookupText('Password Changed!')}</Text>
            <Text style={styles.cardText}>{lookupText('Your password has been changed successfully!')}</Text>
            <FullButton title="Login" onPress={() => navigation.navigate('Login')} testID="password-changed-login" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  body: { paddingHorizontal: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginBottom: 20 },
  card: { width: '85%', backgroundColor: Colors.white, borderRadius: 15, padding: 24, alignItems: 'center' },
  cardTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginTop: 12 },
  cardText: { fontSize: 14, color: Colors.textColor3, marginTop: 8, textAlign: 'center' },
});
