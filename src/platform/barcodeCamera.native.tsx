// Android: expo-camera's CameraView with barcode detection, autofocus off. The library is
// required only when a scanning screen asks for it, never when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use */
import React from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, CameraAccess } from './barcodeCameraTypes';

export type { BarcodeCameraProps, BarcodeType, CameraAccess } from './barcodeCameraTypes';

type ExpoCamera = typeof import('expo-camera');

let library: ExpoCamera | null = null;
function expoCamera(): ExpoCamera {
  library ??= require('expo-camera') as ExpoCamera;
  return library;
}

// The phone's camera reads codes itself.
export const CAMERA_TAKES_TYPED_CODES = false;

export async function requestBarcodeCameraAccess(): Promise<CameraAccess> {
  try {
    const answer = await expoCamera().Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export function BarcodeCameraView({ active, barcodeTypes, onScanned, style, testID }: BarcodeCameraProps) {
  const { CameraView } = expoCamera();
  return (
    <View style={style} testID={testID}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        autofocus="off"
        barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] }}
        // no handler while inactive: the view then delivers nothing
        onBarcodeScanned={active ? (result) => onScanned(result.data) : undefined}
      />
    </View>
  );
}
