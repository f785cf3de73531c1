import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { uploadImage } from '../../api/upload';
import { sessionRequestContext, type SessionContext } from '../../session/session';
import { currentLanguage, lookupText as t } from '../../i18n';
import { log } from '../../log';
import { onBackPress } from '../../platform/backKey';
import type { Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import type { FormErrors } from '../../validation/form';
import { attachProductImages, loadUnits, requestProduct, sendGs1Data } from '../api';
import {
  checkRequest,
  requestProductBody,
  requestStart,
  runProductRequest,
  typedRequest,
  type RequestPipelineInput,
  type RequestValues,
  type UnitOfMeasure,
} from '../productRequest';
import { isWeighedUnit, type Gs1Record, type ProductId } from '../records';
import { useMounted } from '../../lib/useMounted';
import { CardButton } from '../../ui/CardButton';
import { NumberFields, ProductCodeField, type NumberFieldSpec } from '../../ui/NumberFields';
import { PhotoStrip, type TakenPhoto } from './PhotoStrip';
import { Scannar } from './Scannar';

// the scanned code's field is shown as the platform wrote it, not through the text table
const BARCODE_PLACEHOLDER = '91221XXXXXXXX';

const QUANTITY: readonly NumberFieldSpec<keyof RequestValues>[] = [['qty', 'Quantity', 'request-qty']];
const PRICES: readonly NumberFieldSpec<keyof RequestValues>[] = [
  ['sp', 'Sales Price', 'request-sp'],
  ['cp', 'Cost Price', 'request-cp'],
];

// A request whose product has its photos.
export type RequestSubmitted = {
  productId: ProductId;
  values: RequestValues;
  // the first photo's address
  primaryImage: string;
  // later photos that did not reach the product
  missingPhotos: number;
};

export type ProductRequestFormProps = {
  // the route's: the code the request starts with ("" for none) and the GS1 record, if any
  params: { barcode: string; data: Gs1Record };
  // one photo from the camera, or the text-table key of why there is none
  capturePhoto: () => Promise<Photo | string>;
  // an alert with a title (a text-table key) and one "OK"
  notify: (title: string) => void;
  // REQUEST_PRODUCT's body; the catalogue's own by default
  requestBody?: typeof requestProductBody;
  // a later photo without an address: left out, or null in its place
  missingPhoto?: RequestPipelineInput['missingPhoto'];
  // once a request has created the product, its name, code and unit can no longer change
  lockCreated?: boolean;
  // ... nor, where the request carried them to the platform, its quantity and prices
  lockSentNumbers?: boolean;
  // the back key does nothing while the request and its photos are on their way
  holdBackKey?: boolean;
  onSubmitted: (done: RequestSubmitted) => Promise<void> | void;
};

// Asks the platform to add a product its catalogue lacks, with photos and a unit of measure:
// the form, its checks in order (the fields, then a photo, then the unit) and the request with
// its photos. A request whose photos did not reach the product keeps its id, and the next
// "Request" retries only the photos.
export function ProductRequestForm({
  params: { barcode, data: record },
  capturePhoto,
  notify,
  requestBody = requestProductBody,
  missingPhoto,
  lockCreated = false,
  lockSentNumbers = false,
  holdBackKey = false,
  onSubmitted,
}: ProductRequestFormProps) {
  const mounted = useMounted();
  const [session, setSession] = useState<SessionContext | null>(null);
  const [units, setUnits] = useState<UnitOfMeasure[]>([]);
  const [unit, setUnit] = useState<UnitOfMeasure | null>(null);
  const [unitError, setUnitError] = useState('');
  const [photos, setPhotos] = useState<TakenPhoto[]>([]);
  const [photoMissing, setPhotoMissing] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [values, setValues] = useState<RequestValues>(() => requestStart(barcode, record, currentLanguage()));
  const [errors, setErrors] = useState<FormErrors<RequestValues>>({});
  // the product a "Request" created whose photos did not reach it
  const [created, setCreated] = useState<ProductId | undefined>(undefined);
  const running = useRef(false);
  const photoCount = useRef(0);

  // the session first, then the units, once
  useEffect(() => {
    void (async () => {
      const s = await sessionRequestContext().catch(() => null);
      if (!mounted()) return;
      setSession(s);
      const outcome = await loadUnits(s);
      // otherwise the list stays empty; a refused token opens the session-expired dialog on its own
      if (mounted() && outcome.kind === 'done') setUnits(outcome.value);
    })();
  }, [mounted]);

  useFocusEffect(useCallback(() => (holdBackKey ? onBackPress(() => running.current) : undefined), [holdBackKey]));

  const set = (field: keyof RequestValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const takeProductPhoto = async () => {
    setPhotoMissing(false);
    const taken = await capturePhoto();
    if (!mounted()) return;
    if (typeof taken === 'string') notify(taken);
    else setPhotos((list) => [...list, { ...taken, key: `photo-${++photoCount.current}` }]);
  };

  const handleSelectUom = (chosen: UnitOfMeasure) => {
    const next = units.find((u) => u.uom_name === chosen.uom_name) ?? chosen;
    setUnit(next);
    setUnitError('');
    // "Product Code" goes with the weighed unit, and a code typed for it goes too
    if (!isWeighedUnit(next.uom_name)) setValues((v) => ({ ...v, product_code: '' }));
  };

  const submit = async (chosen: UnitOfMeasure) => {
    const s = session ?? (await sessionRequestContext());
    // the texts as they go out, blanks around them dropped; the caller's line gets the same
    const sent = typedRequest(values);
    const outcome = await runProductRequest(
      { body: requestBody(sent, chosen, record, s?.record.user_id), photos, record, productId: created, missingPhoto },
      {
        requestProduct: (body) => requestProduct(body, s),
        uploadImage,
        attachImages: (body) => attachProductImages(body, s),
        sendGs1Data: (body) => sendGs1Data(body, s),
      },
    );
    if (!mounted()) return;
    switch (outcome.kind) {
      case 'submitted': {
        const { productId, primaryImage, missingPhotos } = outcome;
        await onSubmitted({ productId, values: sent, primaryImage, missingPhotos });
        return;
      }
      case 'photos-failed':
        setCreated(outcome.productId);
        notify('Image was not uploaded');
        return;
      default:
        // a refusal shows the server's text, a failure the connection message; a refused token
        // has its dialog
        reportFailure(outcome);
        return;
    }
  };

  // One request at a time: the overlay takes every touch while it runs, and a second tap in the
  // same frame sends nothing. The ref tells the back key.
  const request = useGuardedAction(async (chosen: UnitOfMeasure) => {
    running.current = true;
    try {
      await submit(chosen);
    } catch (error) {
      log.warn('product request failed', error);
    } finally {
      running.current = false;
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

  const locked = lockCreated && created !== undefined;
  const numbersLocked = locked && lockSentNumbers;
  const fixedBarcode = barcode !== '' || locked;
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
          readOnly={locked || undefined}
          error={errors.productName}
        />
        <NumberFields fields={QUANTITY} values={values} errors={errors} onChange={set} readOnly={numbersLocked} />
        <SelectInput<UnitOfMeasure>
          label={t('Product Uom')}
          placeholder={t('Select Uom')}
          data={units}
          disabled={locked || undefined}
          rowTextForSelection={(u) => t(u.uom_name)}
          buttonTextAfterSelection={(u) => t(u.uom_name)}
          onSelect={handleSelectUom}
          error={unitError}
          buttonStyle={[unitError ? styles.unitError : null, locked ? styles.lockedUnit : null]}
        />
        <NumberFields fields={PRICES} values={values} errors={errors} onChange={set} readOnly={numbersLocked} />
        <ProductCodeField
          testID="request-product-code"
          weighed={weighed}
          value={values.product_code}
          onChangeText={set('product_code')}
          readOnly={locked || undefined}
          error={errors.product_code}
        />
        <CardButton tall testID="request-submit" title="Request" onPress={() => void onRequest()} style={styles.submit} />
      </ScrollView>
      {scanning && session ? (
        <Scannar userData={session.record} getBarcode={set('barCode')} onClose={() => setScanning(false)} />
      ) : null}
      <Loader isLoading={request.busy} />
    </View>
  );
}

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
  // the grey of a locked text field
  lockedUnit: { backgroundColor: 'rgba(153, 153, 153, 0.3)' },
  submit: { marginTop: 24 },
});
