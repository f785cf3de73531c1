import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showStatusAlert } from '../../auth/alerts';
import { FullButton } from '../../auth/components/FullButton';
import { getMaxLength, withoutLeadingZeros } from '../../auth/loginId';
import { lookupText } from '../../i18n';
import { Colors, CustomInputLogin, Loader } from '../../ui';
import { Mobileschema, validateForm, type FormErrors } from '../../validation';
import { sendNewNumberOtp } from '../api';
import type { StepProps } from './stepProps';

type Values = { mobile: string };

// Step 1: the number to which the code is sent. Opens empty each time it is shown.
export function EnterMobileNo({ nextComponent, updateDetails }: Pick<StepProps, 'nextComponent' | 'updateDetails'>) {
  const [mobile, setMobile] = useState('');
  const [errors, setErrors] = useState<FormErrors<Values>>({});
  const [busy, setBusy] = useState(false);

  const getOTP = async () => {
    const found = validateForm(Mobileschema, { mobile });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const number = withoutLeadingZeros(mobile);
    setBusy(true);
    try {
      const reply = await sendNewNumberOtp(number);
      if (reply.ok) {
        nextComponent(1);
        updateDetails('EnterMobileNo', number);
        return;
      }
      if (reply.refused) showStatusAlert(reply.message);
    } catch {
      // a transport failure shows nothing
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="enter-mobile">
      <View style={styles.body}>
        <Text style={styles.headline}>{lookupText('Enter Your')}</Text>
        <Text style={styles.headline}>{lookupText('Mobile Number')}</Text>
        <Text style={styles.hint}>{lookupText('You will recieve a SMS with verification code')}</Text>
        <CustomInputLogin
          label="Mobile Number"
          icon="smartphone"
          keyboardType="numeric"
          autoFocus
          value={mobile}
          onChangeText={setMobile}
          maxLength={getMaxLength(mobile)}
          error={errors.mobile}
          testID="register-mobile"
        />
        <FullButton title="Send code" onPress={() => void getOTP()} disabled={busy} testID="register-send-code" />
      </View>
      <Loader isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  body: { paddingHorizontal: 20 },
  headline: { fontSize: 26, fontWeight: 'bold', color: Colors.black },
  hint: { fontSize: 14, color: Colors.textColor3, marginTop: 8, marginBottom: 24 },
});

export default EnterMobileNo;
