import React from 'react';
import { ScrollView, View } from 'react-native';
import { useFormik } from 'formik';

import type { StackProps } from '../../app/routes';
import { showStatusAlert } from '../../auth/alerts';
import { FullButton } from '../../auth/components/FullButton';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { CustomInput, CustomInputPassword, Header, Loader } from '../../ui';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { fieldError } from '../../validation';
import { editStaff, uploadStaffPhoto } from '../staffApi';
import { editUserBody, editUserSchema, hasPicture, type EditUserValues } from '../staffRules';
import { CameraGate, StaffPhotoBox, useCameraPermission, useStaffPhoto } from '../components/StaffPhoto';
import { staffFormStyles as styles } from './AddUser';

// Changes one staff login; only what changed is sent, and never a password that was not typed.
export function EditUser({ navigation, route }: StackProps<'EditUser'>) {
  const user = route.params.userData;
  const camera = useCameraPermission();
  const { photo, setPhoto, missing, setMissing, pickImage } = useStaffPhoto();
  const current = hasPicture(user.image_url) ? user.image_url : null;

  const save = useGuardedAction(async (values: EditUserValues) => {
    try {
      const imageUrl = photo ? await uploadStaffPhoto(photo) : undefined;
      const outcome = await editStaff((userId) => editUserBody(userId, user, values, imageUrl));
      if (outcome.kind === 'saved') {
        navigation.goBack();
        showAlert(lookupText(outcome.status ?? ''), photo && !imageUrl ? 'Image was not uploaded' : '', [{ text: lookupText('OK') }], {
          cancelable: false,
        });
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  const formik = useFormik<EditUserValues>({
    initialValues: { name: user.name ?? '', email: user.email ?? '', password: '' },
    validationSchema: editUserSchema,
    onSubmit: (values) => {
      if (!photo && !current) setMissing(true);
      else void save.run(values);
    },
  });

  if (camera !== 'granted') return <CameraGate state={camera} />;
  const err = (name: keyof EditUserValues) => fieldError(formik, name);
  return (
    <View style={styles.screen}>
      <Header title="Edit User" back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StaffPhotoBox
          photo={photo}
          current={current}
          missing={missing}
          onTake={() => void pickImage()}
          onRemove={() => setPhoto(null)}
        />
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
        <FullButton title="Save" onPress={() => formik.handleSubmit()} testID="staff-save" />
      </ScrollView>
      <Loader isLoading={save.busy} />
    </View>
  );
}

export default EditUser;
