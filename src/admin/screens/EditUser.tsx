import React from 'react';
import { useFormik } from 'formik';

import type { StackProps } from '../../navigation/routes';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import { editStaff, uploadStaffPhoto } from '../staffApi';
import { editUserBody, editUserSchema, hasPicture, type EditUserValues } from '../staffRules';
import { showStaffSaved, StaffForm } from '../components/StaffForm';
import { useStaffPhoto } from '../../ui/StaffPhoto';

// Changes one staff login; only what changed is sent, and never a password that was not typed.
export function EditUser({ navigation, route }: StackProps<'EditUser'>) {
  const user = route.params.userData;
  const photo = useStaffPhoto();
  const current = hasPicture(user.image_url) ? user.image_url : null;

  // A new photo that did not go up: without a current picture the photo is required and nothing
  // is sent; with one, the rest is saved and the form stays with the photo for another try.
  const save = useGuardedAction(async (values: EditUserValues) => {
    const imageUrl = photo.photo ? await uploadStaffPhoto(photo.photo).catch(() => undefined) : undefined;
    const photoFailed = photo.photo !== null && !imageUrl;
    if (photoFailed && !current) {
      notice('Image was not uploaded');
      return;
    }
    const outcome = await editStaff((userId) => editUserBody(userId, user, values, imageUrl));
    if (outcome.kind === 'done' && photoFailed) {
      notice('Image was not uploaded', savedText(outcome.value, 'Retailer User Details Updated'));
      return;
    }
    showStaffSaved(outcome, () => navigation.goBack(), 'Retailer User Details Updated');
  });

  const formik = useFormik<EditUserValues>({
    initialValues: { name: user.name ?? '', email: user.email ?? '', password: '' },
    validationSchema: editUserSchema,
    onSubmit: (values) => {
      if (!photo.photo && !current) photo.setMissing(true);
      else void save.run(values);
    },
  });

  return <StaffForm title="Edit User" formik={formik} photo={photo} current={current} busy={save.busy} onSave={() => formik.handleSubmit()} />;
}
