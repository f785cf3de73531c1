/*
 * Collects a new staff login and creates it in two requests. The save button starts formik's
 * validation, and once that passes, onSubmit checks for a photo and starts the guarded save. The
 * save uploads the picture, puts the returned address into the user's body and hands the outcome
 * to showStaffSaved. The photo lives in useStaffPhoto, outside formik's values, so the schema
 * can't check it.
 */
import React, { useState } from 'react';
import { useFormik } from 'formik';

import type { StackProps } from '../../app/routes';
import { lookupText } from '../../i18n';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createRetailerUserSchema } from '../../validation';
import { createStaff, uploadStaffPhoto } from '../staffApi';
import { createUserBody, USER_TYPES, type NewUserValues } from '../staffRules';
import { showStaffSaved, StaffForm } from '../components/StaffForm';
import { useStaffPhoto } from '../components/StaffPhoto';

// A new staff login: the person's photo, name, e-mail, password and kind of login.
export function AddUser({ navigation }: StackProps<'AddUser'>) {
  const photo = useStaffPhoto();
  // Holds back the user type error until the first save press, as formik may already have one
  // after an edit to another field.
  const [tried, setTried] = useState(false);

  const save = useGuardedAction(async (values: NewUserValues) => {
    if (!photo.photo) return;
    try {
      // The upload goes first because the body needs its result. If it throws, no user is created;
      // an empty result still creates one.
      const imageUrl = await uploadStaffPhoto(photo.photo);
      const outcome = await createStaff((userId) => createUserBody(userId, values, imageUrl));
      // the photo is required: a user created without it is told so
      showStaffSaved(outcome, () => navigation.goBack(), imageUrl ? '' : 'Image was not uploaded');
    } catch {
      // nothing shown
    }
  });

  const formik = useFormik<NewUserValues>({
    initialValues: { name: '', email: '', password: '', userType: '' },
    validationSchema: createRetailerUserSchema,
    // Runs only when the schema finds no error, so a missing photo is marked after the fields are
    // right.
    onSubmit: (values) => {
      if (!photo.photo) photo.setMissing(true);
      else void save.run(values);
    },
  });

  return (
    <StaffForm
      title="Add New User"
      formik={formik}
      photo={photo}
      busy={save.busy}
      onSave={() => {
        setTried(true);
        formik.handleSubmit();
      }}
    >
      <SelectInput
        label={lookupText('User Type')}
        placeholder={lookupText('Select')}
        data={[...USER_TYPES]}
        rowTextForSelection={(item) => lookupText(item.label)}
        buttonTextAfterSelection={(item) => lookupText(item.label)}
        onSelect={(item) => void formik.setFieldValue('userType', item.value)}
        error={tried ? formik.errors.userType : undefined}
      />
    </StaffForm>
  );
}

export default AddUser;
