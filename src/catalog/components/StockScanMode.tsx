/*
 * Reads one code, by camera or by a hand-held scanner's field, and shows the stock lines its
 * parent supplies for it. Both inputs pass through the same scan lock before the code reaches the
 * parent, which owns the code shown, the lines and the request state. Only the lock and the
 * scanner's text live here, so clearing has to reset both sides before another code can be read.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { touchArea } from '../../ui/touchArea';
import type { ScanMode } from '../scanRules';
import { useScanLock, type PermissionState } from '../useScanning';
import { ScanCamera } from './ScanCamera';
import { ScannerField } from './ScannerField';
import { StockLines, type StockLinesProps } from './StockLines';

/**
 * The picked props are gathered by the rest parameter and go to StockLines untouched; testID and
 * saysEmpty are left out because this component sets them itself.
 */
export type StockScanModeProps = Pick<StockLinesProps, 'lines' | 'busy' | 'failure' | 'onRetry' | 'onPriceUpdated'> & {
  device: ScanMode;
  permission: PermissionState;
  // the code whose lines are shown, '' before one is read
  readCode: string;
  /**
   * Called once for each time the lock is taken. The parent has to pass the code back as readCode:
   * in camera mode the "x" that frees the lock is drawn only while readCode is not empty.
   */
  onCode: (code: string) => void;
  /**
   * The parent drops its code and lines here; this component cannot empty them itself.
   */
  onClearCode: () => void;
  onSearchManually: () => void;
};

// The inventory of one scanned code. Each entry into the mode starts unlocked with an empty field.
export function StockScanMode({ device, permission, readCode, onCode, onClearCode, onSearchManually, ...lines }: StockScanModeProps) {
  // One lock drives three things: whether a code is accepted, whether the camera is active, and
  // whether an empty list may say so.
  const lock = useScanLock();
  // Held here rather than inside the field, so that the "x" can empty it; the field keeps showing
  // a code after its lookup starts.
  const [scannerText, setScannerText] = useState('');

  // one code until its "x": the camera stops, the scanner's further characters start nothing
  const read = (code: string) => {
    // The empty check comes first, so an empty read does not use up the lock.
    if (!code || !lock.take()) return;
    onCode(code);
  };

  const clearCode = () => {
    // Without the release, the next code would be dropped in read. In scanner mode the "x" appears
    // with the first character, so this can also run before a code was taken, say after 5 typed
    // digits.
    lock.release();
    setScannerText('');
    onClearCode();
  };

  return (
    <>
      <View style={styles.scanArea}>
        {device === 'camera' ? (
          <ScanCamera permission={permission} active={!lock.locked} onScanned={read} style={styles.camera}>
            <View style={styles.codeBox} testID="read-code">
              {readCode ? (
                <>
                  <Text style={styles.code}>{readCode}</Text>
                  <Pressable testID="clear-code" accessibilityRole="button" accessibilityLabel="clear" style={CODE_CLEAR_TOUCH} onPress={clearCode}>
                    <MaterialIcons name="close" size={20} color={Colors.black} />
                  </Pressable>
                </>
              ) : (
                <Text style={styles.codePlaceholder}>{t('Barcode')}</Text>
              )}
            </View>
          </ScanCamera>
        ) : (
          <View style={styles.scannerRow}>
            <View style={styles.scannerField}>
              <ScannerField emptiesAfterLookup={false} text={scannerText} onTextChange={setScannerText} onCode={read} />
            </View>
            {scannerText !== '' ? (
              <Pressable testID="clear-code" accessibilityRole="button" accessibilityLabel="clear" style={FIELD_CLEAR_TOUCH} onPress={clearCode}>
                <MaterialIcons name="close" size={22} color={Colors.black} />
              </Pressable>
            ) : null}
          </View>
        )}
        <Text style={styles.problem}>
          {`${t('Problem Scanning the code ?')} `}
          <Text testID="scan-manually" accessibilityRole="link" style={styles.link} onPress={onSearchManually}>
            {t('search manually')}
          </Text>
        </Text>
      </View>
      {/* "No Data Found" only once a code was read */}
      <StockLines testID="code-list" saysEmpty={lock.locked} {...lines} />
    </>
  );
}

// icon buttons a finger can hit, drawn as before
const CODE_CLEAR_TOUCH = touchArea(20);
/**
 * The number matches the size of the icon inside, 22 here and 20 in the camera's code box; change
 * the two together.
 */
const FIELD_CLEAR_TOUCH = touchArea(22);

const styles = StyleSheet.create({
  scanArea: { padding: 16, backgroundColor: Colors.white },
  camera: { height: 260, borderRadius: 12 },
  codeBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 16,
    height: 42,
    borderRadius: 8,
    // opaque: the camera's corner marks stay under it
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  code: { fontSize: 15, fontWeight: '600', color: Colors.black },
  codePlaceholder: { fontSize: 15, color: Colors.textColor3 },
  scannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  scannerField: { flex: 1 },
  problem: { marginTop: 12, textAlign: 'center', color: Colors.textColor3, fontSize: 14 },
  link: { color: Colors.primaryColor, textDecorationLine: 'underline', fontWeight: '600' },
});
