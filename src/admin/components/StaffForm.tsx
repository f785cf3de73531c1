import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FormikProps } from 'formik';

import { FullButton } from '../../ui/FullButton';
import { lookupText } from '../../i18n';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputPassword } from '../../ui/CustomInputPassword';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { formField } from '../../validation/formField';
import type { Outcome } from '../../api/outcome';
import { reportFailure } from '../../ui/failureNotice';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import type { EditUserValues } from '../staffRules';
import { CameraGate, StaffPhotoBox, useCameraPermission, type useStaffPhoto } from '../../ui/StaffPhoto';

type Props<V extends EditUserValues> = {
  title: string;
  formik: FormikProps<V>;
  photo: ReturnType<typeof useStaffPhoto>;
  // the user's current picture, shown while no new photo is held
  current?: string | null;
  busy: boolean;
  onSave: () => void;
  // fields after the password
  children?: React.ReactNode;
};

// A staff login's form, for a new one and a change: photo, name, e-mail and password. Until the
// camera may be used the screen shows only that question.
export function StaffForm<V extends EditUserValues>({ title, formik, photo, current, busy, onSave, children }: Props<V>) {
  const camera = useCameraPermission();
  if (camera !== 'granted') return <CameraGate state={camera} />;
  const form = formik as unknown as FormikProps<EditUserValues>;
  return (
    <View style={styles.screen}>
      <Header title={title} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StaffPhotoBox
          photo={photo.photo}
          current={current}
          missing={photo.missing}
          onTake={() => void photo.pickImage()}
          onRemove={() => photo.setPhoto(null)}
        />
        <CustomInput
          label="Name"
          placeholder={lookupText('Enter full name')}
          {...formField(form, 'name')}
          testID="staff-name"
        />
        <CustomInput
          label="Email"
          placeholder={lookupText('Enter email')}
          keyboardType="email-address"
          autoCapitalize="none"
          {...formField(form, 'email')}
          testID="staff-email"
        />
        <CustomInputPassword
          label="Password"
          secureTextEntry
          {...formField(form, 'password')}
          testID="staff-password"
        />
        {children}
        <FullButton title="Save" onPress={onSave} testID="staff-save" />
      </ScrollView>
      <Loader isLoading={busy} />
    </View>
  );
}

// A saved login closes the form and says so with the server's text; a failure says what went
// wrong and keeps the form.
export function showStaffSaved(outcome: Outcome<string | undefined>, goBack: () => void, fallback: string): void {
  if (outcome.kind === 'done') {
    goBack();
    notice(savedText(outcome.value, fallback));
  } else reportFailure(outcome);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
});
