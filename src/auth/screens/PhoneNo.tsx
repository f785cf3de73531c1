import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import type { StackProps } from '../../app/routes';
import { lookupText } from '../../i18n';
import { Colors, CustomInputLogin, Loader } from '../../ui';
import { fieldError, Mobileschema } from '../../validation';
import { showStatusAlert } from '../alerts';
import { sendOtp } from '../api';
import { FullButton } from '../components/FullButton';
import { getMaxLength, withoutLeadingZeros } from '../loginId';

export default function PhoneNo({ navigation }: StackProps<'PhoneNo'>) {
  const [loading, setLoading] = useState(false);

  const onSubmit = async ({ mobile }: { mobile: string }) => {
    setLoading(true);
    const number = withoutLeadingZeros(mobile);
    try {
      const outcome = await sendOtp(number);
      if (outcome.ok) navigation.navigate('VerifyOtp', { number });
      else if (outcome.refused) showStatusAlert(outcome.message);
    } catch {
      // a failed request shows nothing
    } finally {
      setLoading(false);
    }
  };

  const formik = useFormik({ initialValues: { mobile: '' }, validationSchema: Mobileschema, onSubmit });

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.body}>
        <Text style={styles.headline}>{lookupText('Enter Your')}</Text>
        <Text style={styles.headline}>{lookupText('Mobile Number')}</Text>
        <Text style={styles.hint}>{lookupText('You will recieve a SMS with verification code')}</Text>
        <CustomInputLogin
          label="Mobile Number"
          icon="smartphone"
          keyboardType="numeric"
          autoFocus
          maxLength={getMaxLength(formik.values.mobile)}
          value={formik.values.mobile}
          onChangeText={formik.handleChange('mobile')}
          onBlur={formik.handleBlur('mobile')}
          error={fieldError(formik, 'mobile')}
          testID="phone-mobile"
        />
        <FullButton title="Send code" onPress={() => formik.handleSubmit()} testID="phone-send" />
      </View>
      <Loader isLoading={loading} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  body: { paddingHorizontal: 20 },
  headline: { fontSize: 26, fontWeight: 'bold', color: Colors.black },
  hint: { fontSize: 14, color: Colors.textColor3, marginTop: 10, marginBottom: 20 },
});
