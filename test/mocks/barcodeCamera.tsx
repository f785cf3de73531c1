// Jest double of src/platform/barcodeCamera. The view draws an empty box; `detectBarcode(code)`
// plays one detection into the latest mounted view, which takes it only while active.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, CameraAccess } from '../../src/platform/barcodeCameraTypes';

export type { BarcodeCameraProps, BarcodeType, CameraAccess } from '../../src/platform/barcodeCameraTypes';

export const CAMERA_TAKES_TYPED_CODES = false;

const granted = async (): Promise<CameraAccess> => 'granted';

export const requestBarcodeCameraAccess = jest.fn(granted);

const mounted: { current: BarcodeCameraProps }[] = [];

export function BarcodeCameraView(props: BarcodeCameraProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.push(latest);
    return () => {
      const index = mounted.indexOf(latest);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? 'barcode-camera'}
      accessibilityState={{ disabled: !props.active }}
      style={props.style}
    />
  );
}

// True when a view took the code.
export function detectBarcode(data: string): boolean {
  const view = mounted.at(-1)?.current;
  if (!view?.active) return false;
  view.onScanned(data);
  return true;
}

// How many camera views are mounted: a camera under another screen should not be.
export function liveCameras(): number {
  return mounted.length;
}

// The symbologies the latest view asks for.
export function cameraBarcodeTypes(): readonly string[] | undefined {
  return mounted.at(-1)?.current.barcodeTypes;
}

export function resetBarcodeCameraDouble(): void {
  requestBarcodeCameraAccess.mockReset().mockImplementation(granted);
}
