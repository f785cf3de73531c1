/*
 * Edits one staff member's name, email, password and picture in a form prefilled from the route. A
 * submit that passes validation first uploads a newly picked photo, then sends the body built from
 * the old record and the typed values. The outcome goes to the shared notice, which gets the way
 * back to the previous screen.
 */
import React from 'react';
import { useFormik } from 'formik';

import type { StackProps } from '../../app/routes';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { editStaff, uploadStaffPhoto } from '../staffApi';
import { editUserBody, editUserSchema, hasPicture, type EditUserValues } from '../staffRules';
import { showStaffSaved, StaffForm } from '../components/StaffForm';
import { useStaffPhoto } from '../components/StaffPhoto';

// Changes one staff login; only what changed is sent, and never a password that was not typed.
export function EditUser({ navigation, route }: StackProps<'EditUser'>) {
  const user = route.params.userData;
  const photo = useStaffPhoto();
  // Null when the record has no usable picture; the submit then insists on a newly picked one.
  const current = hasPicture(user.image_url) ? user.image_url : null;

  const save = useGuardedAction(async (values: EditUserValues) => {
    try {
      // The upload comes first because the body needs its URL. If it throws, editStaff is not
      // called.
      const imageUrl = photo.photo ? await uploadStaffPhoto(photo.photo) : undefined;
      const outcome = await editStaff((userId) => editUserBody(userId, user, values, imageUrl));
      // A photo that was picked but gave no URL does not stop the other edits; the notice just
      // adds that it was not uploaded.
      showStaffSaved(outcome, () => navigation.goBack(), photo.photo && !imageUrl ? 'Image was not uploaded' : '');
    } catch {
      // nothing shown
    }
  });

  const formik = useFormik<EditUserValues>({
    initialValues: { name: user.name ?? '', email: user.email ?? '', password: '' },
    validationSchema: editUserSchema,
    // Formik calls this only once the schema passes. The picture lives outside the form values, so
    // its presence is checked here.
    onSubmit: (values) => {
      if (!photo.photo && !current) photo.setMissing(true);
      else void save.run(values);
    },
  });

  return <StaffForm title="Edit User" formik={formik} photo={photo} current={current} busy={save.busy} onSave={() => formik.handleSubmit()} />;
}

export default EditUser;
