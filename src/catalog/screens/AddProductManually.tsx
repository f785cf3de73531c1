import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../app/routes';
import { uploadImage } from '../../api/upload';
import { SessionExpired } from '../../auth/SessionExpired';
import { sessionRequestContext, type SessionContext } from '../../auth/session';
import { currentLanguage, lookupText as t } from '../../i18n';
import { log } from '../../log';
import { showAlert } from '../../platform/alert';
import { takePhoto } from '../../platform/photo';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { SelectInput } from '../../ui/SelectInput';
import type { FormErrors } from '../../validation';
import { okAlert } from '../alerts';
import { attachProductImages, loadUnits, requestProduct, sendGs1Data } from '../api';
import { CatalogButton } from '../components/Buttons';
import { PhotoStrip, type TakenPhoto } from '../components/PhotoStrip';
import { Scannar } from '../components/Scannar';
import {
  checkRequest,
  requestProductBody,
  requestStart,
  runProductRequest,
  type RequestValues,
  type UnitOfMeasure,
} from '../productRequest';
import { isWeighedUnit, type ProductId } from '../records';
import { useMounted } from '../useMounted';

// the scanned code's field is shown as the platform wrote it, not through the text table
const BARCODE_PLACEHOLDER = '91221XXXXXXXX';

// Asks the platform to add a product its catalogue lacks, with photos and a unit of measure.
export function AddProductManually({ navigation, route }: StackProps<'AddProductManually'>) {
  const { barcode, data: record } = route.params;
  const mounted = useMounted();
  const [session, setSession] = useState<SessionContext | null>(null);
  const [units, setUnits] = useState<UnitOfMeasure[]>([]);
  const [unit, setUnit] = useState<UnitOfMeasure | null>(null);
  const [unitError, setUnitError] = useState('');
  const [photos, setPhotos] = useState<TakenPhoto[]>([]);
  const [photoMissing, setPhotoMissing] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [expired, setExpired] = useState(false);
  const [values, setValues] = useState<RequestValues>(() => requestStart(barcode, record, currentLanguage()));
  const [errors, setErrors] = useState<FormErrors<RequestValues>>({});
  // the product a "Request" created whose photos did not reach it: the next "Request" only
  // retries the photos for it
  const created = useRef<ProductId | undefined>(undefined);
  const photoCount = useRef(0);

  // the session first, then the units, once
  useEffect(() => {
    void (async () => {
      const s = await sessionRequestContext().catch(() => null);
      if (!mounted()) return;
      setSession(s);
      try {
        const outcome = await loadUnits(s);
        if (!mounted()) return;
        // a refused token says so at once: no request of this form could go through
        if (outcome.kind === 'unauthorized') setExpired(true);
        else setUnits(outcome.rows);
      } catch (error) {
        log.warn('units not loaded', error);
      }
    })();
  }, [mounted]);

  const set = (field: keyof RequestValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const pickImage = async () => {
    setPhotoMissing(false);
    const result = await takePhoto({ quality: 0.1 });
    if (!mounted()) return;
    if (result.status !== 'taken' || !result.photos[0]) {
      okAlert(t('You did not take a photo.'));
      return;
    }
    const photo = result.photos[0];
    setPhotos((list) => [...list, { ...photo, key: `photo-${++photoCount.current}` }]);
  };

  const handleSelectUom = (chosen: UnitOfMeasure) => {
    setUnit(units.find((u) => u.uom_name === chosen.uom_name) ?? chosen);
    setUnitError('');
  };

  const onSubmit = async (chosen: UnitOfMeasure) => {
    const s = session ?? (await sessionRequestContext());
    const outcome = await runProductRequest(
      {
        body: requestProductBody(values, chosen, record, s?.record.user_id),
        photos,
        record,
        productId: created.current,
      },
      {
        requestProduct: (body) => requestProduct(body, s),
        uploadImage,
        attachImages: (body) => attachProductImages(body, s),
        sendGs1Data: (body) => sendGs1Data(body, s),
      },
    );
    created.current = outcome.kind === 'photos-failed' ? outcome.productId : undefined;
    if (!mounted()) return;
    switch (outcome.kind) {
      case 'submitted':
        showAlert(
          t('Your Product Request Successfully Submitted.'),
          outcome.missingPhotos > 0 ? t('Image was not uploaded') : undefined,
          [{ text: t('OK') }],
          { cancelable: false },
        );
        navigation.navigate('Onboading');
        return;
      case 'photos-failed':
        okAlert(t('Image was not uploaded'));
        return;
      case 'refused':
        okAlert(t(outcome.status ?? ''));
        return;
      case 'unauthorized':
        setExpired(true);
        return;
      case 'failed':
        return;
    }
  };

  // One request chain at a time: the overlay takes every touch while it runs, and a second
  // tap in the same frame sends nothing.
  const request = useGuardedAction(async (chosen: UnitOfMeasure) => {
    try {
      await onSubmit(chosen);
    } catch (error) {
      log.warn('product request failed', error);
    }
  });

  const onRequest = async () => {
    const found = checkRequest(values, unit?.uom_name ?? '');
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (photos.length === 0) {
      setPhotoMissing(true);
      return;
    }
    if (!unit) {
      setUnitError('Product Uom is required');
      return;
    }
    await request.run(unit);
  };

  const fixedBarcode = barcode !== '';
  const weighed = isWeighedUnit(unit?.uom_name);

  return (
    <View style={styles.screen}>
      <Header title="Request Product" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhotoStrip
          photos={photos}
          missing={photoMissing}
          onTake={() => void pickImage()}
          onRemove={(key) => setPhotos((list) => list.filter((p) => p.key !== key))}
        />
        <View style={styles.barcodeRow}>
          <View style={styles.barcodeField}>
            <CustomInput
              testID="request-barcode"
              label="Barcode"
              placeholder={BARCODE_PLACEHOLDER}
              value={values.barCode}
              onChangeText={set('barCode')}
              readOnly={fixedBarcode}
              error={errors.barCode}
            />
          </View>
          <Pressable
            testID="request-scan"
            accessibilityRole="button"
            accessibilityLabel="scan"
            accessibilityState={{ disabled: fixedBarcode }}
            disabled={fixedBarcode || !session}
            onPress={() => setScanning(true)}
            style={[styles.scan, fixedBarcode ? styles.half : null]}
          >
            <MaterialIcons name="qr-code-scanner" size={26} color={Colors.primaryColor} />
          </Pressable>
        </View>
        <CustomInput
          testID="request-name"
          label="Name of Product"
          placeholder={t('Product Name')}
          value={values.productName}
          onChangeText={set('productName')}
          error={errors.productName}
        />
        <CustomInput
          testID="request-qty"
          label="Quantity"
          value={values.qty}
          onChangeText={set('qty')}
          keyboardType="numeric"
          error={errors.qty}
        />
        <SelectInput<UnitOfMeasure>
          label={t('Product Uom')}
          placeholder={t('Select Uom')}
          data={units}
          rowTextForSelection={(u) => t(u.uom_name)}
          buttonTextAfterSelection={(u) => t(u.uom_name)}
          onSelect={handleSelectUom}
          error={unitError}
          buttonStyle={unitError ? styles.unitError : undefined}
        />
        <CustomInput
          testID="request-sp"
          label="Sales Price"
          value={values.sp}
          onChangeText={set('sp')}
          keyboardType="numeric"
          error={errors.sp}
        />
        <CustomInput
          testID="request-cp"
          label="Cost Price"
          value={values.cp}
          onChangeText={set('cp')}
          keyboardType="numeric"
          error={errors.cp}
        />
        {weighed ? (
          <CustomInput
            testID="request-product-code"
            label="Product Code"
            value={values.product_code}
            onChangeText={set('product_code')}
            keyboardType="numeric"
            maxLength={7}
            error={errors.product_code}
          />
        ) : null}
        <CatalogButton testID="request-submit" title="Request" onPress={() => void onRequest()} style={styles.submit} />
      </ScrollView>
      {scanning && session ? (
        <Scannar userData={session.record} getBarcode={set('barCode')} onClose={() => setScanning(false)} />
      ) : null}
      <Loader isLoading={request.busy} />
      {expired ? <SessionExpired /> : null}
    </View>
  );
}

export default AddProductManually;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  barcodeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  barcodeField: { flex: 1 },
  scan: {
    width: 46,
    height: 45,
    marginBottom: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  unitError: { borderColor: 'red' },
  submit: { marginTop: 24 },
});
