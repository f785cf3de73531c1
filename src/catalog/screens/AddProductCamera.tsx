import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { failureAlert } from '../alerts';
import { lookupBarcode } from '../api';
import { CardButton } from '../../ui/CardButton';
import { Gs1Overlays } from '../components/Gs1Overlays';
import { PermissionPending, ScanCamera } from '../components/ScanCamera';
import { ScannerField } from '../components/ScannerField';
import { acceptedFeedback, refusedFeedback } from '../feedback';
import { useMounted } from '../../lib/useMounted';
import { useCameraPermission, useGs1Lookup, useMountSession, useScanLock, useScanMode } from '../useScanning';

// The scanner field shows this long after each focus of the screen.
const FIELD_DELAY_MS = 300;

// Adds products to the shop's stock by barcode: the catalogue first, then the GS1 registry.
export function AddProductCamera({ navigation }: StackProps<'AddProductCamera'>) {
  const permission = useCameraPermission();
  const mode = useScanMode();
  const lock = useScanLock();
  const session = useMountSession();
  const mounted = useMounted();
  // the code of the running lookup, or of the one that ended in the not-found dialog
  const remembered = useRef('');
  const [fieldShown, setFieldShown] = useState(false);
  const gs1 = useGs1Lookup(session);
  const [notFound, setNotFound] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Each focus lets the next code through; the field follows after the delay, which a quick
  // blur does not cancel.
  const { release } = lock;
  useFocusEffect(
    useCallback(() => {
      release();
      timers.current.push(setTimeout(() => setFieldShown(true), FIELD_DELAY_MS));
    }, [release]),
  );

  // A reply that comes after the user went on to another screen ("Search manually") opens
  // nothing over it; the lock stays set until this screen is focused again.
  const stillHere = () => mounted() && navigation.isFocused();

  // A failure says so; its "OK" lets the next code through.
  const report = () =>
    failureAlert(() => {
      remembered.current = '';
      lock.release();
    });

  // a lookup without an answer: the session has ended (its dialog is open), or the failure is reported
  const unanswered = (kind: 'unauthorized' | 'failed') => {
    if (kind === 'failed') report();
  };

  const findGs1Data = async (code: string) => {
    const outcome = await gs1.lookup(code);
    if (!stillHere()) return;
    switch (outcome.kind) {
      case 'found':
        acceptedFeedback();
        remembered.current = '';
        setFieldShown(false);
        navigation.navigate('AddProductManually', { barcode: code, data: outcome.record });
        return;
      case 'none':
        refusedFeedback();
        setNotFound(true);
        return;
      case 'unauthorized':
      case 'failed':
        unanswered(outcome.kind);
        return;
    }
  };

  const getProduct = async (code: string) => {
    if (!code || !lock.take()) return;
    remembered.current = code;
    const outcome = await lookupBarcode(code, session());
    if (!stillHere()) return;
    switch (outcome.kind) {
      case 'found':
        acceptedFeedback();
        setFieldShown(false);
        // the product's own barcode, not the text that was read
        navigation.navigate('AddDetails', { barcode: outcome.product.barcode, data: outcome.product });
        return;
      case 'none':
        await findGs1Data(code);
        return;
      case 'unauthorized':
      case 'failed':
        unanswered(outcome.kind);
        return;
    }
  };

  const onCode = (code: string) => void getProduct(code);

  const closeNotFound = () => {
    lock.release();
    remembered.current = '';
    setNotFound(false);
  };

  const requestProduct = () => {
    setNotFound(false);
    setFieldShown(false);
    const barcode = remembered.current;
    remembered.current = '';
    navigation.navigate('AddProductManually', { barcode, data: {} });
  };

  const searchManually = () => {
    setFieldShown(false);
    lock.set();
    navigation.navigate('AddProduct');
  };

  if (permission === 'pending') return <PermissionPending />;

  return (
    <View style={styles.screen}>
      <Header title="Add Product" back />
      <View style={styles.body}>
        {mode === 'scanner' ? (
          <View style={styles.scannerBox} testID="scanner-box">
            <Text style={styles.label}>{t('Scan Barcode')}</Text>
            {fieldShown ? <ScannerField emptiesAfterLookup onCode={onCode} /> : <View style={styles.fieldSpace} />}
          </View>
        ) : (
          <ScanCamera permission={permission} active={!lock.locked} onScanned={onCode} style={styles.camera} />
        )}
        <CardButton tall testID="search-manually" title="Search manually" secondary onPress={searchManually} style={styles.button} />
      </View>
      <Gs1Overlays busy={gs1.busy} notFound={notFound} onClose={closeNotFound} onRequest={requestProduct} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  camera: { height: 360, borderRadius: 12 },
  scannerBox: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    padding: 16,
    backgroundColor: Colors.inactiveBGColor,
  },
  label: { fontSize: 16, fontWeight: '600', color: Colors.black, marginBottom: 12 },
  fieldSpace: { height: 44 },
  button: { marginTop: 24 },
});
