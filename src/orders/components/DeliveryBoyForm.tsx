import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';

import { uploadImage, pictureFolder } from '../../api/upload';
import { showStatusAlert } from '../../lib/alerts';
import { FullButton } from '../../ui/FullButton';
import { lookupText as t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputMobile } from '../../ui/CustomInputMobile';
import { CustomInputPassword } from '../../ui/CustomInputPassword';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createDeliveryBoySchema, DELIVERY_BOY_UPDATE } from '../../validation/delivery';
import { fieldError, validateForm } from '../../validation/form';
import { formField } from '../../validation/formField';
import { mobileFieldText } from '../../lib/digits';
import { createDeliveryBoy, trimmedForm, updateDeliveryBoy, type DeliveryBoyForm as FormValues } from '../api';
import { CameraGate, PhotoBox, useCameraPermission, useStaffPhoto } from '../../ui/StaffPhoto';
import { freshPicture, hasPhoto, photoFileName, type DeliveryBoyFormData } from '../deliveryBoy';

/**
 * Kept outside the component, so PhotoBox gets the same object on each render.
 */
const PHOTO_IDS = { empty: 'photo-box', taken: 'photo-taken', current: 'photo-stored' };

export const PHOTO_NOT_UPLOADED = 'Image was not uploaded';

const statusOf = (payload: Record<string, unknown>): string => (typeof payload.status === 'string' ? payload.status : '');

type Props = {
  // the delivery boy being changed; none for a new one
  record?: DeliveryBoyFormData;
};

// The form of both delivery-boy screens: photo, name, e-mail, phone and password.
export function DeliveryBoyForm({ record }: Props) {
  const navigation = useNavigation();
  const update = record !== undefined;
  const camera = useCameraPermission();
  const { photo, setPhoto, missing: photoMissing, setMissing: setPhotoMissing, pickImage } = useStaffPhoto();
  // the stored photo stands in for a new one that did not upload
  const storedPhoto = hasPhoto(false, record?.image_url);

  const save = useGuardedAction(async (values: FormValues) => {
    const url = photo ? await uploadImage(photoFileName(values.phone, photo.mimeType), pictureFolder('AWS_DELIVERY_BOY_IONIC'), photo.base64) : undefined;
    const notUploaded = photo !== null && !url;
    // a photo the save needs and did not get stops it; the form keeps its values and the photo
    if (notUploaded && !storedPhoto) {
      showAlert(t(PHOTO_NOT_UPLOADED), '', [{ text: t('OK') }], { cancelable: false });
      return;
    }
    const outcome = update ? await updateDeliveryBoy(record.id, values, url) : await createDeliveryBoy(values, url);
    if (outcome.kind !== 'done') {
      reportFailure(outcome);
      return;
    }
    const status = statusOf(outcome.value);
    if (notUploaded) {
      // saved with the stored photo: the new one stays picked for another try, and is named
      showAlert(t(PHOTO_NOT_UPLOADED), t(status), [{ text: t('OK') }], { cancelable: false });
      return;
    }
    navigation.goBack();
    if (status !== '') showStatusAlert(status);
  });

  const formik = useFormik<FormValues>({
    initialValues: {
      name: record?.name ?? '',
      email: record?.email ?? '',
      phone: record?.phone ?? '',
      password: '',
    },
    validateOnMount: false,
    // checked as sent: the name and the e-mail without the blanks around them
    validate: (values) => validateForm(createDeliveryBoySchema, trimmedForm(values), update ? DELIVERY_BOY_UPDATE : undefined),
    onSubmit: (values) => {
      // with valid fields, a photo comes next
      if (!hasPhoto(photo !== null, record?.image_url)) {
        setPhotoMissing(true);
        return;
      }
      void save.run(values);
    },
  });

  // stamped once, not at each keystroke's render, so the stored photo is fetched once
  const stored = useMemo(() => (record ? freshPicture(record.image_url) : null), [record]);

  // until the camera may be used, only that question, or the way on after a refusal
  if (camera !== 'granted') return <CameraGate state={camera} />;

  const err = (name: keyof FormValues) => fieldError(formik, name);

  return (
    <View style={styles.screen}>
      <Loader isLoading={save.busy} />
      <Header title={update ? 'Edit Delivery Boy' : 'Add New Delivery Boy'} back />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PhotoBox
          photo={photo}
          current={stored}
          missing={photoMissing}
          onTake={() => void pickImage()}
          onRemove={() => setPhoto(null)}
          testIDs={PHOTO_IDS}
        />
        <CustomInput
          testID="boy-name"
          label="Name"
          placeholder={t('Enter full name')}
          {...formField(formik, 'name')}
        />
        <CustomInput
          testID="boy-email"
          label="Email"
          placeholder={t('Enter email')}
          {...formField(formik, 'email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <CustomInputMobile
          testID="boy-phone"
          label="Phone Number"
          value={formik.values.phone}
          // pasted blanks, dashes and Arabic-Indic digits become the digits the rules read
          onChangeText={(text) => void formik.setFieldValue('phone', mobileFieldText(text))}
          onBlur={formik.handleBlur('phone')}
          error={err('phone')}
          keyboardType={update ? 'default' : 'number-pad'}
        />
        <CustomInputPassword
          testID="boy-password"
          label="Password"
          {...formField(formik, 'password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FullButton title="Save" testID="boy-save" onPress={() => formik.handleSubmit()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});
