import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';

import type { StackProps } from '../../app/routes';
import { showStatusAlert } from '../../auth/alerts';
import { FullButton } from '../../auth/components/FullButton';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { Colors, CustomInput, CustomInputPassword, Header, Loader, SelectInput } from '../../ui';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createRetailerUserSchema, fieldError } from '../../validation';
import { createStaff, uploadStaffPhoto } from '../staffApi';
import { createUserBody, USER_TYPES, type NewUserValues } from '../staffRules';
import { CameraGate, StaffPhotoBox, useCameraPermission, useStaffPhoto } from '../components/StaffPhoto';

// A new staff login: the person's photo, name, e-mail, password and kind of login.
export function AddUser({ navigation }: StackProps<'AddUser'>) {
  const camera = useCameraPermission();
  const { photo, setPhoto, missing, setMissing, pickImage } = useStaffPhoto();
  const [tried, setTried] = useState(false);

  const save = useGuardedAction(async (values: NewUserValues) => {
    if (!photo) return;
    try {
      const imageUrl = await uploadStaffPhoto(photo);
      const outcome = await createStaff((userId) => createUserBody(userId, values, imageUrl));
      if (outcome.kind === 'saved') {
        navigation.goBack();
        // the photo is required: a user created without it is told so
        showAlert(lookupText(outcome.status ?? ''), imageUrl ? '' : 'Image was not uploaded', [{ text: lookupText('OK') }], {
          cancelable: false,
        });
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  const formik = useFormik<NewUserValues>({
    initialValues: { name: '', email: '', password: '', userType: '' },
    validationSchema: createRetailerUserSchema,
    onSubmit: (values) => {
      if (!photo) setMissing(true);
      else void save.run(values);
    },
  });

  if (camera !== 'granted') return <CameraGate state={camera} />;
  const err = (name: keyof NewUserValues) => fieldError(formik, name);
  return (
    <View style={styles.screen}>
      <Header title="Add New User" back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StaffPhotoBox photo={photo} missing={missing} onTake={() => void pickImage()} onRemove={() => setPhoto(null)} />
        <CustomInput
          label="Name"
          placeholder={lookupText('Enter full name')}
          value={formik.values.name}
          onChangeText={formik.handleChange('name')}
          onBlur={formik.handleBlur('name')}
          error={err('name')}
          testID="staff-name"
        />
        <CustomInput
          label="Email"
          placeholder={lookupText('Enter email')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={formik.values.email}
          onChangeText={formik.handleChange('email')}
          onBlur={formik.handleBlur('email')}
          error={err('email')}
          testID="staff-email"
        />
        <CustomInputPassword
          label="Password"
          secureTextEntry
          value={formik.values.password}
          onChangeText={formik.handleChange('password')}
          onBlur={formik.handleBlur('password')}
          error={err('password')}
          testID="staff-password"
        />
        <SelectInput
          label={lookupText('User Type')}
          placeholder={lookupText('Select')}
          data={[...USER_TYPES]}
          rowTextForSelection={(item) => lookupText(item.label)}
          buttonTextAfterSelection={(item) => lookupText(item.label)}
          onSelect={(item) => void formik.setFieldValue('userType', item.value)}
          error={tried ? formik.errors.userType : undefined}
        />
        <FullButton
          title="Save"
          onPress={() => {
            setTried(true);
            formik.handleSubmit();
          }}
          testID="staff-save"
        />
      </ScrollView>
      <Loader isLoading={save.busy} />
    </View>
  );
}

export default AddUser;

export const staffFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
});
const styles = staffFormStyles;
