import React, { useCallback } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { sessionHeaders, type SessionRecord } from '../../session/session';
import { lookupText as t } from '../../i18n';
import { BACKDROP_COLOR } from '../../platform/backdrop';
import { SheetCloseButton } from '../../ui/SheetCloseButton';
import { failureAlert, okAlert } from '../alerts';
import { lookupNewBarcode } from '../api';
import { useMounted } from '../../lib/useMounted';
import { useCameraPermission, useScanLock, useScanMode } from '../useScanning';
import { PermissionPending, ScanCamera } from './ScanCamera';
import { ScannerField } from './ScannerField';

export type ScannarProps = {
  // takes a code that no product of the catalogue carries yet
  getBarcode: (code: string) => void;
  // the host stops rendering the overlay
  onClose: () => void;
  userData: SessionRecord;
};

// Reads one barcode for a form that creates a product, and hands it back only when no product
// carries it yet. The host renders it while its own flag is set; each opening starts afresh.
export function Scannar({ getBarcode, onClose, userData }: ScannarProps) {
  const permission = useCameraPermission();
  const mode = useScanMode();
  const lock = useScanLock();
  const mounted = useMounted();

  // the host screen gaining focus lets the next code through
  const { release } = lock;
  useFocusEffect(useCallback(() => release(), [release]));

  const getProduct = async (code: string) => {
    if (!code || !lock.take()) return;
    const outcome = await lookupNewBarcode(code, { record: userData, headers: sessionHeaders(userData) });
    if (!mounted()) return;
    switch (outcome.kind) {
      case 'none':
        getBarcode(code);
        onClose();
        return;
      case 'found':
        okAlert(t('The Product already exist with same barcode'), lock.release);
        return;
      case 'unauthorized':
        return;
      case 'failed':
        // nothing is handed back; "OK" lets the next code through
        failureAlert(lock.release);
        return;
    }
  };

  if (permission === 'pending') return <PermissionPending />;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="scannar">
        <SheetCloseButton testID="scannar-close" onPress={onClose} />
        <View style={styles.box}>
          {mode === 'scanner' ? (
            <View style={styles.bar}>
              <ScannerField
                testID="scannar-field"
                emptiesAfterLookup
                invisible
                onCode={(code) => void getProduct(code)}
              />
            </View>
          ) : (
            <ScanCamera
              style={styles.camera}
              permission={permission}
              active={!lock.locked}
              onScanned={(code) => void getProduct(code)}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR, justifyContent: 'center', paddingTop: 40 },
  box: { width: '100%', height: 300, borderRadius: 16, overflow: 'hidden', backgroundColor: '#fff' },
  bar: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  camera: { height: 300 },
});
