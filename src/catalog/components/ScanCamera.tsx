import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText as t } from '../../i18n';
import { BarcodeCameraView, CAMERA_TAKES_TYPED_CODES, type BarcodeType } from '../../platform/barcodeCamera';
import { useScreenFocused, type PermissionState } from '../useScanning';
import { SCAN_TYPES } from '../scanRules';
import { ScannerField } from './ScannerField';

export type ScanCameraProps = {
  // false while the scan lock is set: the camera then delivers nothing
  active: boolean;
  onScanned: (code: string) => void;
  /**
   * Only 'granted' mounts the camera. Any other value, 'pending' included, shows the "No access to
   * camera" text, which is why a host handles 'pending' before it renders this component.
   */
  permission: PermissionState;
  /**
   * Left out, it falls back to `SCAN_TYPES`, a module constant, so the camera view gets the same
   * array on each render.
   */
  barcodeTypes?: readonly BarcodeType[];
  style?: StyleProp<ViewStyle>;
  // drawn over the picture (a code box)
  children?: React.ReactNode;
  testID?: string;
};

// The live camera with four corner marks framing the reading area. Without the permission the
// area stays dark and says so. The camera runs only while its screen is the one in front: a
// screen opened on top (a search, a barcode attach with a camera of its own) closes it, and
// coming back opens it again, with the scanner field focused afresh.
export function ScanCamera({
  active,
  onScanned,
  permission,
  barcodeTypes = SCAN_TYPES,
  style,
  children,
  testID = 'scan-camera',
}: ScanCameraProps) {
  const focused = useScreenFocused();
  return (
    <View style={[styles.area, style]} testID={testID}>
      {permission === 'granted' ? (
        focused ? (
          <BarcodeCameraView
            style={StyleSheet.absoluteFill}
            active={active}
            barcodeTypes={barcodeTypes}
            onScanned={onScanned}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.dark]} />
        )
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.dark]}>
          <Text style={styles.denied} testID="camera-denied">
            {t('No access to camera')}
          </Text>
        </View>
      )}
      <View pointerEvents="none" style={styles.frame}>
        <View style={[styles.corner, styles.topStart]} />
        <View style={[styles.corner, styles.topEnd]} />
        <View style={[styles.corner, styles.bottomStart]} />
        <View style={[styles.corner, styles.bottomEnd]} />
      </View>
      {CAMERA_TAKES_TYPED_CODES && focused ? (
        <ScannerField
          testID="camera-code-field"
          emptiesAfterLookup
          invisible
          style={styles.typed}
          onCode={(code) => {
            if (active) onScanned(code);
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

// Shown alone until the platform has answered the camera permission request.
export function PermissionPending() {
  return (
    <View style={styles.pending}>
      <Text testID="camera-permission-pending">Requesting for camera permission</Text>
    </View>
  );
}

/**
 * Each mark is a 28-point square with two 4-point borders that meet at its corner. In the default
 * 300-point area the frame is inset 24 at top and bottom, so the marks span 252 points in height.
 */
const MARK = 28;
const EDGE = 4;

const styles = StyleSheet.create({
  area: { width: '100%', height: 300, overflow: 'hidden', backgroundColor: '#000' },
  dark: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  denied: { color: '#fff', fontSize: 15, textAlign: 'center' },
  frame: { position: 'absolute', top: 24, bottom: 24, left: 32, right: 32 },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: '#fff' },
  topStart: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  topEnd: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottomStart: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottomEnd: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
  // out of sight, still focused: it only catches what a scanner types
  typed: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, borderWidth: 0, padding: 0 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
