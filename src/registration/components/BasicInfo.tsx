/*
 * Collects the shop's basic details in local state and hands them to `register` once validation
 * finds nothing wrong. `bind` ties an editable field to its value, its error and its setter, while
 * the mobile number comes from the `number` prop and is shown locked. A press of "Register"
 * validates the whole form at once. An e-mail address that is already taken is reported from
 * outside, through `emailError`.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FullButton } from '../../ui/FullButton';
import { lookupText } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputMobile } from '../../ui/CustomInputMobile';
import { CustomInputPassword } from '../../ui/CustomInputPassword';
import { Colors } from '../../ui/colors';
import { validateForm, type FormErrors } from '../../validation/form';
import { basicShopDetailsSchema } from '../../validation/signIn';
import type { BasicInfoValues } from '../types';

const logo = require('../../../assets/registration/shop.png');

/**
 * `register` receives the whole form, `confirmPassword` included; `registrationBody` is what
 * leaves that field out of the request. `emailError` is separate from the form's own errors, so
 * local validation neither sets nor clears it.
 */
export type BasicInfoProps = {
  number: string;
  emailError: boolean;
  register: (values: BasicInfoValues) => void;
  // the "Login" link
  toLogin: () => void;
};

// Step 5: the shop's basic details and "Register". The form stays filled after a refusal.
export function BasicInfo({ number, emailError, register, toLogin }: BasicInfoProps) {
  // `number` only seeds the state on the first render: a later change of the prop would not reach
  // `values.mobile`.
  const [values, setValues] = useState<BasicInfoValues>({
    companyName: '',
    ownerName: '',
    email: '',
    mobile: number,
    password: '',
    confirmPassword: '',
  });
  // Filled on a press of "Register", not while typing, so a message stays under its field until
  // the next press.
  const [errors, setErrors] = useState<FormErrors<BasicInfoValues>>({});

  // what every editable field takes from the form
  const bind = (field: keyof BasicInfoValues, testID: string) => ({
    value: values[field],
    // The updater form builds on the newest values, so two fields changed before a re-render both
    // keep their text.
    onChangeText: (text: string) => setValues((v) => ({ ...v, [field]: text })),
    error: errors[field],
    testID,
  });

  const onRegister = () => {
    const found = validateForm(basicShopDetailsSchema, values);
    // Stored even when empty, which clears the messages of an earlier press.
    setErrors(found);
    // No keys means the form passed. With one bad field the count is 1 and `register` is not
    // called.
    if (Object.keys(found).length === 0) register(values);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on "Register" count while the
  // keyboard is open, instead of just closing it. The green check is a fixed mark with no state
  // behind it.
  return (
    <View style={styles.screen} testID="basic-info">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CustomInput label="Company & Business Name" {...bind('companyName', 'register-company')} />
        <CustomInput label="Business Owner Name" {...bind('ownerName', 'register-owner')} />
        <CustomInput
          label="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          {...bind('email', 'register-email')}
        />
        {emailError ? (
          <Text style={styles.emailTaken} testID="register-email-taken">
            {lookupText('Email address already exists')}
          </Text>
        ) : null}
        <CustomInputMobile
          label="Mobile Number"
          value={values.mobile}
          readOnly
          otpVerified
          testID="register-mobile-locked"
        />
        <CustomInputPassword
          label="Password"
          secureTextEntry
          {...bind('password', 'register-password')}
        />
        <CustomInputPassword
          label="Confirm Password"
          secureTextEntry
          {...bind('confirmPassword', 'register-confirm-password')}
        />
        <View style={styles.agreed}>
          <MaterialIcons name="check-circle" size={18} color="green" />
          <Text style={styles.agreedText}>{lookupText('Agree to terms and conditions')}</Text>
        </View>
        <FullButton title="Register" onPress={onRegister} testID="register-submit" />
        <Text style={styles.loginLine}>
          {lookupText('Already have an account ?')}{' '}
          <Text style={styles.loginLink} onPress={toLogin} accessibilityRole="link" testID="register-login">
            {lookupText('Login')}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  logo: { width: 120, height: 80, alignSelf: 'flex-end', marginTop: 10, marginEnd: 20 },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  emailTaken: { color: 'red', fontSize: 12, marginTop: -4, marginBottom: 8 },
  agreed: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  agreedText: { marginStart: 8, fontSize: 14, color: Colors.textColor1 },
  loginLine: { textAlign: 'center', marginTop: 16, fontSize: 14, color: Colors.textColor3 },
  loginLink: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.primaryColor },
});
