import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../app/routes';
import { uploadImage } from '../../api/upload';
import { SessionExpired } from '../../auth/SessionExpired';
import { sessionRequestContext, type SessionContext } from '../../auth/session';
import { attachProductImages, getUnits, requestProduct, sendGs1Data } from '../../catalog/api';
import { PhotoStrip, type TakenPhoto } from '../../catalog/components/PhotoStrip';
import { checkRequest, requestStart, runProductRequest, type RequestValues, type UnitOfMeasure } from '../../catalog/productRequest';
import { isWeighedUnit, Scannar, type ProductId } from '../../catalog/scanning';
import { useMounted } from '../../catalog/useMounted';
import { currentLanguage, lookupText as t } from '../../i18n';
import { log } from '../../log';
import { onBackPress } from '../../platform/backKey';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import type { FormErrors } from '../../validation/form';
import { notice, refusalNotice } from '../alerts';
import { appendLine } from '../bill';
import { ActionButton } from '../components/ActionButton';
import { capture, IMAGE_NOT_UPLOADED, PHOTO_REFUSED } from '../photos';
import { purchaseRequestBody, requestedLine } from '../productRequest';

// shown as the platform wrote it, not through the text table
const BARCODE_PLACEHOLDER = '91221XXXXXXXX';

type Created = { productId: ProductId; name: string; barcode: string };

// Asks the platform for a product its catalogue lacks, in the middle of a bill; once its photos
// are attached, the product goes into the bill with the quantity and prices entered here.
export function ProductRequestPurchase({ navigation, route }: StackProps<'ProductRequestPurchase'>): React.ReactElement {
  const { barcode, data: record } = route.params;
  const mounted = useMounted();
  const [session, setSession] = useState<SessionContext | null>(null);
  const [units, setUnits] = useState<UnitOfMeasure[]>([]);
  const [unit, setUnit] = useState<UnitOfMeasure | null>(null);
  const [unitError, setUnitError] = useState('');
  const [photos, setPhotos] = useState<TakenPhoto[]>([]);
  const [photoMissing, setPhotoMissing] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [busy, setBusy] = useState(false);
  const [expired, setExpired] = useState(false);
  const [values, setValues] = useState<RequestValues>(() => requestStart(barcode, record, currentLanguage()));
  const [errors, setErrors] = useState<FormErrors<RequestValues>>({});
  // the product a "Request" created whose photos did not reach it: the next "Request" retries
  // only the photos for it, and its name and code can no longer change
  const [created, setCreated] = useState<Created | null>(null);
  const running = useRef(false);
  const photoCount = useRef(0);

  // the session first, then the units, once
  useEffect(() => {
    void (async () => {
      const s = await sessionRequestContext().catch(() => null);
      if (!mounted()) return;
      setSession(s);
      try {
        const list = await getUnits(s);
        if (mounted()) setUnits(list);
      } catch (error) {
        log.warn('units not loaded', error);
      }
    })();
  }, [mounted]);

  // While the request and its photos are on their way the back key does nothing: leaving then
  // would drop the product the platform is creating before its line reaches the bill. Otherwise
  // it goes on to the picker below, which leads to the cart.
  useFocusEffect(useCallback(() => onBackPress(() => running.current), []));

  const set = (field: keyof RequestValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const takeProductPhoto = async () => {
    setPhotoMissing(false);
    const taken = await capture();
    if (!mounted()) return;
    if (taken.kind === 'taken') setPhotos((list) => [...list, { ...taken.photo, key: `photo-${++photoCount.current}` }]);
    else if (taken.kind === 'refused') notice(PHOTO_REFUSED);
    else notice('You did not take a photo.');
  };

  const submit = async (chosen: UnitOfMeasure) => {
    const s = session ?? (await sessionRequestContext());
    const requested = { name: created?.name ?? values.productName, barcode: created?.barcode ?? values.barCode };
    let productId = created?.productId;
    let primary = '';
    const outcome = await runProductRequest(
      {
        body: purchaseRequestBody(values, chosen, record, s?.record.user_id),
        photos,
        record,
        productId: created?.productId,
        missingPhoto: 'null',
      },
      {
        requestProduct: async (body) => {
          const answer = await requestProduct(body, s);
          if (answer.kind === 'created') productId = answer.productId;
          return answer;
        },
        uploadImage,
        attachImages: (body) => {
          primary = body.primary_image_url;
          return attachProductImages(body, s);
        },
        sendGs1Data: (body) => sendGs1Data(body, s),
      },
    );
    if (!mounted()) return;
    switch (outcome.kind) {
      case 'submitted':
        if (productId !== undefined) await appendLine(requestedLine({ ...requested, productId }, values, primary));
        if (outcome.missingPhotos > 0) notice(IMAGE_NOT_UPLOADED);
        navigation.navigate('ShowAddedProducts');
        return;
      case 'photos-failed':
        setCreated({ ...requested, productId: outcome.productId });
        notice(IMAGE_NOT_UPLOADED);
        return;
      case 'refused':
        refusalNotice(outcome.status);
        return;
      case 'unauthorized':
        setExpired(true);
        return;
      case 'failed':
        return;
    }
  };

  // The overlay takes every touch while the chain runs; the ref also stops a second tap that
  // lands in the same frame.
  const onRequest = async () => {
    if (running.current) return;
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
    running.current = true;
    setBusy(true);
    try {
      await submit(unit);
    } catch (error) {
      log.warn('purchase product request failed', error);
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const fixedBarcode = barcode !== '' || created !== null;
  const weighed = isWeighedUnit(unit?.uom_name);

  return (
    <View style={styles.screen}>
      <Header title="Request Product" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhotoStrip
          photos={photos}
          missing={photoMissing}
          onTake={() => void takeProductPhoto()}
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
          readOnly={created !== null}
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
          disabled={created !== null}
          rowTextForSelection={(u) => t(u.uom_name)}
          buttonTextAfterSelection={(u) => t(u.uom_name)}
          onSelect={(chosen) => {
            setUnit(chosen);
            setUnitError('');
          }}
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
            readOnly={created !== null}
            error={errors.product_code}
          />
        ) : null}
        <ActionButton testID="request-submit" title="Request" onPress={() => void onRequest()} style={styles.submit} />
      </ScrollView>
      {scanning && session ? (
        <Scannar userData={session.record} getBarcode={set('barCode')} onClose={() => setScanning(false)} />
      ) : null}
      <Loader isLoading={busy} />
      {expired ? <SessionExpired /> : null}
    </View>
  );
}

export default ProductRequestPurchase;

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
