/*
 * Collects a new staff login and saves it in two steps, photo first and account second. Pressing
 * save runs Formik's validation; when that passes, the submit handler either flags a missing photo
 * or starts the guarded save. The save uploads the picture, builds the account body around the
 * returned address and passes the outcome to showStaffSaved, with going back as the callback.
 */
import React, { useState } from 'react';
import { useFormik } from 'formik';

import type { StackProps } from '../../navigation/routes';
import { lookupText } from '../../i18n';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createRetailerUserSchema } from '../../validation/admin';
import { notice } from '../../ui/notice';
import { createStaff, uploadStaffPhoto } from '../staffApi';
import { createUserBody, USER_TYPES, type NewUserValues } from '../staffRules';
import { showStaffSaved, StaffForm } from '../components/StaffForm';
import { useStaffPhoto } from '../../ui/StaffPhoto';

// A new staff login: the person's photo, name, e-mail, password and kind of login.
export function AddUser({ navigation }: StackProps<'AddUser'>) {
  const photo = useStaffPhoto();
  // Holds back the user type error until the first press of save, since Formik also validates on
  // change and could fill errors.userType while another field is being typed.
  const [tried, setTried] = useState(false);

  // The photo is required: one that did not go up stops the save, and the form keeps it all.
  const save = useGuardedAction(async (values: NewUserValues) => {
    if (!photo.photo) return;
    // A rejected upload becomes undefined, so the check below covers it together with an empty
    // address.
    const imageUrl = await uploadStaffPhoto(photo.photo).catch(() => undefined);
    if (!imageUrl) {
      notice('Image was not uploaded');
      return;
    }
    const outcome = await createStaff((userId) => createUserBody(userId, values, imageUrl));
    showStaffSaved(outcome, () => navigation.goBack(), 'Retailer User Created');
  });

  const formik = useFormik<NewUserValues>({
    initialValues: { name: '', email: '', password: '', userType: '' },
    validationSchema: createRetailerUserSchema,
    // Formik calls this only once the schema passes, so a missing photo is flagged after the other
    // fields are valid.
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
