import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { uploadImage, pictureFolder } from '../../api/upload';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission, takePhoto, type Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputMobile } from '../../ui/CustomInputMobile';
import { CustomInputPassword } from '../../ui/CustomInputPassword';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createDeliveryBoySchema, DELIVERY_BOY_UPDATE, fieldError, validateForm } from '../../validation';
import { mobileFieldText } from '../../validation/digits';
import { createDeliveryBoy, updateDeliveryBoy, type DeliveryBoyForm as FormValues, type WriteReply } from '../api';
import { freshPicture, hasPhoto, photoFileName, type DeliveryBoyFormData } from '../deliveryBoy';

type Props = {
  // the delivery boy being changed; none for a new one
  record?: DeliveryBoyFormData;
};

const alertTitle = (title: string) => showAlert(title, '', [{ text: t('OK') }], { cancelable: false });

// The form of both delivery-boy screens: photo, name, e-mail, phone and password.
export function DeliveryBoyForm({ record }: Props) {
  const navigation = useNavigation();
  const update = record !== undefined;
  const [permission, setPermission] = useState(false);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [photoMissing, setPhotoMissing] = useState(false);

  useEffect(() => {
    let live = true;
    requestCameraPermission()
      .then((granted) => {
        if (live && granted) setPermission(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const save = useGuardedAction(async (values: FormValues) => {
    try {
      const url = photo ? await uploadImage(photoFileName(values.phone, photo.mimeType), pictureFolder('AWS_DELIVERY_BOY_IONIC'), photo.base64) : undefined;
      const reply: WriteReply = update ? await updateDeliveryBoy(record.id, values, url) : await createDeliveryBoy(values, url);
      if (reply.ok) {
        navigation.goBack();
        alertTitle(t(typeof reply.payload.status === 'string' ? reply.payload.status : ''));
        return;
      }
      // the form keeps its values and its photo for another try; an update answered with an
      // error member says nothing, a create names what it has (nothing, for an error member)
      if (reply.message !== undefined || !update) alertTitle(t(reply.message ?? ''));
    } catch (error) {
      log.warn('delivery boy save failed', error);
    }
  });

  const formik = useFormik<FormValues>({
    initialValues: {
      name: record?.name ?? '',
      email: record?.email ?? '',
      phone: record?.phone ?? '',
      password: '',
    },
    validateOnMount: false,
    validate: (values) => validateForm(createDeliveryBoySchema, values, update ? DELIVERY_BOY_UPDATE : undefined),
    onSubmit: (values) => {
      // with valid fields, a photo comes next
      if (!hasPhoto(photo !== null, record?.image_url)) {
        setPhotoMissing(true);
        return;
      }
      void save.run(values);
    },
  });

  const pickImage = async () => {
    setPhotoMissing(false);
    const result = await takePhoto({ quality: 0.1 });
    if (result.status === 'taken') setPhoto(result.photos[0]);
    else if (result.status === 'cancelled') alertTitle(t('You did not take a photo.'));
  };

  if (!permission) {
    return (
      <View style={styles.waiting}>
        <Text>Requesting for camera permission</Text>
      </View>
    );
  }

  const stored = update ? freshPicture(record.image_url) : null;
  const err = (name: keyof FormValues) => fieldError(formik, name);

  return (
    <View style={styles.screen}>
      <Loader isLoading={save.busy} />
      <Header title={update ? 'Edit Delivery Boy' : 'Add New Delivery Boy'} back />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.photoRow}>
          {photo ? (
            <Pressable testID="photo-taken" accessibilityRole="button" onPress={() => setPhoto(null)} style={styles.photoBox}>
              <Image source={{ uri: photo.uri || `data:${photo.mimeType};base64,${photo.base64}` }} style={styles.photo} />
              <View style={styles.closeMark}>
                <MaterialIcons name="close" size={14} color={Colors.white} />
              </View>
            </Pressable>
          ) : (
            <Pressable testID="photo-box" accessibilityRole="button" onPress={() => void pickImage()} style={styles.photoBox}>
              {stored ? (
                <Image source={{ uri: stored }} style={styles.photo} testID="photo-stored" />
              ) : (
                <MaterialIcons name="photo-camera" size={36} color={Colors.textColor2} />
              )}
            </Pressable>
          )}
          {photoMissing ? <Text style={styles.missing}>{t('Upload Image')}</Text> : null}
        </View>
        <CustomInput
          testID="boy-name"
          label="Name"
          placeholder={t('Enter full name')}
          value={formik.values.name}
          onChangeText={formik.handleChange('name')}
          onBlur={formik.handleBlur('name')}
          error={err('name')}
        />
        <CustomInput
          testID="boy-email"
          label="Email"
          placeholder={t('Enter email')}
          value={formik.values.email}
          onChangeText={formik.handleChange('email')}
          onBlur={formik.handleBlur('email')}
          error={err('email')}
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
          value={formik.values.password}
          onChangeText={formik.handleChange('password')}
          onBlur={formik.handleBlur('password')}
          error={err('password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable testID="boy-save" accessibilityRole="button" style={styles.save} onPress={() => formik.handleSubmit()}>
          <Text style={styles.saveText}>{t('Save')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  photoRow: { alignItems: 'center', marginTop: 12, marginBottom: 4 },
  photoBox: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.inactiveBGColor,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 96, height: 96, borderRadius: 48 },
  closeMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.orderCancelled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: { color: 'red', marginTop: 6, fontSize: 13 },
  save: {
    marginTop: 24,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
